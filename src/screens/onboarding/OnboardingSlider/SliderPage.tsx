// One page of the feature slider: its title over a picture, or the rating page.
import { Animated, Image, StyleSheet, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors, fontFamilies } from '@/theme';

/**
 * Percentages are taken of the page's area inside its padding, so the same picture scales with the
 * screen.
 */
export interface PagePicture {
  source: ImageSourcePropType;
  width: DimensionValue;
  height: DimensionValue;
}

export interface SliderPageProps {
  title: string;
  /** Without a picture the page is the rating page. */
  picture?: PagePicture;
  /**
   * Has to equal the item length the list reckons with, or the pages drift from the offsets it
   * scrolls to.
   */
  width: number;
  /** 0 until the list has been measured */
  height: number;
  /**
   * Tied to the scroll offset, so a page fades during a swipe without being rendered again.
   */
  opacity: Animated.AnimatedInterpolation<number>;
  testID?: string;
}

/**
 * While the height is 0 no height is set and the page takes that of its content; a height of 0
 * would collapse it. A false entry in a style array is ignored.
 */
export function SliderPage({ title, picture, width, height, opacity, testID }: SliderPageProps) {
  return (
    <Animated.View testID={testID} style={[styles.page, { width, opacity }, height > 0 && { height }]}>
      <Text style={styles.title}>{title}</Text>
      {picture ? (
        <Image source={picture.source} resizeMode="contain" style={[styles.picture, { width: picture.width, height: picture.height }]} />
      ) : (
        <View style={styles.rating}>
          <Image source={require('@assets/onboardingStars.png')} resizeMode="contain" style={styles.stars} />
          <View style={styles.icons}>
            <Image source={require('@assets/ratingIcon1.png')} style={styles.icon} />
            <Image source={require('@assets/ratingIcon2.png')} style={[styles.icon, styles.secondIcon]} />
          </View>
          <Image source={require('@assets/ratingImage.png')} resizeMode="contain" style={styles.ratingImage} />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The picture may shrink, so a title that wraps onto more lines takes room from it. The rating
 * block stretches because the page centres its children, and the full-width images in it need a
 * parent as wide as the page's content.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 21, paddingTop: 40, paddingBottom: 56, alignItems: 'center' },
  title: {
    marginBottom: 24,
    color: colors.white,
    fontSize: 36,
    fontFamily: fontFamilies.serif,
    textAlign: 'center',
  },
  picture: { flexShrink: 1 },
  rating: { alignSelf: 'stretch', alignItems: 'center' },
  stars: { width: '100%', height: 36 },
  icons: { flexDirection: 'row', marginTop: 84 },
  icon: { width: 100, height: 100 },
  secondIcon: { marginStart: 16 },
  ratingImage: { width: '100%', height: 146, marginTop: 25 },
});
