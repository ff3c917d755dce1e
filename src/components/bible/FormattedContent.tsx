/*
 * Turns already parsed story blocks into native text views. FormattedContent walks the blocks in
 * order, Block picks the layout for each kind, and Runs splits the block's string into plain, bold
 * and italic pieces. Block structure is settled before the data gets here; only the inline marks
 * are read during rendering. Nothing is kept between renders, so the output follows from the props
 * alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderInlineMarkdown, type FormattedBlock } from '@/domain/formatContent';
import { noteRender } from '@/logger/renderCount';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme';

export interface FormattedContentProps {
  blocks: readonly FormattedBlock[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Story text grows with the system font size without the app-wide cap.
const UNCAPPED = 0;

/**
 * Returns a fragment, so the pieces nest inside the Text that Block puts around them and flow as
 * one paragraph. Nested text takes its size and colour from that parent; a run adds only weight or
 * slant, and a plain run adds no style.
 */
function Runs({ text }: { text: string }) {
  return (
    <>
      {renderInlineMarkdown(text).map((run, index) => (
        <Text
          key={index}
          maxFontSizeMultiplier={UNCAPPED}
          style={run.kind === 'bold' ? styles.bold : run.kind === 'italic' ? styles.italic : undefined}
        >
          {run.text}
        </Text>
      ))}
    </>
  );
}

function Block({ block }: { block: FormattedBlock }) {
  // There is no default case: a new kind of block needs its own branch here, or the function ends
  // without returning an element.
  switch (block.kind) {
    case 'heading':
      // Levels 1 and 2 have their own styles and any other level takes h3, so a level 4 heading is
      // drawn at 18 points.
      return (
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={UNCAPPED}
          style={block.level === 1 ? styles.h1 : block.level === 2 ? styles.h2 : styles.h3}
        >
          <Runs text={block.text} />
        </Text>
      );
    case 'paragraph':
      return (
        <Text maxFontSizeMultiplier={UNCAPPED} style={styles.paragraph}>
          <Runs text={block.text} />
        </Text>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Text maxFontSizeMultiplier={UNCAPPED} style={styles.quoteText}>
            <Runs text={block.text} />
          </Text>
        </View>
      );
    case 'list':
      // The gap goes above each item except the first, so three items have two gaps of 8 and the
      // list starts flush.
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={[styles.listItem, index > 0 && styles.listItemGap]}>
              <View style={styles.bullet} />
              <Text maxFontSizeMultiplier={UNCAPPED} style={styles.listText}>
                <Runs text={item} />
              </Text>
            </View>
          ))}
        </View>
      );
  }
}

export default function FormattedContent({ blocks, style, testID }: FormattedContentProps) {
  noteRender('FormattedContent');
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const TEXT_COLOR = colors.textDark;

/**
 * The bullet is 8 high with 8 above it, which puts its centre at 12, the middle of the first
 * 24-point text line. Change lineHeight in listText and that margin together.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  h1: { fontSize: 24, fontWeight: 'bold', color: TEXT_COLOR, marginTop: 24, marginBottom: 16 },
  h2: { fontSize: 20, fontWeight: 'bold', color: TEXT_COLOR, marginTop: 20, marginBottom: 12 },
  h3: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLOR, marginTop: 16, marginBottom: 12 },
  paragraph: { fontSize: 16, lineHeight: 24, color: TEXT_COLOR, marginBottom: 16 },
  quote: {
    backgroundColor: colors.parchment,
    borderLeftWidth: 4,
    borderLeftColor: colors.saddleBrown,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    paddingLeft: 16,
    paddingVertical: 12,
    marginHorizontal: 8,
    marginBottom: 16,
  },
  quoteText: { fontSize: 16, lineHeight: 24, fontStyle: 'italic', color: TEXT_COLOR },
  list: { marginBottom: 16 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listItemGap: { marginTop: 8 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.saddleBrown, marginTop: 8, marginRight: 12 },
  listText: { flex: 1, fontSize: 16, lineHeight: 24, color: TEXT_COLOR },
});
