// The FAQ questions sheet: slides up over the categories page, closes by a tap above it or a
// long enough drag; a question opens the chat in place of the page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  PanGestureHandler,
  State as GestureState,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';

import { Text } from '@/components/common/Text';
import type { FaqListParams, RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import { useNativeDriver } from '@/platform/nativeDriver';
import { DRAG_CLOSE_MS, dragCloses, dragOffset, OPEN_MS, TAP_CLOSE_MS } from './sheetMotion';

// read once, when the app loads
const SCREEN = Dimensions.get('screen');
const H = SCREEN.height;
const W = SCREEN.width;

export interface FaqListModalProps {
  params: FaqListParams;
  setModalVisible: (shown: boolean) => void;
}

export default function FaqListModal({ params, setModalVisible }: FaqListModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [offset] = useState(() => new Animated.Value(H));

  useEffect(() => {
    setModalVisible(true);
    const opening = Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    opening.start();
    return () => opening.stop();
    // the sheet opens once, when it first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideAway = useCallback(
    (duration: number) => {
      Animated.timing(offset, { toValue: H, duration, useNativeDriver }).start(({ finished }) => {
        if (finished) setModalVisible(false);
      });
    },
    [offset, setModalVisible],
  );

  const onGestureEvent = useCallback(
    ({ nativeEvent }: PanGestureHandlerGestureEvent) => offset.setValue(dragOffset(nativeEvent.translationY)),
    [offset],
  );
  const onHandlerStateChange = useCallback(
    ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
      if (nativeEvent.state === GestureState.ACTIVE || nativeEvent.state === GestureState.BEGAN) return;
      if (dragCloses(nativeEvent.translationY, H)) slideAway(DRAG_CLOSE_MS);
    },
    [slideAway],
  );

  const openQuestion = (question: string) =>
    navigation.replace('NewChatScreen', { selectedQuestion: question, selectedFeature: params.questionsTitle, chatCategories: true });

  const dim = offset.interpolate({ inputRange: [0, 0.9 * H, H], outputRange: [1, 1, 0], extrapolate: 'clamp' });

  return (
    <View style={StyleSheet.absoluteFill} testID="faq-sheet">
      <Animated.View pointerEvents="none" style={[styles.dim, { opacity: dim }]} />
      <PanGestureHandler onGestureEvent={onGestureEvent} onHandlerStateChange={onHandlerStateChange} activeOffsetY={[-10, 10]}>
        <Animated.View style={[styles.box, { transform: [{ translateY: offset }] }]} testID="faq-sheet-box">
          <Pressable
            style={styles.tapArea}
            onPress={() => slideAway(TAP_CLOSE_MS)}
            accessibilityRole="button"
            accessibilityLabel="Close questions"
            testID="faq-sheet-close"
          />
          <View style={styles.panel}>
            <View style={styles.grabber} />
            <Text style={styles.title}>{params.questionsTitle}</Text>
            <ScrollView showsVerticalScrollIndicator={false}>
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
        </Animated.View>
      </PanGestureHandler>
    </View>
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
  dim: { position: 'absolute', left: 0, right: 0, top: -50, bottom: -50, backgroundColor: colors.black30 },
  box: { position: 'absolute', top: 0, left: 0, width: W, height: H },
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
