// Type sizes and weights.
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  body: 15,
  lg: 16,
  xl: 18,
  xxl: 22,
  title: 26,
  display: 28,
  lead: 20,
  headline: 32,
} as const;

/**
 * The const assertion keeps literal types such as '600', which React Native's fontWeight accepts
 * where a plain string fails.
 */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;

export const fontFamilies = {
  serif: 'serif',
} as const;
