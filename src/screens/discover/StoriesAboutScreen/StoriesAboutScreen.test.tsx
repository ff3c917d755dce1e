/*
 * Tests the sample rows as plain data, then the screen inside a real navigation container. The
 * player context is replaced by one shared object whose fields each test sets before rendering.
 * The routes the screen can open are all drawn by a recorder that notes its name and params, so a
 * test reads from that record where a press led. The player, the record and the storage are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerContextValue } from '@/context/PlayerContext';
import type { Story } from '@/domain/story';
import { DEFAULT_AUDIO_PATH } from '@/domain/track';
import StoriesAboutScreen from '.';
import { isCurrentRow, SAMPLE_ROWS, sampleStory } from './sampleStories';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the other code and refuses its
 * factory outside variables named otherwise.
 */
const mockPlayer = {
  currentStory: null as Story | null,
  isPlaying: false,
  playStory: jest.fn((_story: Story) => Promise.resolve()),
  pauseStory: jest.fn(() => Promise.resolve()),
};
jest.mock('@/context/PlayerContext', () => ({
  // Reads mockPlayer only when the hook is called during a render, by which time the constant has
  // its value. Changing a field later doesn't redraw the screen.
  usePlayer: (): Partial<PlayerContextValue> => mockPlayer,
}));

type Params = Record<string, unknown> | undefined;
const opened: { route: string; params: Params }[] = [];
const Stack = createNativeStackNavigator();

/**
 * Adds an entry on each render, so a test that expects one entry also expects a single render of
 * the target.
 */
function Recorder() {
  const route = useRoute();
  opened.push({ route: route.name, params: route.params as Params });
  return null;
}

