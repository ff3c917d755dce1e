// Design tokens: the only place for literals of style.
export { colors, type ColorToken } from './colors';
export { radii } from './radii';
export { shadows } from './shadows';
export { spacing } from './spacing';
export { fontFamilies, fontSizes, fontWeights } from './typography';
