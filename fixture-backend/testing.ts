// Node's own fetch, FormData and Blob for the fixture backend's Jest tests: the jest-expo setup
// replaces the globals with expo's fetch, which needs the native module. runInThisContext reads
// them from Node's main context.
import { runInThisContext } from 'node:vm';

export const fetch = runInThisContext('fetch') as typeof globalThis.fetch;
export const FormData = runInThisContext('FormData') as typeof globalThis.FormData;
export const Blob = runInThisContext('Blob') as typeof globalThis.Blob;
