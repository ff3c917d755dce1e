/*
 * Runs the sheet on fake timers and reads its position from the rendered transform, covering
 * slides, hiding, close requests and drags. The `sheet` helper supplies default props that each
 * test overrides, `advance` moves the clock, `offset` reads how far down the sheet stands and
 * `drag` plays a whole pan gesture. The last block tests the press guard alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Sheet, type SheetProps } from './Sheet';
import { Text } from './Text';
import { createDragPressGuard } from './sheetDrag';

// JavaScript-driven animations, so that fake timers run the slides frame by frame
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * No layout event is fired here, so the sheet's height stays unknown and the drag rule measures
 * against this travel: 15 % of 800 is 120 points.
 */
const TRAVEL = 800;
/**
 * Async act lets the state updates caused by animation callbacks settle before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Overrides are spread last, so passing `openMotion: undefined` really removes the default motion
 * instead of falling back to it.
 */
function sheet(overrides: Partial<SheetProps> = {}) {
  return (
    <Sheet
      visible
      onClose={jest.fn()}
      travel={TRAVEL}
      openMotion={{ duration: 300 }}
      closeMotion={{ duration: 250 }}
      drag={{ closeFraction: 0.15, closeVelocity: 800 }}
      backdrop={{ closeLabel: 'Close sheet', testID: 'backdrop' }}
      testID="sheet"
      {...overrides}
    >
      <Text>Inside</Text>
    </Sheet>
  );
}

/** How far the sheet stands below its place. */
function offset(): number {
  // The text's parent is the animated view that carries the sheet's transform. If the transform is
  // missing the result is NaN, which fails every comparison, rather than a 0 that would pass for
  // "in place".
  const moved = screen.getByText('Inside').parent;
  const style = StyleSheet.flatten(moved?.props.style) as { transform?: { translateY: number }[] };
  return style.transform?.[0]?.translateY ?? NaN;
}

/**
 * Plays one pan from touch to release, with a halfway step before the full distance. Only the END
 * event carries the speed, since the close decision is made there.
 */
function drag(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY, velocityY },
  ]);
}

