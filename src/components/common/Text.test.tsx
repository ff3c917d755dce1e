/*
 * Checks that the shared text view and input pass a font-scale cap of 1.1 to the native component
 * by default, and that a limit set by the caller reaches it unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { MAX_FONT_SCALE, Text, TextInput } from './Text';

describe('text scaling cap', () => {
  it('caps text views and inputs at 1.1 unless they set their own limit', async () => {
    await render(
      <>
        <Text testID="capped">Hello</Text>
        <Text testID="own" maxFontSizeMultiplier={0}>
          Story
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(MAX_FONT_SCALE).toBe(1.1);
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(1.1);
    // Zero is the telling case: a fallback that tested for falsy values would replace it with 1.1.
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(0);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.1);
  });
});
