// A fake backend for tests: fetch holds each request until the test answers it, so the order
// of replies is the test's.
import { act } from '@testing-library/react-native';

import type { FakeReply } from './testReplies';

export interface HeldRequest {
  /** the address without its scheme and host, query included */
  path: string;
  answer(reply: FakeReply | Error): void;
}

export interface HeldFetch {
  /** the requests not answered yet, oldest first */
  pending: HeldRequest[];
  /** the path of every request sent, in order */
  sent: string[];
  /** answers the oldest pending request of that path */
  answer(path: string, reply: FakeReply | Error): Promise<void>;
  /** fails every request still open, so no timeout outlives the test */
  endAll(): Promise<void>;
}

export function holdFetch(): HeldFetch {
  const pending: HeldRequest[] = [];
  const sent: string[] = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        const path = url.replace(/^https?:\/\/[^/]+\//, '');
        sent.push(path);
        pending.push({ path, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
      }),
  ) as unknown as typeof fetch;
  return {
    pending,
    sent,
    async answer(path, reply) {
      const index = pending.findIndex((request) => request.path === path);
      if (index < 0) throw new Error(`no pending request for ${path}; pending: ${pending.map((r) => r.path).join(', ')}`);
      const [request] = pending.splice(index, 1);
      await act(async () => {
        request.answer(reply);
      });
    },
    async endAll() {
      for (const request of pending.splice(0)) request.answer(new Error('test over'));
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
