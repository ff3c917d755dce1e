/*
 * Renders the section screen in a real native stack and checks what its cards show and what a
 * press opens. Each test passes a hand-made section as the route's initial params, so the
 * playlists need no loading. The season route is filled by a small recorder component that pushes
 * its route name and params into a shared array. That array is emptied before each test, and the
 * press tests compare its whole content with the navigation they expect.
 */
import '@/locales/i18n';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Playlist, PlaylistSection } from '@/domain/records';
import SectionPlaylistsScreen from '.';

type Params = Record<string, unknown> | undefined;
const opened: { route: string; params: Params }[] = [];
const Stack = createNativeStackNavigator();

/**
 * Pushes while rendering, so one entry stands for one render of the season route. A test that
 * expects exactly one entry would also fail if the route rendered twice.
 */
function Recorder() {
  const route = useRoute();
  opened.push({ route: route.name, params: route.params as Params });
  return null;
}

/**
 * The given fields are spread last and win over the defaults. No default sets available, so
 * playlist(13, { storiesCount: 5 }) is an unavailable card: the screen asks for exactly true.
 */
const playlist = (playlistId: Playlist['playlistId'], fields: Partial<Playlist> = {}): Playlist => ({
  playlistId,
  playlistName: `Playlist ${String(playlistId)}`,
  imageUrl: `https://img/${String(playlistId)}.png`,
  ...fields,
});

async function renderSection(section: PlaylistSection) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SectionPlaylists" component={SectionPlaylistsScreen} initialParams={{ section }} />
        <Stack.Screen name="BibleStoryEpisodes" component={Recorder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hands back the result of fireEvent.press so that a test can await it before it looks at the
 * recorded routes.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(`section-playlist-press-${id}`));
const countOf = (id: string) => screen.getByTestId(`section-playlist-count-${id}`);

beforeEach(() => {
  // Empties the array in place, because Recorder and the tests hold the same constant array.
  opened.length = 0;
});

describe('SectionPlaylistsScreen', () => {
  it('shows the section name and its playlists in order, available ones with their picture', async () => {
    await renderSection({
      sectionId: 1,
      sectionName: 'The Patriarchs',
      playlists: [
        playlist(11, { available: true, storiesCount: 3, thumbnailUrl: 'https://img/11-t.png' }),
        playlist(12, { available: true, storiesCount: 1, thumbnailUrl: 'img/12-t.png' }),
        playlist(13, { storiesCount: 5 }),
      ],
    });
    expect(screen.getByTestId('section-playlists-title')).toHaveTextContent('The Patriarchs');
    // The pattern is anchored and takes digits only; otherwise the press, picture and count ids,
    // which share the prefix, would match too.
    expect(screen.getAllByTestId(/^section-playlist-\d+$/).map((card) => card.props.testID)).toEqual([
      'section-playlist-11',
      'section-playlist-12',
      'section-playlist-13',
    ]);
    // the thumbnail when it is a web address, else the image
    expect(JSON.stringify(screen.getByTestId('section-playlist-picture-11').props.source)).toContain('https://img/11-t.png');
    // The thumbnail of 12 is 'img/12-t.png', not a web address, so the default imageUrl from the
    // helper is used.
    expect(JSON.stringify(screen.getByTestId('section-playlist-picture-12').props.source)).toContain('https://img/12.png');
    expect(countOf('11')).toHaveTextContent('3 Stories');
    expect(countOf('12')).toHaveTextContent('1 Story');
  });

  it('draws an unavailable playlist as a grey "Coming soon" box that a press does not open', async () => {
    await renderSection({ sectionId: 1, sectionName: 'Kings', playlists: [playlist(21, { available: false, storiesCount: 5 })] });
    expect(screen.queryByTestId('section-playlist-picture-21')).toBeNull();
    // One text stands in the grey box and one in the count line; the storiesCount of 5 is not
    // shown.
    expect(screen.getAllByText('Coming soon')).toHaveLength(2);
    expect(countOf('21')).toHaveTextContent('Coming soon');
    await press('21');
    expect(opened).toEqual([]);
  });

  it.each([
    ['3 stories', 'abc100000003', { storiesCount: 3 }, 100000003, 'abc100000003', '3 Stories'],
    ['1 story', 7, { storiesCount: 1 }, 7, '7', '1 Story'],
    ['no stories yet', 8, { storiesCount: 0 }, 8, '8', 'Coming Soon'],
    ['a playlist id of letters', 'genesis', { storiesCount: 2 }, 0, 'genesis', '2 Stories'],
  ])('opens the season of an available playlist with %s', async (_case, id, fields, seasonId, playlistId, episodes) => {
    await renderSection({
      sectionId: 1,
      sectionName: 'Beginnings',
      playlists: [playlist(id, { available: true, playlistName: 'Genesis', playlistDescription: 'In the beginning', ...fields })],
    });
    await press(String(id));
    // The whole params are compared. For 'abc100000003' the story id is the number 100000003 while
    // playlistId keeps the full text; 'genesis' has no digits and gives 0.
    expect(opened).toEqual([
      {
        route: 'BibleStoryEpisodes',
        params: {
          story: {
            id: seasonId,
            title: 'Genesis',
            episodes,
            description: 'In the beginning',
            coverImage: { uri: `https://img/${String(id)}.png` },
            gradientColors: ['#8B4513', '#5C2C0C'],
          },
          playlistId,
          playlistImage: `https://img/${String(id)}.png`,
          playlistDescription: 'In the beginning',
        },
      },
    ]);
  });

  it('shows the header and an empty list for a section without playlists', async () => {
    await renderSection({ sectionId: 2, sectionName: 'Prophets', playlists: [] });
    expect(screen.getByTestId('section-playlists-title')).toHaveTextContent('Prophets');
    // queryAllByTestId returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId(/^section-playlist-\d+$/)).toHaveLength(0);
  });
});
