/*
 * Tests the featured-playlist card by rendering it inside a query client and answering its request
 * with a fake fetch. The first test holds the reply back to look at the loading state, while the
 * others queue a reply up front and wait for the placeholder to go. Opacities are read from the
 * rendered styles and moved along with fake timers, which works because the native driver is
 * mocked off. Between them the cases cover loading, a picture fading in, a playlist without a
 * picture, and the weeks that leave the card empty.
 */
import '@/locales/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, type ViewStyle } from 'react-native';

import { holdFetch } from '@/test-support/heldFetch';
import { jsonReply, mockFetch } from '@/test-support/testReplies';
import type { Playlist } from '@/domain/records';
import { alertFake } from '@/platform/alert/fake';
import { createQueryClient } from '@/queries/queryClient';
import { NewSectionCard } from './NewSectionCard';

// fake timers drive the fades frame by frame
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The layers get their style as an array, so it is flattened before the opacity is read. An absent
 * layer throws in getByTestId instead of comparing as undefined.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle)?.opacity;
/**
 * Partial lets a case leave fields such as onHome out altogether. Called with no arguments it
 * gives an empty playlists list.
 */
const week = (...playlists: Partial<Playlist>[]) => jsonReply(200, { playlists });

/**
 * Asks for a client per render instead of sharing one, so one test's week is not served from cache
 * to the next. The spy is returned for the tests that press the card.
 */
async function renderCard(onPress = jest.fn()) {
  await render(
    <QueryClientProvider client={createQueryClient()}>
      <NewSectionCard onPress={onPress} />
    </QueryClientProvider>,
  );
  return onPress;
}

// the reply passes the client's awaits before the card redraws
const loaded = () => waitFor(() => expect(screen.queryByTestId('new-section-loading')).toBeNull());

describe('NewSectionCard', () => {
  it('pulses a placeholder under its heading while the week loads, and stops the pulse once loaded', async () => {
    jest.useFakeTimers();
    // Keeps the request pending until backend.answer is called, which leaves time to watch the
    // placeholder.
    const backend = holdFetch();
    try {
      await renderCard();
      expect(screen.getByTestId('new-section-loading')).toBeTruthy();
      expect(screen.getByText('New section this week')).toBeTruthy();
      expect(opacityOf('new-section-pulse')).toBe(0.3);
      await act(async () => jest.advanceTimersByTime(500));
      const midway = opacityOf('new-section-pulse');
      // Only asks for more than the starting 0.3, so the pulse's exact curve can change without
      // breaking the test.
      expect(midway).toBeGreaterThan(0.3);

      await backend.answer('playlistOfTheWeek', week({ playlistId: 9, playlistName: 'Exodus', onHome: true }));
      await loaded();
      expect(screen.getByTestId('new-section-card')).toBeTruthy();
      // The loaded card has a layer with the same test ID, so the lookup still works after the
      // switch. If the opacity is the same 700 ms later, the pulse has really stopped.
      const stopped = opacityOf('new-section-pulse');
      await act(async () => jest.advanceTimersByTime(700));
      expect(opacityOf('new-section-pulse')).toBe(stopped);
    } finally {
      // In a finally block so that a failed expectation doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows the featured playlist with its picture and badge fading in on load, and hands it over on a tap', async () => {
    // The playlist that is not on home comes first, so a card that simply took the first entry
    // would show picture 1 and fail.
    const fetchMock = mockFetch(
      week(
        { playlistId: 1, playlistName: 'Not on home', imageUrl: 'https://img/1.png' },
        { playlistId: 7, playlistName: 'Ruth', imageUrl: 'https://img/7.png', onHome: true },
      ),
    );
    const onPress = await renderCard();
    await loaded();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toContain('playlistOfTheWeek');
    expect(screen.getByText('New section this week')).toBeTruthy();
    const picture = screen.getByTestId('new-section-picture');
    expect(JSON.stringify(picture.props.source)).toContain('https://img/7.png');
    // picture and badge stay hidden until the picture has loaded
    expect(opacityOf('new-section-picture-layer')).toBe(0);
    expect(opacityOf('new-section-badge-layer')).toBe(0);
    // The fake timers must be in place before the load event, because that event starts the fade.
    // The 350 ms step then passes the fade's 300 ms, so both layers should stand at exactly 1.
    jest.useFakeTimers();
    // The card's load handler takes no argument; the payload just fills in the shape of the event.
    await fireEvent(picture, 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } } });
    await act(async () => jest.advanceTimersByTime(350));
    jest.useRealTimers();
    expect(opacityOf('new-section-picture-layer')).toBe(1);
    expect(opacityOf('new-section-badge-layer')).toBe(1);

    fireEvent.press(screen.getByTestId('new-section-press'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ playlistId: 7, playlistName: 'Ruth' }));
  });

  it('shows a grey box alone, still tappable, for a featured playlist without a picture', async () => {
    // The id is a string here and a number elsewhere, and it has to reach onPress unchanged in
    // both forms.
    mockFetch(week({ playlistId: 'p3', playlistName: 'Psalms', onHome: true }));
    const onPress = await renderCard();
    await loaded();

    expect(screen.getByText('New section this week')).toBeTruthy();
    expect(screen.queryByTestId('new-section-picture')).toBeNull();
    expect(screen.queryByTestId('new-section-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('new-section-press'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ playlistId: 'p3' }));
  });

  // Each row holds a function, so fetch is mocked when that row's test runs and not while the
  // table is built. In the first row onHome is once false and once absent, and neither may count
  // as featured.
  it.each([
    ['no playlist of the week is exactly on home', () => mockFetch(week({ playlistId: 1, onHome: false }, { playlistId: 2 }))],
    ['the week is empty', () => mockFetch(week())],
    ['the request fails', () => mockFetch(new TypeError('Network request failed'))],
    ['the backend answers with an error', () => mockFetch(jsonReply(500, { message: 'down' }))],
  ])('draws nothing, not even its heading, when %s', async (_case, reply) => {
    const fetchMock = reply();
    await renderCard();
    await loaded();

    expect(screen.queryByText('New section this week')).toBeNull();
    // Stronger than the missing heading: a null tree shows that no empty wrapper with its margin
    // is left behind.
    expect(screen.toJSON()).toBeNull();
    // nothing is retried
    expect(fetchMock).toHaveBeenCalledTimes(1);
    alertFake.reset();
  });
});
