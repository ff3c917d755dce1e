// The questionnaire's options and the texts typed after each answer. Answers are the labels
// as shown (translated), so every rule here works on labels.

/** A lookup in the onboarding table: the key, its default text, values to fill in. */
export type Translate = (key: string, defaultValue: string, values?: Record<string, string>) => string;

export interface Q1Option {
  labelKey: string;
  label: string;
  outroKey: string;
  outro: string;
}

export const Q1_OPTIONS: readonly Q1Option[] = [
  {
    labelKey: 'q1_option_none',
    label: 'None of it',
    outroKey: 'q1_outro_none',
    outro: 'Perfect! This is the perfect place to start learning about the Bible.',
  },
  {
    labelKey: 'q1_option_some',
    label: 'I know some stories',
    outroKey: 'q1_outro_some',
    outro: "You've got a great foundation, this is the place to explore the Bible in a whole new way!",
  },
  {
    labelKey: 'q1_option_most',
    label: 'Most of it',
    outroKey: 'q1_outro_most',
    outro: "Wow, that's incredible. We can't wait for you to experience it in a new way!",
  },
  {
    labelKey: 'q1_option_every',
    label: 'Every page!',
    outroKey: 'q1_outro_every',
    outro: "That's truly inspiring. We can't wait for you to experience it in a new way!",
  },
];

const Q1_OUTRO_DEFAULT = { key: 'q1_outro_default', text: "We can't wait to help you explore the Bible!" };

export interface Q2Option {
  labelKey: string;
  label: string;
}

export const Q2_GROW: Q2Option = { labelKey: 'q2_option_grow', label: 'Grow my faith' };

export const Q2_OPTIONS: readonly Q2Option[] = [
  { labelKey: 'q2_option_learn', label: 'Learn more about the Bible' },
  { labelKey: 'q2_option_inspired', label: 'Get inspired again' },
  { labelKey: 'q2_option_advice', label: 'Get biblical advice' },
  { labelKey: 'q2_option_scripture', label: 'Break down scripture' },
  { labelKey: 'q2_option_understand', label: 'Understand the Bible in a new lens' },
  Q2_GROW,
];

// the grow option reads oddly after "help you", so the closing text says it in its own words
const GROW_TOPIC = 'Grow your faith';

const CLOSING_SINGLE = {
  key: 'q2_outro_single',
  text: "We're excited to help you {{topic}}!\n\n\nLet's take a quick peek at what's inside of Covenly.",
};
const CLOSING_MULTI = {
  key: 'q2_outro_multi',
  text: "We're excited to help you with these!\n\n\nLet's take a quick peek at what's inside of Covenly.",
};

/** The reply typed after question 1: the outro of the chosen label, or the default one. */
export function q1OutroText(answer: string | null, t: Translate): string {
  const option = answer === null ? undefined : Q1_OPTIONS.find((candidate) => t(candidate.labelKey, candidate.label) === answer);
  return option ? t(option.outroKey, option.outro) : t(Q1_OUTRO_DEFAULT.key, Q1_OUTRO_DEFAULT.text);
}

/** The topic of the single closing text, in lower case. */
export function closingTopic(label: string, growLabel: string): string {
  return (label === growLabel ? GROW_TOPIC : label).toLowerCase();
}

/** The closing text typed after question 2: the single text for one answer, else the one for several. */
export function closingText(answers: readonly string[], t: Translate): string {
  const [only] = answers;
  if (answers.length === 1 && only !== undefined) {
    const topic = closingTopic(only, t(Q2_GROW.labelKey, Q2_GROW.label));
    return t(CLOSING_SINGLE.key, CLOSING_SINGLE.text, { topic });
  }
  return t(CLOSING_MULTI.key, CLOSING_MULTI.text);
}

/** Question 2's answers after a tap: a new label goes to the end, a chosen one is removed. */
export function toggleAnswer(answers: readonly string[], label: string): { answers: string[]; selected: boolean } {
  return answers.includes(label)
    ? { answers: answers.filter((answer) => answer !== label), selected: false }
    : { answers: [...answers, label], selected: true };
}
