/*
 * Checks the play and pause button from the outside: the name it announces, whether a press
 * reaches the caller, and when it is blocked. A small render helper fills in the props the cases
 * don't care about, and the tests find the button by role and name or by test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayPauseButton } from './PlayPauseButton';

/**
 * An omitted isBuffering becomes false, while an omitted disabled is passed on as undefined, so
 * the button's own default applies.
 */
const renderButton = (props: { isPlaying: boolean; isBuffering?: boolean; disabled?: boolean }, onPress = jest.fn()) =>
  render(
    <PlayPauseButton
      isPlaying={props.isPlaying}
      isBuffering={props.isBuffering ?? false}
      disabled={props.disabled}
      onPress={onPress}
      iconSize={24}
      indicatorColor="#000"
      testID="play-pause"
      bufferingTestID="play-pause-buffering"
    />,
  );

describe('PlayPauseButton', () => {
  test.each([
    [false, 'Play'],
    [true, 'Pause'],
  ])('while playing is %s the button is named "%s" and a press reaches the caller', async (isPlaying, name) => {
    const onPress = jest.fn();
    await renderButton({ isPlaying }, onPress);
    // Finding the button by role and name is itself the check on the name: the query throws if the
    // name is wrong.
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the name follows the state when it changes', async () => {
    await renderButton({ isPlaying: false });
    expect(screen.getByTestId('play-pause')).toHaveAccessibleName('Play');
    // Rerenders the same tree instead of mounting a second button, so a name fixed at the first
    // render would be caught.
    await screen.rerender(
      <PlayPauseButton
        isPlaying
        isBuffering={false}
        onPress={jest.fn()}
        iconSize={24}
        indicatorColor="#000"
        testID="play-pause"
        bufferingTestID="b"
      />,
    );
    expect(screen.getByTestId('play-pause')).toHaveAccessibleName('Pause');
  });

  // The two blocks are tried separately: the buffering row leaves disabled out, and the disabled
  // row is not buffering.
  test.each([
    ['buffering', { isPlaying: true, isBuffering: true }],
    ['disabled', { isPlaying: false, disabled: true }],
  ])('while %s it takes no presses', async (_, props) => {
    const onPress = jest.fn();
    await renderButton(props, onPress);
    await fireEvent.press(screen.getByTestId('play-pause'));
    expect(onPress).not.toHaveBeenCalled();
    // The silent press alone could come from a missing handler, so the disabled state that
    // assistive technology sees is checked as well.
    expect(screen.getByTestId('play-pause')).toBeDisabled();
  });
});
