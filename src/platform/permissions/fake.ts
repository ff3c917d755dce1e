// Jest stand-in for runtime permissions: a test sets what check and request answer per kind.
import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

/**
 * Either side may hold an Error, which answer() throws instead of returning, so the caller sees a
 * rejected promise.
 */
interface Answers {
  check: PermissionAnswer | Error;
  request: PermissionAnswer | Error;
}

interface PermissionsFake {
  answers: Partial<Record<PermissionKind, Answers>>;
  /**
   * Calls stand in the order they were made; kind is left out for openSettings, which concerns no
   * single permission.
   */
  calls: { method: 'check' | 'request' | 'openSettings'; kind?: PermissionKind }[];
  failOpenSettings: Error | null;
  set(kind: PermissionKind, check: PermissionAnswer | Error, request?: PermissionAnswer | Error): void;
  reset(): void;
}

export const permissionsFake: PermissionsFake = {
  answers: {},
  calls: [],
  failOpenSettings: null,
  // With request omitted both methods answer alike: set('Camera', 'blocked') blocks both, while
  // set('Camera', 'denied', 'granted') plays a user who accepts the prompt.
  set(kind, check, request = check) {
    permissionsFake.answers[kind] = { check, request };
  },
  // The array and the record are replaced, not emptied, so a test that kept a reference to the old
  // calls still holds the old entries.
  reset() {
    permissionsFake.answers = {};
    permissionsFake.calls = [];
    permissionsFake.failOpenSettings = null;
  },
};

// granted unless a test says otherwise
async function answer(kind: PermissionKind, method: 'check' | 'request'): Promise<PermissionAnswer> {
  // Logged before the answer is looked up, so a call that ends in an error is still counted.
  permissionsFake.calls.push({ method, kind });
  const given = permissionsFake.answers[kind]?.[method] ?? 'granted';
  if (given instanceof Error) throw given;
  return given;
}

export const permissions = {
  check: (kind: PermissionKind) => answer(kind, 'check'),
  request: (kind: PermissionKind) => answer(kind, 'request'),
  async openSettings() {
    permissionsFake.calls.push({ method: 'openSettings' });
    if (permissionsFake.failOpenSettings) throw permissionsFake.failOpenSettings;
  },
} satisfies Permissions;
