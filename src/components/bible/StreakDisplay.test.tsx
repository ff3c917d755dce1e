/*
 * Stores a streak length, has the shared streakStore load it, then renders the card and checks
 * both lines of text. Zero has its own subtitle, while 1 and 12 share one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { streakStore } from '@/stores/streakStore';
import { StreakDisplay } from './StreakDisplay';

async function storedStreak(days: number) {
  await AsyncStorage.multiSet([
    ['@bible_streak', String(days)],
    ['@bible_streak_date', new Date().toISOString()],
  ]);
  // Loading comes before the render, so the first paint already shows the stored count.
  await act(() => streakStore.load());
}

describe('StreakDisplay', () => {
  it.each<[number, string, string]>([
    [0, '0 Day Streak!', 'Listen to any story to start your streak'],
    [1, '1 Day Streak!', 'Keep up the great work'],
    [12, '12 Day Streak!', 'Keep up the great work'],
  ])('streak %p', async (days, title, subtitle) => {
    await storedStreak(days);
    await render(<StreakDisplay />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });
});
