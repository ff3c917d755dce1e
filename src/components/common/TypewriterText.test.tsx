/*
 * Steps a fake clock through the typing animation and compares the typed part with the time
 * elapsed. The cases cover the pace, the single end report, the unseen remainder, a change of text
 * and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TypewriterText } from './TypewriterText';

/**
 * Reads the typed part alone; the outer element holds the whole text, including what is still
 * unseen.
 */
const typed = () => screen.getByTestId('typewriter-typed').props.children as string;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('TypewriterText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([60, 70])('types one character every %i ms and reports the end once', async (delay) => {
    const onTypingEnd = jest.fn();
    await render(<TypewriterText testID="typewriter" text="Amen." typingDelay={delay} onTypingEnd={onTypingEnd} />);
    expect(typed()).toBe('');
    // One millisecond short of the first step, which pins down that the first character also waits
    // a full delay.
    await advance(delay - 1);
    expect(typed()).toBe('');
    await advance(1);
    expect(typed()).toBe('A');
    await advance(3 * delay);
    expect(typed()).toBe('Amen');
    expect(onTypingEnd).not.toHaveBeenCalled();
    // The fifth delay types the last of the five characters, and the end is reported with it, not
    // one step later.
    await advance(delay);
    expect(typed()).toBe('Amen.');
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    await advance(10 * delay);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the whole text in place from the start, the untyped rest unseen', async () => {
    await render(<TypewriterText testID="typewriter" text="Let’s go" typingDelay={60} />);
    await advance(120);
    expect(typed()).toBe('Le');
    expect(screen.getByTestId('typewriter')).toHaveTextContent('Let’s go');
    // Two steps of 60 ms have typed "Le"; the rest is present but transparent, so it already takes
    // up its room.
    expect(screen.getByText('t’s go')).toHaveStyle({ color: 'transparent' });
  });

  it('types a character outside the basic plane as one', async () => {
    // The emoji is two UTF-16 units, so stepping through the string by index would show half a
    // character here.
    await render(<TypewriterText testID="typewriter" text="🙏a" typingDelay={60} />);
    await advance(60);
    expect(typed()).toBe('🙏');
  });

  it('starts again from nothing when the text changes, reporting only the new end', async () => {
    const onTypingEnd = jest.fn();
    const view = await render(<TypewriterText testID="typewriter" text="first" typingDelay={60} onTypingEnd={onTypingEnd} />);
    // Two characters of "first" are typed when the text changes. Its end is never reached, so the
    // single report belongs to "next", four characters in 4 × 60 ms.
    await advance(120);
    await view.rerender(<TypewriterText testID="typewriter" text="next" typingDelay={60} onTypingEnd={onTypingEnd} />);
    expect(typed()).toBe('');
    await advance(4 * 60);
    expect(typed()).toBe('next');
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
  });

  it('stops typing when it leaves the screen', async () => {
    const onTypingEnd = jest.fn();
    const view = await render(<TypewriterText testID="typewriter" text="gone" typingDelay={60} onTypingEnd={onTypingEnd} />);
    await advance(60);
    await view.unmount();
    // the renderer's own zero-delay work goes first, outside act
    jest.advanceTimersByTime(0);
    // No timer may be left behind; checking only the callback would miss one that keeps ticking
    // silently.
    expect(jest.getTimerCount()).toBe(0);
    await advance(1000);
    expect(onTypingEnd).not.toHaveBeenCalled();
  });
});
