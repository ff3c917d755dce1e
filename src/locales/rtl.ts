import { I18nManager, Platform, type TextStyle, type TransformsStyle, type ViewStyle } from 'react-native';

function readDirection(): boolean {
  if (Platform.OS === 'web') {
    // set by the localisation set-up, which App loads first, from the stored language when known
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

// Read once at load: a later change of direction shows after the next start.
export const isRTL: boolean = readDirection();

// In the browser a row already runs from the right under a page whose direction is rtl (flex
// follows `dir`), while left and right stay where they are: there rows are not reversed again.
export const rtlValues = makeRtlValues(isRTL, Platform.OS === 'web');

export function makeRtlValues(rtl: boolean, rowsFollowDirection = false) {
  return {
    isRTL: rtl,
    rtlStyle: <T>(ltr: T, rtlValue: T): T => (rtl ? rtlValue : ltr),
    rtlDirection: (rtl && !rowsFollowDirection ? 'row-reverse' : 'row') as ViewStyle['flexDirection'],
    rtlAlign: (rtl ? 'flex-end' : 'flex-start') as ViewStyle['alignItems'],
    rtlMargin: (start: number, end: number) => (rtl ? { marginLeft: end, marginRight: start } : { marginLeft: start, marginRight: end }),
    rtlPadding: (start: number, end: number) =>
      rtl ? { paddingLeft: end, paddingRight: start } : { paddingLeft: start, paddingRight: end },
    // end-side offset first, start-side second
    rtlPosition: (end: number, start: number) => (rtl ? { left: end, right: start } : { left: start, right: end }),
    rtlTransform: (): NonNullable<TransformsStyle['transform']> => [{ scaleX: rtl ? -1 : 1 }],
    rtlTextAlign: { textAlign: rtl ? 'right' : 'left' } as Pick<TextStyle, 'textAlign'>,
    rtlJustifyContent: <T>(ltr: T, rtlValue: T): T => (rtl ? rtlValue : ltr),
  };
}

export const { rtlStyle, rtlDirection, rtlAlign, rtlMargin, rtlPadding, rtlPosition, rtlTransform, rtlTextAlign, rtlJustifyContent } =
  rtlValues;
