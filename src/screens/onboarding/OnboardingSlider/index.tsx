// The feature slider: five pages to swipe or step through; the last one asks for a store
// review once and its button ends the onboarding in the main tabs.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, FlatList, Image, StyleSheet, View, type LayoutChangeEvent, type ListViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/types';
import { Analytics } from '@/services/Analytics';
import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { setOnboardingSeen } from '@/screens/onboarding/onboardingFlag';
import { PageDots } from './PageDots';
import { SliderPage, type PagePicture } from './SliderPage';
import { dotOffsetRange, LAST_PAGE, pageOpacityRange } from './sliderMotion';
import { useReviewOnce } from './useReviewOnce';

// read once, when the app loads
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The title key serves three ends: the translation lookup, the text shown when there is no
 * translation, and the list key, so it must be unique.
 */
interface Page {
  titleKey: string;
  picture?: PagePicture;
}

/**
 * The number of entries has to match PAGE_COUNT in sliderMotion, which sets the dots, the offset
 * range and the page that ends the onboarding. A page added here needs the count raised there.
 */
const PAGES: readonly Page[] = [
  { titleKey: 'slide1_title', picture: { source: require('@assets/onboarding1.png'), width: '75%', height: '73%' } },
  { titleKey: 'slide2_title', picture: { source: require('@assets/onboarding2.png'), width: '100%', height: '83%' } },
  { titleKey: 'slide3_title', picture: { source: require('@assets/onboarding3.png'), width: '75%', height: '73%' } },
  { titleKey: 'slide4_title', picture: { source: require('@assets/onboarding4.png'), width: '85%', height: '83%' } },
  { titleKey: 'slide5_title' },
];

/**
 * A swipe acts along two paths. The scroll offset drives the opacities and the white dot without a
 * render, while the page in view becomes state and decides the button's text, its action and the
 * review request.
 */
export default function OnboardingSlider() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation(['onboarding']);
  const insets = useSafeAreaInsets();
  const [pageIndex, setPageIndex] = useState(0);
  const [safeHeight, setSafeHeight] = useState(0);
  // Made once through the state initializer; the interpolations and the scroll event below all
  // hang on this one value.
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<Page>>(null);

  useReviewOnce(pageIndex);

  // Holds one interpolation per entry of PAGES in the same order, so looking it up by the item's
  // index always finds one.
  const pageOpacities = useMemo(() => PAGES.map((_, index) => scrollX.interpolate(pageOpacityRange(index, WINDOW_WIDTH))), [scrollX]);
  const dotOffset = useMemo(() => scrollX.interpolate(dotOffsetRange(WINDOW_WIDTH)), [scrollX]);

  // Kept for the life of the component, so a render caused by a page change does not hand the list
  // a new event mapping.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }));

  // the leftmost page in view is the current one
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    // The callback must stay the same between renders, since FlatList does not allow it to change;
    // that is why it has no dependencies and just uses the state setter. With nothing in view the
    // page stays as it was.
    const first = viewableItems[0];
    if (first?.index != null) setPageIndex(first.index);
  }, []);

  const handleNext = () => {
    if (pageIndex < LAST_PAGE) {
      // The page index is not set here: it follows when the list reports the new page in view. A
      // second press before that aims at the same page again.
      list.current?.scrollToIndex({ index: pageIndex + 1, animated: true });
      return;
    }
    // A report that throws is logged and passed over, so the flag is still written and the tabs
    // still open.
    try {
      Analytics.trackOnboardingCompleted({ source: 'OnboardingSlider' });
    } catch (error) {
      logger.warn('[Analytics] onboarding completion report failed:', error);
    }
    // not awaited: the tabs open even when the flag cannot be stored
    setOnboardingSeen().catch((error: unknown) => logger.warn('Error saving onboarding status:', error));
    navigation.navigate('MainTabs');
  };

  // Measured inside the padding for the insets, so the height leaves them out. The dots add the
  // bottom inset back: with a height of 700 and an inset of 34 they stand 34 + 119 = 153 from the
  // bottom.
  const onSafeLayout = (event: LayoutChangeEvent) => setSafeHeight(event.nativeEvent.layout.height);

  // The list's item layout is fixed by arithmetic, so page 3 starts at twice the window width;
  // this lets scrollToIndex reach a page that is not rendered yet. The dots take no touches, so a
  // swipe that begins on them reaches the list.
  return (
    <View testID="onboarding-slider" style={styles.background}>
      <Image source={require('@assets/onboardingBg.webp')} resizeMode="cover" style={styles.backgroundImage} />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.safe} onLayout={onSafeLayout}>
          <Animated.FlatList
            ref={list}
            testID="slider-list"
            data={PAGES}
            keyExtractor={(page) => page.titleKey}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onViewableItemsChanged={onViewableItemsChanged}
            getItemLayout={(_, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
            renderItem={({ item, index }) => (
              <SliderPage
                testID={`slider-page-${index + 1}`}
                title={t(item.titleKey, item.titleKey)}
                picture={item.picture}
                width={WINDOW_WIDTH}
                height={safeHeight}
                opacity={pageOpacities[index]!}
              />
            )}
          />
        </View>
      </View>

      <View pointerEvents="none" style={[styles.dots, { bottom: insets.bottom + safeHeight * 0.17 }]}>
        <PageDots offset={dotOffset} />
      </View>
      <View style={[styles.button, { bottom: insets.bottom + 16 }]}>
        <DefaultButton
          testID="slider-next"
          btnText={pageIndex === LAST_PAGE ? t('continue', 'Continue') : t('next', 'Next')}
          clsText={styles.buttonText}
          onPress={handleNext}
        />
      </View>
    </View>
  );
}

/**
 * The background image, the dots and the button are positioned absolutely, so none of them takes
 * height from the list. The image comes first among the children and therefore lies beneath.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  backgroundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  safe: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { position: 'absolute', left: 21, right: 21 },
  buttonText: { color: colors.white },
});
