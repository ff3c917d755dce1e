// The story parts of the Home screen: the story of the day and the two story rows.
import { Image } from 'expo-image';
import { FlatList, Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import { StoryCard } from '@/components/bible/StoryCard';
import { Text } from '@/components/common/Text';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { Id, Story } from '@/domain/story';
import { rtlDirection, rtlMargin, rtlPadding, rtlTextAlign } from '@/locales/rtl';
import { tileImage, type HomeStoryItem } from './homeRules';
import { StoryOfTheDaySkeleton } from './Skeletons';

/**
 * Side of the story of the day's cover and of the grey ground beneath it; the skeleton repeats the
 * number.
 */
const COVER = 102;

function StoryOfTheDayCover({ image }: { image: Story['coverImage'] }) {
  if (typeof image === 'string') {
    // Matches `http` and `https` alike.
    return image.startsWith('http') ? (
      <Image
        testID="story-of-the-day-cover"
        accessibilityLabel=""
        source={{ uri: image }}
        style={styles.cover}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    ) : (
      <PlainImage testID="story-of-the-day-cover" source={{ uri: image }} style={styles.cover} />
    );
  }
  // Strings have returned above, so the cast treats what remains as the number that `require`
  // gives.
  return <PlainImage testID="story-of-the-day-cover" source={image as number} style={styles.cover} />;
}

export interface StoryOfTheDaySectionProps {
  heading: string;
  /**
   * `undefined` when the reply held no story; the heading then stands alone.
   */
  story: Story | undefined;
  /**
   * Wins over `story`: while it is true the skeleton shows even if a story is there.
   */
  loading: boolean;
  /**
   * Shared by the heading and the row. The heading stays pressable during loading and without a
   * story, so the handler must cope with both.
   */
  onPress: () => void;
}

/**
 * Below the heading comes one of three things: the skeleton while loading, the row when there is a
 * story, or nothing. The row's subtitle is left out when empty, so it takes up no margin.
 */
export function StoryOfTheDaySection({ heading, story, loading, onPress }: StoryOfTheDaySectionProps) {
  return (
    <View testID="story-of-the-day">
      <Pressable accessibilityRole="button" accessibilityLabel={heading} onPress={onPress} style={styles.headingTarget}>
        <Text accessibilityRole="header" style={[styles.heading, rtlTextAlign]}>
          {heading}
        </Text>
      </Pressable>
      {loading ? (
        <StoryOfTheDaySkeleton />
      ) : story ? (
        <Pressable
          testID="story-of-the-day-row"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [
            styles.storyRow,
            { flexDirection: rtlDirection },
            rtlMargin(spacing.xxl, spacing.xxl),
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.coverGround}>
            <StoryOfTheDayCover image={story.coverImage} />
          </View>
          <View style={[styles.storyTexts, rtlPadding(19, 0)]}>
            <Text style={[styles.storyTitle, rtlTextAlign]} numberOfLines={2}>
              {story.title}
            </Text>
            {story.subtitle ? (
              <Text style={[styles.storySubtitle, rtlTextAlign]} numberOfLines={3}>
                {story.subtitle}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RowHeadingProps {
  /**
   * A prefix, not a complete id: `popular` becomes `popular-heading` and `popular-see-all`.
   */
  testID: string;
  heading: string;
  seeAll: string;
  onPress: () => void;
}

/**
 * Heading and link call the same `onPress`, so both lead to one place. The heading may shrink,
 * which leaves room for the link when the title is long; `rowTitle` comes after `heading` in the
 * style list to cancel its side margins, since the row has its own.
 */
export function RowHeading({ testID, heading, seeAll, onPress }: RowHeadingProps) {
  return (
    <View style={[styles.rowHeading, { flexDirection: rtlDirection }]}>
      <Pressable
        testID={`${testID}-heading`}
        accessibilityRole="button"
        accessibilityLabel={heading}
        onPress={onPress}
        style={styles.headingPress}
      >
        <Text accessibilityRole="header" style={[styles.heading, styles.rowTitle, rtlTextAlign]}>
          {heading}
        </Text>
      </Pressable>
      <Pressable testID={`${testID}-see-all`} accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={styles.seeAll}>{seeAll}</Text>
      </Pressable>
    </View>
  );
}

export interface StoryRowProps {
  testID: string;
  items: readonly HomeStoryItem[];
  /**
   * Asked with the item's id as it came, number or text, while a tile is being drawn.
   */
  isCompleted: (id: Id) => boolean;
  /**
   * Receives the complete item, not just its id, so the caller can build the next screen's params
   * from it.
   */
  onPress: (item: HomeStoryItem) => void;
}

/**
 * `renderItem` is written inline, so it is a new function on each render and the list draws its
 * tiles again. That is how a changed `isCompleted` reaches them while `items` stays the same; with
 * a fixed function the list would need `extraData`. Ids become text for the keys, so 12 and "12"
 * in one row would clash.
 */
export function StoryRow({ testID, items, isCompleted, onPress }: StoryRowProps) {
  return (
    <FlatList
      testID={testID}
      horizontal
      // reversed by hand only where the platform does not already run rows right to left
      inverted={rtlDirection === 'row-reverse'}
      data={items}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      contentContainerStyle={styles.rowContent}
      renderItem={({ item }) => (
        <StoryCard
          id={String(item.id)}
          title={item.title}
          description={item.description}
          imageUrl={tileImage(item)}
          isCompleted={isCompleted(item.id)}
          width={120}
          showDescription={false}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

/**
 * `coverGround` shows grey until the picture is drawn, and its hidden overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
    marginHorizontal: spacing.xxl,
  },
  rowTitle: { marginHorizontal: 0 },
  pressed: { opacity: 0.9 },
  storyRow: { alignItems: 'center' },
  coverGround: {
    width: COVER,
    height: COVER,
    marginTop: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.coverGrey,
    overflow: 'hidden',
  },
  cover: { width: COVER, height: COVER, borderRadius: radii.md },
  storyTexts: { flex: 1 },
  storyTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.textPrimary },
  storySubtitle: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.xs },
  rowHeading: { alignItems: 'center', justifyContent: 'space-between', marginHorizontal: spacing.xxl, marginTop: spacing.xxl },
  headingPress: { flexShrink: 1 },
  // a pointer target of at least 24 points high
  headingTarget: { minHeight: 28, justifyContent: 'center' },
  seeAll: { fontSize: fontSizes.md, color: colors.brown, fontWeight: fontWeights.medium },
  rowContent: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
});
