// The features the situation form serves: its texts and the screen that shows the answer.
export interface SituationFeature {
  heading: { key: string; text: string };
  description: { key: string; text: string };
  button: { key: string; text: string };
  nextRoute: 'NewChatScreen';
}

export const SITUATION_FEATURES: Readonly<Record<string, SituationFeature>> = {
  Find_a_bible_verse_for_your_situation: {
    heading: { key: 'whats_your_situation', text: 'Whats your situation' },
    description: {
      key: 'situation_description',
      text: ' Describe your situation here and we’ll find a Bible verse that can help with what’s going on.',
    },
    button: { key: 'find_verse', text: 'Find verse' },
    nextRoute: 'NewChatScreen',
  },
};

/** The `chat_type` the form reports for its request. */
export const SITUATION_CHAT_TYPE = 'verse_for_situation';
