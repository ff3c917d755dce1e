/* eslint-disable no-restricted-imports */
import type { ComponentProps } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// Largest font-scale multiplier for every text view and input; a view passing its own keeps it.
export const MAX_FONT_SCALE = 1.1;

export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: ComponentProps<typeof NativeText>) {
  return <NativeText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}

export function TextInput({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
