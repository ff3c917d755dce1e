// One Bible character: a large picture that moves up at half the scroll, the name over it, the
// overview and the character's stories.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import { coverSource } from '@/components/player/coverSource';
import { StoryListItem } from '@/components/discover/StoryListItem';
import type { RootStackParamList } from '@/navigation/types';
import { MixpanelService } from '@/services/MixpanelService';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { navigateToStory } from '@/navigation/navigateToStory';
import { characterViewedProperties, shownCharacter, storyOfRow } from './characterRules';
import { useCharacterDetailsState } from './useCharacterDetailsState';

/**
 * Draws one character's page from the route params and the fetched details. The details hook
 * reports a state, and shownCharacter turns that state and the params into the one record the page
 * draws. While the state is loading a spinner takes the page's place; in the other states the page
 * is drawn. One animated value, written by the scroll view, moves the picture behind the list and
 * fades the name, so scrolling needs no re-render. A second value fades the picture in once it has
 * loaded.
 */
const BACK_CHEVRON = require('@assets/chevron-left-brown.png') as number;
const PICTURE_HEIGHT = 300;
const FADE_MS = 300;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Character'>;

export default function CharacterScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Character'>>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Params may be missing; the id is then undefined, the hook answers 'none', and the page is
  // drawn instead of an endless spinner.
  const state = useCharacterDetailsState(params?.characterId);
  const shown = shownCharacter(params, state);

  // Kept in state with a lazy initialiser so that one value lives as long as the screen. A new
  // value on a later render would start at 0 again and lose its tie to the scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes contentOffset.y straight into scrollY. With the native driver on, only properties such
  // as transform and opacity can follow the value, not top or height, so the picture is moved with
  // translateY.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }));
  // Starts at 0, so the grey box behind the picture is what shows until onLoad fires, and it stays
  // if the picture never loads.
  const [pictureOpacity] = useState(() => new Animated.Value(0));

  // once per screen, with the name it was opened with
  const viewed = useRef(false);
  // Runs again whenever the params object changes, so the ref is what holds this to one event. It
  // stands above the loading return and therefore doesn't wait for the details.
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    MixpanelService.getInstance().track('Character Viewed', characterViewedProperties(params));
  }, [params]);

  // Must stay below the last hook, since React needs the same hooks in the same order on each
  // render. 'none' and 'failed' go on to the full page.
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading} testID="character-loading">
        <ActivityIndicator size="large" color={colors.brown} />
      </View>
    );
  }

  // Fades from the present opacity to 1. If another picture loads later, the value is already 1
  // and nothing visible changes.
  const handleImageLoad = () => {
    Animated.timing(pictureOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  };
  // up by half the scroll, at most half the picture; not down when pulled
  const pictureShift = scrollY.interpolate({
    inputRange: [0, PICTURE_HEIGHT],
    outputRange: [0, -PICTURE_HEIGHT / 2],
    extrapolate: 'clamp',
  });
  // Gone after half the picture's height: at a scroll of 75 the opacity is 0.5, from 150 on it is
  // 0, and pulling down keeps it at 1. At 150 the picture itself has moved up by 75.
  const nameOpacity = scrollY.interpolate({ inputRange: [0, PICTURE_HEIGHT / 2], outputRange: [1, 0], extrapolate: 'clamp' });

  // Scrolls with the list. The band has no background of its own, so the picture shows through it,
  // while the cream body slides over the picture: after a scroll of 100 the body is 100 higher and
  // the picture only 50.
  const header = (
    <View>
      <Animated.View style={[styles.band, { opacity: nameOpacity }]}>
        <LinearGradient colors={[colors.transparent, colors.backdropDark]} style={styles.gradient}>
          <Text style={styles.name} testID="character-name">
            {shown.name}
          </Text>
        </LinearGradient>
      </Animated.View>
      <View style={styles.body}>
        <Text style={styles.heading}>Overview</Text>
        <Text style={styles.description} testID="character-description">
          {shown.description}
        </Text>
        <Text style={styles.heading}>{`Stories with ${shown.name}`}</Text>
      </View>
    </View>
  );

  // The order of the children is the stacking order. The picture comes first and lies under the
  // scroll view; the back button comes last, so it stays on top and can be pressed at any scroll
  // position.
  return (
    <View style={styles.screen} testID="character-screen">
      <Animated.View style={[styles.picture, { width, transform: [{ translateY: pictureShift }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Image
            testID="character-picture"
            source={coverSource(shown.picture)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy={shown.remotePicture ? 'memory-disk' : 'none'}
            onLoad={handleImageLoad}
          />
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false} testID="character-scroll">
        {header}
        <View style={styles.rows}>
          {shown.rows.length === 0 ? (
            <Text style={styles.empty}>Stories being added shortly</Text>
          ) : (
            shown.rows.map((row) => (
              <StoryListItem
                key={String(row.id)}
                id={row.id}
                title={row.title}
                subtitle={row.subtitle}
                artist={row.artist}
                duration={row.duration}
                image={row.image}
                audioPath={row.audioPath}
                onPress={() => {
                  // The press handler doesn't wait for the promise; void marks that as intended.
                  void navigateToStory(navigation, storyOfRow(row));
                }}
              />
            ))
          )}
        </View>
        <View style={styles.endSpace} />
      </Animated.ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        testID="character-back"
        style={[styles.back, { top: insets.top + spacing.md }]}
      >
        <Image source={BACK_CHEVRON} style={styles.backIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The picture and the band share one height, so the name sits at the picture's lower edge before
 * any scroll. Body, rows and end space each carry the cream colour because the scroll view has
 * none and the picture lies beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream },
  picture: { position: 'absolute', top: 0, left: 0, height: PICTURE_HEIGHT, backgroundColor: colors.coverGrey },
  band: { height: PICTURE_HEIGHT, justifyContent: 'flex-end' },
  gradient: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxxl, paddingBottom: spacing.lg },
  name: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.white },
  body: { backgroundColor: colors.cream, paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  heading: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black, marginTop: spacing.md },
  description: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.sm, lineHeight: 22 },
  rows: { backgroundColor: colors.cream, paddingTop: spacing.sm },
  empty: { fontSize: fontSizes.body, color: colors.textSecondary, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  endSpace: { height: 100, backgroundColor: colors.cream },
  back: {
    position: 'absolute',
    left: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 11, height: 20 },
});
