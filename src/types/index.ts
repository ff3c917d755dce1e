export type * from './story';
