// The FAQ questions sheet: slides up over the categories page, closes by a tap above it or a
// long enough drag; a question opens the chat in place of the page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Sheet } from '@/components/common/Sheet';
import { Text } from '@/components/common/Text';
import type { FaqListParams, RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import { FAQ_DRAG, OPEN_MS, TAP_CLOSE_MS } from './sheetMotion';

// read once, when the app loads
const SCREEN = Dimensions.get('screen');
const H = SCREEN.height;
const W = SCREEN.width;

export interface FaqListModalProps {
  params: FaqListParams;
  setModalVisible: (shown: boolean) => void;
}

const OPEN = { duration: OPEN_MS, easing: Easing.inOut(Easing.ease) };
const TAP_CLOSE = { duration: TAP_CLOSE_MS };
// the dim stays full until the sheet is nine tenths of the way down
const DIM_FADE = { at: [0, 0.9, 1], opacity: [1, 1, 0] };

export default function FaqListModal({ params, setModalVisible }: FaqListModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [visible, setVisible] = useState(true);
  const [listBox, setListBox] = useState(0);
  const [listContent, setListContent] = useState(0);

  useEffect(() => {
    setModalVisible(true);
    // the sheet opens once, when it first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeNow = useCallback(() => setModalVisible(false), [setModalVisible]);

  const openQuestion = (question: string) =>
    navigation.replace('NewChatScreen', { selectedQuestion: question, selectedFeature: params.questionsTitle, chatCategories: true });

  // the list scrolls only when it doesn't fit; otherwise a drag on it is the sheet's
  const listScrolls = listContent > listBox + 1;

  return (
    <Sheet
      visible={visible}
      layer="inline"
      onClose={closeNow}
      onHidden={closeNow}
      travel={H}
      openMotion={OPEN}
      closeMotion={TAP_CLOSE}
      drag={FAQ_DRAG}
      backdrop={{ style: styles.dim, fade: DIM_FADE }}
      style={styles.box}
      testID="faq-sheet"
    >
      <View style={StyleSheet.absoluteFill} testID="faq-sheet-box">
        <Pressable
          style={styles.tapArea}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          accessibilityLabel="Close questions"
          testID="faq-sheet-close"
        />
        <View style={styles.panel}>
          <View style={styles.grabber} />
          <Text style={styles.title}>{params.questionsTitle}</Text>
          <ScrollView
            showsVerticalScrollIndicator={false}
            scrollEnabled={listScrolls}
            onLayout={(event) => setListBox(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setListContent(height)}
          >
            {params.questionList.map((question, index) => (
              <Pressable
                key={`${index}-${question}`}
                onPress={() => openQuestion(question)}
                style={styles.question}
                accessibilityRole="button"
              >
                <Text style={styles.questionText}>{question}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Sheet>
  );
}

/** The sheet as the route "FaqListModal": closing it leaves the route. */
export function FaqListModalRoute() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FaqListModal'>>();
  const setModalVisible = useCallback(
    (shown: boolean) => {
      if (!shown && navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
  return <FaqListModal params={params} setModalVisible={setModalVisible} />;
}

const styles = StyleSheet.create({
  dim: { top: -50, bottom: -50, backgroundColor: colors.black30 },
  box: { top: 0, width: W, height: H },
  tapArea: { height: '20%' },
  panel: {
    height: '80%',
    backgroundColor: colors.cream,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grabber: { alignSelf: 'center', width: 56, height: 6, borderRadius: 3, backgroundColor: colors.silver, marginTop: 8, marginBottom: 21 },
  title: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 20, marginBottom: 15, color: colors.black },
  question: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.silver },
  questionText: { fontSize: 16, color: colors.textPrimary },
});
