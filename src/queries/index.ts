// Backend reads for screens: one hook per read, and the calls that are sent on demand.
export * from './discover';
export { queryKeys } from './keys';
export * from './playlists';
export * from './requests';
export * from './speakers';
export * from './stories';
export type { AiCompletionReply, BibleChatReply, HistoryMessage } from '@/api';
export type { FaqGroup } from '@/domain/records';