// Fake timers go in before each render, so the animation frames are scheduled on the clock that
// `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sheet', () => {
  test('slides in over its opening time and out over its closing time; the layer goes only when the slide has ended', async () => {
    const onHidden = jest.fn();
    const view = await render(sheet({ visible: false, onHidden }));
    expect(screen.queryByText('Inside')).toBeNull();

    await view.rerender(sheet({ onHidden }));
    // No time has passed since the rerender, so the slide is still at its start, a full 800 points
    // down.
    expect(offset()).toBe(TRAVEL);
    await advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(TRAVEL);
    await advance(200);
    expect(offset()).toBe(0);

    await view.rerender(sheet({ visible: false, onHidden }));
    // 200 of the 250 ms closing time: the sheet is on its way but must still be mounted.
    await advance(200);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(offset()).toBeGreaterThan(0);
    expect(onHidden).not.toHaveBeenCalled();
    // 300 ms in total, past the 250 ms close. The layer is removed and `onHidden` reported in the
    // same step.
    await advance(100);
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('unmounted while it slides out, it reports nothing afterwards', async () => {
    const onHidden = jest.fn();
    const view = await render(sheet({ onHidden }));
    await advance(300);
    await view.rerender(sheet({ visible: false, onHidden }));
    // Stops 100 ms into the 250 ms slide, so the end is still pending at unmount. The unmount
    // cleanup raises the motion count, which makes a late end callback stale.
    await advance(100);
    await view.unmount();
    await advance(1000);
    expect(onHidden).not.toHaveBeenCalled();
  });

  test('shown right after mounting hidden, nothing hides it early; a show that cuts a hide short keeps it up', async () => {
    const onHidden = jest.fn();
    const view = await render(sheet({ visible: false, onHidden }));
    // The first effect run, while hidden, must not count as a hide: with nothing shown yet there
    // is no motion to finish and no `onHidden` to call.
    await view.rerender(sheet({ onHidden }));
    await advance(1000);
    expect(screen.getByText('Inside')).toBeOnTheScreen();

    await view.rerender(sheet({ visible: false, onHidden }));
    await advance(100);
    // Reopens 100 ms into the 250 ms hide. The end callback of the cut-off slide must neither drop
    // the layer nor report it hidden, however long the clock runs on.
    await view.rerender(sheet({ onHidden }));
    await advance(1000);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(offset()).toBe(0);
    expect(onHidden).not.toHaveBeenCalled();
  });

  test('without an opening motion it stands in place at once', async () => {
    await render(sheet({ openMotion: undefined }));
    expect(offset()).toBe(0);
  });

  test('the backdrop and the back button ask to close; an inline sheet leaves the back button to its screen', async () => {
    const onClose = jest.fn();
    const view = await render(<GestureHandlerRootView>{sheet({ onClose })}</GestureHandlerRootView>);
    await fireEvent.press(screen.getByLabelText('Close sheet'));
    let layer = screen.getByTestId('sheet').parent;
    // Climbs from the sheet to the nearest ancestor that handles `onRequestClose`, which is the
    // modal. The same walk running out at null is how the inline case proves that no modal is
    // there.
    while (layer && typeof layer.props.onRequestClose !== 'function') layer = layer.parent;
    await fireEvent(layer!, 'requestClose');
    // One call from the backdrop and one from the back button. `visible` stays true throughout, so
    // the first request doesn't take the sheet away before the second.
    expect(onClose).toHaveBeenCalledTimes(2);

    await view.rerender(<GestureHandlerRootView>{sheet({ onClose, layer: 'inline' })}</GestureHandlerRootView>);
    layer = screen.getByTestId('sheet').parent;
    while (layer && typeof layer.props.onRequestClose !== 'function') layer = layer.parent;
    expect(layer).toBeNull();
  });

  describe('drag', () => {
    // Columns are distance, release speed and whether it closes. With a height of 800 the limit is
    // 800 × 0.15 = 120 points and must be exceeded: 120 stays, 121 closes. The flick of 40 points
    // closes by its speed alone, 900 against 800.
    test.each<[string, number, number, boolean]>([
      ['10 % released slowly springs back', 80, 100, false],
      ['exactly 15 % does not close', 120, 0, false],
      ['past 15 % closes', 121, 0, true],
      ['a short flick faster than 800 points a second closes', 40, 900, true],
      ['a drag upwards does not close', -200, -900, false],
    ])('%s', async (_name, distance, speed, closes) => {
      const onClose = jest.fn();
      await render(sheet({ onClose }));
      // Lets the 300 ms opening finish first, so that the offset read later comes from the drag
      // and not from a slide still under way.
      await advance(300);
      await act(async () => drag(distance, speed));
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (!closes) {
        // Time enough for the spring to bring the sheet back to its place.
        await advance(1000);
        expect(offset()).toBe(0);
      }
    });

    test('the sheet follows the finger down, never up', async () => {
      // `shortDrag: 'stay'` turns off the spring back, so the offset after release is exactly what
      // the finger left.
      await render(sheet({ drag: { closeFraction: 0.15, shortDrag: 'stay' } }));
      await advance(300);
      await act(async () => drag(60));
      expect(offset()).toBe(60);
      await act(async () => drag(-60));
      expect(offset()).toBe(0);
    });

    test('with a slide-out time, a closing drag runs the rest of the way before asking to close', async () => {
      const onClose = jest.fn();
      await render(sheet({ onClose, openMotion: undefined, drag: { closeFraction: 0.15, slideOutMs: 200 } }));
      // 300 points is past the limit of 120, so the sheet runs on from 300 to 800 in 200 ms. After
      // 150 ms it is between the two and `onClose` is still waiting; after 250 ms it has arrived
      // and asked once.
      await act(async () => drag(300));
      await advance(150);
      expect(onClose).not.toHaveBeenCalled();
      expect(offset()).toBeGreaterThan(300);
      await advance(100);
      expect(offset()).toBe(TRAVEL);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    test('a short drag that stays leaves the sheet where it was let go, and the next drag sets it anew', async () => {
      // One sixth of 800 is about 133 points, so a drag of 100 is a short one and the sheet stays
      // at 100.
      await render(sheet({ openMotion: undefined, drag: { closeFraction: 1 / 6, shortDrag: 'stay' } }));
      await act(async () => drag(100));
      await advance(1000);
      expect(offset()).toBe(100);
      await act(async () => drag(30));
      await advance(1000);
      // 30 and not 130: a drag's distance replaces the resting offset, it isn't added to it.
      expect(offset()).toBe(30);
    });
  });
});

describe('a drag is never a press', () => {
  test.each<[string, ('down' | 'drag' | 'click')[], boolean[]]>([
    ['a tap clicks', ['down', 'click'], [false]],
    ['the click that ends a drag is swallowed', ['down', 'drag', 'click'], [true]],
    ['only that one click', ['down', 'drag', 'click', 'click'], [true, false]],
    ['a new touch after a drag clicks again', ['down', 'drag', 'down', 'click'], [false]],
  ])('%s', (_name, steps, swallowed) => {
    // A fresh guard for each row, because it remembers a drag between steps. Only clicks give a
    // result, so `seen` has one entry per click, in order.
    const guard = createDragPressGuard();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'down') guard.pointerDown();
      else if (step === 'drag') guard.dragStarted();
      else seen.push(guard.swallowsClick());
    }
    expect(seen).toEqual(swallowed);
  });
});
