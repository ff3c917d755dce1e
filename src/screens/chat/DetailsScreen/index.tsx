// "Verse for your situation": the user describes a situation, the backend finds a verse, and
// the form gives way to the chat that opens with it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import NavigationBar from '@/components/common/NavigationBar';
import { Text } from '@/components/common/Text';
import type { ChatRouteParams, RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import DefaultTextInput from './DefaultTextInput';
import { SITUATION_FEATURES } from './situationFeatures';
import { useSituationForm } from './useSituationForm';

const NAMESPACES = ['placeholders', 'home', 'alerts'];

/**
 * Holds the layout alone; the text, the request and its outcome live in useSituationForm. For a
 * feature the table lacks, only the navigation bar is drawn.
 */
export default function DetailsScreen() {
  const { t } = useTranslation(NAMESPACES);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { selectedFeature } = useRoute<RouteProp<RootStackParamList, 'DetailsScreen'>>().params;
  // The id comes from the route and need not be in the table, so `feature` can be undefined; the
  // checks further down depend on that.
  const feature = SITUATION_FEATURES[selectedFeature];

  // `replace` takes the form off the stack, so going back from the chat does not return to it. The
  // callback is memoized because the hook's handleOnPress is rebuilt whenever it changes. The
  // fallback route covers a missing feature, for which the hook sends no request anyway.
  const openChat = useCallback(
    (params: ChatRouteParams) => navigation.replace(feature?.nextRoute ?? 'NewChatScreen', params),
    [feature, navigation],
  );
  // While `pending` is true an overlay lies over the form and the navigation bar. Being last in
  // the tree it takes the touches, so the button cannot be tapped again before the request has
  // ended.
  const { situation, setSituation, pending, handleOnPress } = useSituationForm(selectedFeature, openChat);

  // The button stands outside the scroll view, so it stays in view while the texts scroll, and the
  // padding behaviour lifts it above the keyboard. "handled" lets a tap on a touchable inside the
  // scroll view work without first closing the keyboard. The promise of handleOnPress is dropped
  // with `void` because the hook catches a failed request itself.
  return (
    <SafeAreaView style={styles.screen} testID="details-screen">
      <NavigationBar showBackButton />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {feature ? (
            <>
              <Text style={styles.heading}>{t(feature.heading.key, feature.heading.text)}</Text>
              <Text style={styles.description}>{t(feature.description.key, feature.description.text)}</Text>
              <DefaultTextInput
                placeholder={t('describe_situation_here', 'Describe the situation here...')}
                value={situation}
                onChangeText={setSituation}
                multiline
                containerStyle={styles.input}
                testID="situation-input"
              />
            </>
          ) : null}
        </ScrollView>
        {feature ? (
          <DefaultButton
            btnText={t(feature.button.key, feature.button.text)}
            onPress={() => void handleOnPress()}
            clsContainer={styles.button}
            clsText={styles.buttonText}
            testID="find-verse"
          />
        ) : null}
      </KeyboardAvoidingView>
      {pending ? (
        <View style={styles.overlay} testID="situation-pending">
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={colors.brown} />
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The input's minimum, maximum and plain height are all 135, so the field neither grows with a
 * long text nor shrinks with a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontSize: 34, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  description: { fontSize: 16, color: colors.textGrey, marginBottom: 20, lineHeight: 22 },
  input: { minHeight: 135, maxHeight: 135, height: 135 },
  button: { marginHorizontal: 21, marginBottom: 16, width: 'auto' },
  buttonText: { color: colors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { padding: 24, borderRadius: 12, backgroundColor: colors.cream },
});
