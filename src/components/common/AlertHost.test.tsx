/*
 * Drives the browser's real alert queue through the host: alerts are queued with showAlert, read
 * back from the dialog by test id or role, and closed by pressing their buttons. The queue lives
 * in its module and outlasts each rendered host, so it is emptied before every test. The cases pin
 * the order of alerts, which handler runs, and what happens when a handler throws or no host is
 * mounted yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { AlertHost } from './AlertHost';

// the browser's queue, which this dialog draws (the Jest setup's fake keeps no queue)
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

/**
 * Finds the button by its accessible name, so the label given to assistive tools is checked along
 * with the press.
 */
async function pressButton(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Null means that no dialog is open, which lets a loop use the title as its condition.
 */
function shownTitle(): string | null {
  const title = screen.queryByTestId('alert-title');
  return title ? (title.props.children as string) : null;
}

function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

function dialog() {
  return screen.queryByTestId('alert-dialog');
}

beforeEach(async () => {
  // the queue is module-wide: drain what an earlier test left behind
  const { unmount } = await render(<AlertHost />);
  // Closing one alert brings up the next, and a handler may queue another, so this repeats until
  // no first button is left.
  while (screen.queryByTestId('alert-button-0')) {
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  }
  // The draining host goes away, so the test's own host is the only one drawing the queue.
  await unmount();
});

describe('web AlertHost', () => {
  test('shows nothing until an alert arrives, then a dialog with title, message and a default OK', async () => {
    await render(<AlertHost />);
    expect(dialog()).toBeNull();

    await act(async () => showAlert('Saved', 'Your story is in My Likes'));
    expect(dialog()?.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-label': 'Saved' });
    expect(shownTitle()).toBe('Saved');
    expect(screen.getByTestId('alert-message').props.children).toBe('Your story is in My Likes');
    expect(buttonLabels()).toEqual(['OK']);

    await pressButton('OK');
    expect(dialog()).toBeNull();
  });

  test('a title alone shows no message', async () => {
    await render(<AlertHost />);
    await act(async () => showAlert('API call failed'));
    expect(shownTitle()).toBe('API call failed');
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  test('several alerts show one after another, in order', async () => {
    await render(<AlertHost />);
    // All three are queued within one act, so the second and third are already waiting when the
    // first is drawn.
    await act(async () => {
      showAlert('First');
      showAlert('Second');
      showAlert('Third');
    });
    const seen: (string | null)[] = [];
    while (shownTitle()) {
      seen.push(shownTitle());
      // Waiting alerts must not be stacked as further dialogs behind the current one.
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      await pressButton('OK');
    }
    expect(seen).toEqual(['First', 'Second', 'Third']);
  });

  test('only the pressed button runs its onPress; an alert it shows queues behind those waiting', async () => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    await act(async () => {
      showAlert('Delete story?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        // a follow-up alert from onPress queues behind the alerts already waiting
        { text: 'Delete', style: 'destructive', onPress: () => showAlert('Deleted') },
      ]);
      showAlert('Waiting', undefined, [{ text: 'Fine', onPress: () => pressed.push('fine') }]);
    });
    expect(buttonLabels()).toEqual(['Cancel', 'Delete']);

    // The queue goes from Delete story?, Waiting to Waiting, Deleted: the pressed alert leaves the
    // front and the one its handler shows joins the end.
    await pressButton('Delete');
    expect(shownTitle()).toBe('Waiting');
    await pressButton('Fine');
    expect(shownTitle()).toBe('Deleted');
    await pressButton('OK');
    expect(shownTitle()).toBeNull();
    // Neither 'cancel' nor a second 'fine' was recorded, so closing an alert runs no handler but
    // that of the pressed button.
    expect(pressed).toEqual(['fine']);
  });

  test('an onPress that throws still leaves the dialog closed', async () => {
    await render(<AlertHost />);
    await act(async () =>
      showAlert('Oops', undefined, [
        {
          text: 'Go',
          onPress: () => {
            throw new Error('handler failed');
          },
        },
      ]),
    );
    // The error still reaches whoever pressed, while the alert is already gone; otherwise a
    // failing handler would leave a dialog that blocks the app.
    await expect(pressButton('Go')).rejects.toThrow('handler failed');
    expect(dialog()).toBeNull();
  });

  test('alerts shown before the host mounts appear once it does', async () => {
    // No component listens yet, so the alert has to wait in the module's queue and be picked up by
    // the host's first render.
    showAlert('Early');
    await render(<AlertHost />);
    expect(shownTitle()).toBe('Early');
  });
});
