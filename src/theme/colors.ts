// The app's colours. Screens and components take every colour from here; add a token
// (named for what it is, not where it is used) rather than writing a literal.
export const colors = {
  // brand
  brown: '#773801',
  brownDark: '#5C2C0C',
  saddleBrown: '#8B4513',
  ink: '#2A1204',
  orange: '#FF6B35',
  orangeBright: '#FF6B00',
  green: '#00B572',
  amber: '#D97706',
  progressOrange: '#F69419',

  // surfaces
  cream: '#FEF4EC',
  sand: '#EBC9BA',
  white: '#FFFFFF',
  offWhite: '#F9F9F9',
  black: '#000000',
  peach: '#FFEDD6',
  mistyRose: '#FFE4E1',
  placeholderGrey: '#E5E7EB',
  coverGrey: '#D1D5DB',
  silver: '#BDBDBD',
  greyPale: '#E5E5E5',
  badgeGrey: '#D9D9D9',
  blush: '#F5DED3',
  linen: '#F5EDE5',
  parchment: '#F7EFE7',
  rosyTan: '#D9B8A6',
  taupe: '#B9A8A0',
  greyTranslucent: 'rgba(228, 228, 228, 0.6)',

  // text
  textPrimary: '#1E1E1E',
  textSecondary: '#6B6B6B',
  textDark: '#333333',
  textMuted: '#3C3C43',
  textMuted70: '#3C3C43B2',
  textGrey: '#6A6A6A',
  iconSlate: '#637381',
  umber: '#5A3A2A',
  textLight: '#D9D9D9',

  // lines
  border: '#E5E5E5',
  borderLight: '#E4E4E4',

  // veils and overlays
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white67: '#FFFFFFAA',
  white60: 'rgba(255, 255, 255, 0.6)',
  white70: 'rgba(255, 255, 255, 0.7)',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  backdropDark: 'rgba(0, 0, 0, 0.6)',
  whiteVeil: 'rgba(255, 255, 255, 0.85)',
  whiteGlass: 'rgba(255, 255, 255, 0.35)',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  transparent: 'transparent',

  // tab bar and feedback sheet
  slate: '#606B7B',
  whiteFrost: '#FFFFFF82',
  gold: '#E8B504',
  greyLight: '#EFEFEF',
  grey: '#8A8A8A',

  // voice conversation: pulse, lit and unlit words, the recording button
  paleYellow: '#FAEBB7',
  tangerine: '#FF9327',
  greyMid: '#8C8C8C',
  brownLight: '#C6B5A9',

  // home: header button gradient, verse box
  burntOrange: '#BC5D0B',
  rust: '#AA5001',
  whiteHaze: '#FFFFFFAA',
  whiteLine: 'rgba(255, 255, 255, 0.5)',
  whiteGlow: 'rgba(255, 255, 255, 0.1)',
  whiteField: 'rgba(255, 255, 255, 0.92)',

  // testament path and season pages
  greenVeil: '#00B57245',
  greenLine: '#00B57260',
  whiteConnector: '#FFFFFF60',
  whiteFaint: '#FFFFFF20',
  white50: '#FFFFFF80',
  greyGlass: '#E4E4E449',
  inkFaded: '#10101090',
  yellow: '#FFAE00',
  red: '#E53935',
  black40: 'rgba(0, 0, 0, 0.4)',
  backdropHalf: 'rgba(0, 0, 0, 0.5)',

  // chat: the user's bubble, the plain input field, the form's busy veil
  sandTint: '#F2E9E0C7',
  greyStone: '#727272',
  greyFog: '#BABABA',
  black19: '#00000030',

  // section playlist cards
  greyDim: '#818080',
  charcoalWarm: '#4C4947',
} as const;

export type ColorToken = keyof typeof colors;