/**
 * The first screen's title comes from initialParams, and animations are off so that no transition
 * delays the target.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="StoriesAbout" component={StoriesAboutScreen} initialParams={{ title: 'Stories about faith' }} />
        {['Player', 'BibleStoryDetail', 'ChooseDefaultSpeaker'].map((name) => (
          <Stack.Screen key={name} name={name} component={Recorder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const control = (id: string) => screen.getByTestId(`sample-play-${id}`);
const labelOf = (id: string) => control(id).props.accessibilityLabel as string;

// The record is a constant, so it is emptied in place. mockClear forgets the calls but keeps the
// functions returning resolved promises. Clearing the storage removes a default speaker saved by
// an earlier case.
beforeEach(async () => {
  opened.length = 0;
  mockPlayer.currentStory = null;
  mockPlayer.isPlaying = false;
  mockPlayer.playStory.mockClear();
  mockPlayer.pauseStory.mockClear();
  await AsyncStorage.clear();
});

describe('sample rows', () => {
  it('are six, ids "1" to "6", each playing the built-in recording with the default cover', () => {
    expect(SAMPLE_ROWS.map((row) => [row.id, row.artist, row.duration])).toEqual([
      ['1', 'Book of Psalms', '6 min'],
      ['2', 'Book of Matthew', '8 min'],
      ['3', 'Book of Genesis', '5 min'],
      ['4', 'Book of Exodus', '7 min'],
      ['5', 'Book of Proverbs', '4 min'],
      ['6', 'Book of Revelation', '9 min'],
    ]);
    for (const row of SAMPLE_ROWS) {
      expect(row.audioPath).toBe(DEFAULT_AUDIO_PATH);
      // The story is the row itself with its image repeated as coverImage.
      expect(sampleStory(row)).toEqual({ ...row, coverImage: row.image });
    }
  });

  // Ids are compared with their type: the text '2' matches row "2" but the number 2 doesn't, so a
  // catalogue story with that number isn't taken for the sample row.
  it.each([
    ['no story', null, false],
    ['the same id as a text', { id: '2' }, true],
    ['the same id as a number', { id: 2 }, false],
    ['another id', { id: '3' }, false],
    ['no id', { title: 'Noah' }, false],
  ])('row "2" is current with %s in the player', (_case, current, expected) => {
    expect(isCurrentRow(SAMPLE_ROWS[1], current as Story | null)).toBe(expected);
  });
});

describe('StoriesAboutScreen', () => {
  it('shows its title and the six rows with their lines, each with a play control', async () => {
    await render(<App />);
    expect(screen.getByTestId('stories-about-title')).toHaveTextContent('Stories about faith');
    for (const row of SAMPLE_ROWS) {
      expect(screen.getByText(row.title)).toBeOnTheScreen();
      expect(screen.getByText(`${row.duration} • ${row.artist}`)).toBeOnTheScreen();
      expect(labelOf(row.id)).toBe(`Play ${row.title}`);
    }
  });

  // Row "2" plays while row "4" is pressed. The screen calls only playStory for the new row and
  // doesn't pause the old one first.
  it('starts another row from the beginning and opens the full player with it', async () => {
    mockPlayer.currentStory = sampleStory(SAMPLE_ROWS[1]);
    mockPlayer.isPlaying = true;
    await render(<App />);
    expect(labelOf('2')).toBe(`Pause ${SAMPLE_ROWS[1].title}`);
    expect(labelOf('4')).toBe(`Play ${SAMPLE_ROWS[3].title}`);

    await fireEvent.press(control('4'));
    expect(mockPlayer.playStory).toHaveBeenCalledWith(sampleStory(SAMPLE_ROWS[3]));
    expect(mockPlayer.pauseStory).not.toHaveBeenCalled();
    expect(opened).toEqual([{ route: 'Player', params: { story: sampleStory(SAMPLE_ROWS[3]) } }]);
  });

  it('pauses the playing row without leaving the screen', async () => {
    mockPlayer.currentStory = sampleStory(SAMPLE_ROWS[1]);
    mockPlayer.isPlaying = true;
    await render(<App />);

    await fireEvent.press(control('2'));
    expect(mockPlayer.pauseStory).toHaveBeenCalledTimes(1);
    expect(mockPlayer.playStory).not.toHaveBeenCalled();
    // An empty record shows that no other route was drawn.
    expect(opened).toEqual([]);
  });

  // Pause is offered only when the row is current and playing, and each case breaks one of the two
  // conditions. Pressing then passes the whole story to playStory and opens the player, even for
  // the row that was merely paused.
  it.each([
    ['the current row is paused', () => ({ story: sampleStory(SAMPLE_ROWS[1]), playing: false })],
    ['a catalogue story with the number id 2 plays', () => ({ story: { id: 2, title: 'The Flood' }, playing: true })],
  ])('plays row "2" afresh when %s', async (_case, state) => {
    const { story, playing } = state();
    mockPlayer.currentStory = story;
    mockPlayer.isPlaying = playing;
    await render(<App />);
    expect(labelOf('2')).toBe(`Play ${SAMPLE_ROWS[1].title}`);

    await fireEvent.press(control('2'));
    expect(mockPlayer.playStory).toHaveBeenCalledWith(sampleStory(SAMPLE_ROWS[1]));
    expect(opened.map((entry) => entry.route)).toEqual(['Player']);
  });

  it.each([
    ['the speaker chooser first without a default speaker', null, 'ChooseDefaultSpeaker'],
    ['the story page with a default speaker', { id: 1, name: 'Anna' }, 'BibleStoryDetail'],
  ])('opens %s on a tap on the row', async (_case, speaker, route) => {
    // Stored as JSON before the screen is drawn. The null case leaves the cleared storage as it
    // is.
    if (speaker) await AsyncStorage.setItem('DEFAULT_SPEAKER', JSON.stringify(speaker));
    await render(<App />);

    await fireEvent.press(screen.getByTestId('sample-row-3'));
    // An empty act lets pending promises and the renders they cause finish before the record is
    // read.
    await act(async () => {});
    expect(opened).toEqual([{ route, params: { story: sampleStory(SAMPLE_ROWS[2]) } }]);
    // A tap on the row only navigates; starting the sound belongs to the play control.
    expect(mockPlayer.playStory).not.toHaveBeenCalled();
  });
});
