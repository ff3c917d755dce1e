import { render, screen } from '@testing-library/react-native';

import { StreakContext, type StreakContextValue } from '@/context/StreakContext';
import { StreakDisplay } from './StreakDisplay';

const streak = (currentStreak: number): StreakContextValue => ({
  currentStreak,
  maxStreak: currentStreak,
  lastStreakDate: null,
  updateStreak: jest.fn(),
  checkAndResetStreak: jest.fn(),
});

describe('StreakDisplay', () => {
  it.each<[number, string, string]>([
    [0, '0 Day Streak!', 'Listen to any story to start your streak'],
    [1, '1 Day Streak!', 'Keep up the great work'],
    [12, '12 Day Streak!', 'Keep up the great work'],
  ])('streak %p', async (days, title, subtitle) => {
    await render(
      <StreakContext.Provider value={streak(days)}>
        <StreakDisplay />
      </StreakContext.Provider>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });
});
