/*
 * Answers the AI endpoints from fixed data instead of a model. The endpoint methods check the
 * parsed body, throw BadRequest for a wrong shape, then choose a reply by keyword or, failing
 * that, by a hash of the text or a fallback entry. Equal input therefore gives an equal reply,
 * except that chooseVerse draws on random for an empty text. Nothing is kept between calls.
 */
import type { ChatRecord, FixtureData, Localised, RequestContext, VerseRecord } from './types.ts';
import { REPLY_SAMPLE_RATE, tonePcm } from './wav.ts';

export class BadRequest extends Error {}

/**
 * The shift by 0 keeps the value an unsigned 32-bit number, so the modulo picks below cannot get a
 * negative index. "ab" gives 97 * 31 + 98 = 3105, and an empty text gives 0.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The boundary is tested at the start of the keyword but not at its end: "pray" matches "prayer"
 * and "Praying", but not "spray".
 */
const mentions = (text: string, keywords: string[]) => keywords.some((keyword) => new RegExp(`\\b${escape(keyword)}`, 'i').test(text));

const pick = (text: Localised, ctx: RequestContext) => (ctx.lang === 'es' ? text.es : text.en);

function requireText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequest(`${field} must be a text`);
  return value;
}

function optionalList(body: Record<string, unknown>, field: string): unknown[] {
  const value = body[field];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BadRequest(`${field} must be a list`);
  return value;
}

export function createAi(data: FixtureData, random: () => number = Math.random) {
  const chat: ChatRecord = data.chat;

  // A verse whose keywords the text mentions; otherwise one chosen by the text, or at random
  // for an empty text.
  function chooseVerse(text: string): VerseRecord {
    const trimmed = text.trim();
    // The modulo brings the index back into range should random return 1: with 5 verses, 0.5 gives
    // index 2 and 1 gives 5, which wraps to 0.
    if (!trimmed) return data.verses[Math.floor(random() * data.verses.length) % data.verses.length];
    return data.verses.find((verse) => mentions(trimmed, verse.keywords)) ?? data.verses[hash(trimmed) % data.verses.length];
  }

  const verseText = (verse: VerseRecord, ctx: RequestContext) => (ctx.lang === 'es' && verse.es ? verse.es : verse.text);

  return {
    chooseVerse,

    verseOfTheDay(body: Record<string, unknown>, ctx: RequestContext) {
      const message = body.userMessage === undefined ? '' : requireText(body, 'userMessage');
      const verse = chooseVerse(message);
      return { verse: `${verseText(verse, ctx)} — ${verse.reference}` };
    },

    bibleChat(body: Record<string, unknown>, ctx: RequestContext) {
      const message = requireText(body, 'userMessage').trim();
      const history = optionalList(body, 'history');
      // The message is trimmed before this check, so one made of spaces is refused as well.
      if (!message) throw new BadRequest('userMessage must not be empty');
      const explain = /^explain the verse:\s*/i.exec(message);
      let answer: string;
      if (explain) {
        answer = pick(chat.explainVerse, ctx).replace('{verse}', message.slice(explain[0].length));
      } else {
        const topic = chat.topics.find((entry) => mentions(message, entry.keywords));
        answer = pick(topic ?? chat.fallback, ctx);
      }
      const prefix = history.length > 0 ? pick(chat.followUp, ctx) : '';
      return { reply: { response: prefix + answer } };
    },

    verseForYourSituation(body: Record<string, unknown>, ctx: RequestContext) {
      const situation = requireText(body, 'userMessage');
      // Called for its check alone: a history that is not a list is refused, and a valid one has
      // no effect on the verse.
      optionalList(body, 'history');
      const verse = chooseVerse(situation);
      return {
        parsedReply: {
          advice: ctx.lang === 'es' ? chat.situationFallbackAdvice.es : verse.advice,
          quote: verse.reference,
          verse: verseText(verse, ctx),
        },
      };
    },

    // A spoken answer: base64 of 24 kHz 16-bit mono PCM (a soft tone as long as the words would
    // take to say) with its transcript.
    openAICompletions(body: Record<string, unknown>) {
      const messages = body.fullMessages;
      if (!Array.isArray(messages) || messages.length === 0) throw new BadRequest('fullMessages must be a non-empty list');
      // Content that is not a text becomes an empty text instead of being dropped, so the last
      // entry still belongs to the last user message.
      const said = messages
        .filter((entry) => typeof entry === 'object' && entry !== null && entry.role === 'user')
        .map((entry) => (typeof entry.content === 'string' ? entry.content : ''));
      const transcript = chat.voiceReplies[hash(said.at(-1) ?? '') % chat.voiceReplies.length];
      const words = transcript.split(' ').length;
      // A quarter second per word, held between 1.5 and 6 seconds: 4 words give 1.5, 12 give 3 and
      // 30 give 6.
      const seconds = Math.min(6, Math.max(1.5, words * 0.25));
      const pcm = tonePcm({ kind: 'glide', hz: 262 }, { seconds, sampleRate: REPLY_SAMPLE_RATE });
      return { audioData: pcm.toString('base64'), transcript };
    },

    transcriptionText() {
      return chat.transcription;
    },
  };
}

export type Ai = ReturnType<typeof createAi>;
