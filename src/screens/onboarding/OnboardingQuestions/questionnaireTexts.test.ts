/*
 * Checks the pure text functions of the questionnaire against the app's real translation tables. A
 * translator bound to one language is passed into them, so English and Spanish can be tested side
 * by side without switching the app's language. The answers handed in are labels as shown on the
 * screen, because the functions recognise an answer by its label.
 */
import i18n from '@/locales/i18n';
import { closingText, closingTopic, q1OutroText, toggleAnswer, type Translate } from './questionnaireTexts';

/**
 * Adapts getFixedT to the Translate signature. The default text is used when the table lacks the
 * key, and the values fill its placeholders.
 */
const inLanguage =
  (language: string): Translate =>
  (key, defaultValue, values) =>
    i18n.getFixedT(language, 'onboarding')(key, { defaultValue, ...values });

const en = inLanguage('en');
/**
 * Shared by the texts for a single answer. The text for several answers is written out in full,
 * because its apostrophes are straight.
 */
const CLOSING_TAIL = '\n\n\nLet’s take a quick peek at what’s inside of Covenly.';

describe('the reply to question 1', () => {
  test.each([
    ['None of it', 'Amazing, this is the perfect place to start learning about the Bible!'],
    ['I know some stories', 'You’ve got a great foundation, this is the place to explore the Bible in a whole new way!'],
    ['Most of it', 'Wow, that’s incredible. We can’t wait for you to experience it in a new way!'],
    ['Every page!', "That's truly inspiring. We can't wait for you to experience it in a new way!"],
    // a label with no outro of its own, or none at all
    ['Half of it', "We can't wait to help you explore the Bible!"],
    [null, "We can't wait to help you explore the Bible!"],
  ])('after %j it types %j', (answer, outro) => {
    expect(q1OutroText(answer, en)).toBe(outro);
  });

  it('finds the outro by the label as shown in the language in use', async () => {
    // tables other than English load when their language is first used
    await i18n.loadLanguages('es');
    const es = inLanguage('es');
    // Takes the label from the table, so a reworded translation does not break the test.
    const label = es('q1_option_none', 'None of it');
    expect(q1OutroText(label, es)).toBe(es('q1_outro_none', ''));
    // the English label is not an answer of the Spanish screen
    expect(q1OutroText('None of it', es)).toBe(es('q1_outro_default', ''));
  });
});

describe('the closing text', () => {
  test.each([
    [['Learn more about the Bible'], `We’re excited to help you learn more about the bible!${CLOSING_TAIL}`],
    [['Grow my faith'], `We’re excited to help you grow your faith!${CLOSING_TAIL}`],
    [['Break down scripture'], `We’re excited to help you break down scripture!${CLOSING_TAIL}`],
    [
      ['Grow my faith', 'Get inspired again'],
      "We're excited to help you with these!\n\n\nLet's take a quick peek at what's inside of Covenly.",
    ],
  ])('for %j is %j', (answers, text) => {
    expect(closingText(answers, en)).toBe(text);
  });

  it('turns the grow label of the language in use into the fixed English topic', () => {
    // The second argument is the grow label currently shown. Only an answer equal to it becomes
    // the fixed topic; another one is merely lowercased, so "my" stays.
    expect(closingTopic('Crecer en mi fe', 'Crecer en mi fe')).toBe('grow your faith');
    expect(closingTopic('Grow my faith', 'Crecer en mi fe')).toBe('grow my faith');
  });
});

describe('toggling an answer of question 2', () => {
  it('adds new labels at the end and removes chosen ones', () => {
    let answers: string[] = [];
    // Feeds each result into the next tap. The third tap removes "learn", leaving only "grow"; the
    // fifth adds it again behind "advice", not at its old place.
    const taps = ['learn', 'grow', 'learn', 'advice', 'learn'].map((label) => {
      const next = toggleAnswer(answers, label);
      answers = next.answers;
      return next.selected;
    });
    expect(taps).toEqual([true, true, false, true, true]);
    expect(answers).toEqual(['grow', 'advice', 'learn']);
  });
});
