// What the voice conversation shows in each state. Fixed English texts, not translated.

export const AiStatus = {
  YourTurn: 0,
  Listening: 1,
  Talking: 2,
  Analysing: 3,
  Greeting: 4,
} as const;

export type AiStatusCode = (typeof AiStatus)[keyof typeof AiStatus];

export const AiStatusCodes: Record<AiStatusCode, { code: number; message: string }> = {
  0: { code: 0, message: 'Your turn!' },
  1: { code: 1, message: 'Listening...' },
  2: { code: 2, message: 'Talking' },
  3: { code: 3, message: 'Analyzing...' },
  4: {
    code: 0,
    message: "Hey, there. Let's give you the tea today about the Bible. Tell me what you're going through.",
  },
};
