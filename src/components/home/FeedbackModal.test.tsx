/*
 * Drives the feedback sheet through its `isVisible` prop and checks when it is mounted, who
 * decides to close it and what its link does. The sheet reports close requests through `onClose`
 * and leaves hiding to the caller, so tests rerender with a new prop to hide it. Fake timers are
 * in place around each test, and time passes through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { expectLogged } from '@/test-support/logRecorder';
import FeedbackModal, { HIDE_MS } from './FeedbackModal';

// the host view of the modal layer, which takes the platform's back button
function modalLayer() {
  let node = screen.getByTestId('feedback-sheet').parent;
  // Climbs from the sheet to the nearest ancestor with an `onRequestClose` handler, so the test
  // does not depend on how many views lie between. Reaching the root without one throws.
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('no modal layer');
  return node;
}

/**
 * Timers that fire may set state, so the clock moves inside `act` and the tree is up to date
 * afterwards.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FeedbackModal', () => {
  test('draws nothing while hidden, and shows at once when visible from the start', async () => {
    const view = await render(<FeedbackModal isVisible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    await view.rerender(<FeedbackModal isVisible onClose={jest.fn()} />);
    expect(screen.getByText('Send us feedback!')).toBeOnTheScreen();

    // Unmounting first makes the next render a fresh mount, which covers starting out visible as
    // opposed to being switched to visible.
    await view.unmount();
    await render(<FeedbackModal isVisible onClose={jest.fn()} />);
    expect(screen.getByText('Send us feedback!')).toBeOnTheScreen();
    expect(screen.getByText('We are looking for ways to improve Covenly. New features, favorite speakers etc.')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  // native-driven animations end on their first frame in Jest: the browser test sees the timing
  test('on hiding, the modal layer stays until the slide down has ended', async () => {
    const onClose = jest.fn();
    const view = await render(<FeedbackModal isVisible onClose={onClose} />);
    await advance(300);
    await view.rerender(<FeedbackModal isVisible={false} onClose={onClose} />);
    // The prop is already false, yet the sheet has to remain mounted, or there would be nothing
    // left to slide down.
    expect(screen.getByTestId('feedback-sheet')).toBeOnTheScreen();
    await advance(HIDE_MS);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  });

  test('a show that cuts a hide short keeps the sheet up', async () => {
    const view = await render(<FeedbackModal isVisible onClose={jest.fn()} />);
    await advance(300);
    await view.rerender(<FeedbackModal isVisible={false} onClose={jest.fn()} />);
    await advance(100);
    await view.rerender(<FeedbackModal isVisible onClose={jest.fn()} />);
    // Long enough for a leftover ending of the interrupted hide to strike; if it still unmounted
    // the sheet, the next check would fail.
    await advance(1000);
    expect(screen.getByTestId('feedback-sheet')).toBeOnTheScreen();
  });

  test('"×", the backdrop and the back button each ask the caller to close, and nothing more', async () => {
    const onClose = jest.fn();
    await render(<FeedbackModal isVisible onClose={onClose} />);
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Close feedback'));
    // Fires the handler the platform calls for its back button, as there is no element to press
    // for it.
    await fireEvent(modalLayer(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    // `isVisible` was left true, so three close requests alone must not hide the sheet.
    expect(screen.getByTestId('feedback-sheet')).toBeOnTheScreen();
  });

  test('"Chat with us" opens the feedback link and leaves the sheet open, also when the link fails', async () => {
    // Rejects one call, so the test covers the press and the failure path together and opens no
    // real link.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    const onClose = jest.fn();
    await render(<FeedbackModal isVisible onClose={onClose} />);
    await fireEvent.press(screen.getByText('Chat with us'));
    // Lets the rejected promise reach its handler, since the warning is logged only after that.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(settings.feedbackUrl);
    expectLogged('warn', 'FeedbackModal: could not open the feedback link', expect.any(Error));
    // Opening the link is separate from closing: even after the failure the caller is not asked to
    // close.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-sheet')).toBeOnTheScreen();
  });
});
