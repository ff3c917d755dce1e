// The onboarding questionnaire: a typed introduction, two questions with typed replies, then
// the feature slider. The stage machine lives in useQuestionnaire.
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import NavigationBar from '@/components/common/NavigationBar';
import { Text } from '@/components/common/Text';
import { TypewriterText } from '@/components/common/TypewriterText';
import { colors, fontSizes, fontWeights } from '@/theme';
import { OptionButton } from './OptionButton';
import { closingText, q1OutroText, Q1_OPTIONS, Q2_OPTIONS } from './questionnaireTexts';
import { TYPING_DELAY, useQuestionnaire } from './useQuestionnaire';

/**
 * Renders exactly one stage at a time. Each typed text reports its end through onTypingEnd, and
 * each question through its Continue button; the hook then decides on the next stage. Because a
 * stage's elements are unmounted when it ends, a typed text that is returned to starts again from
 * its first character.
 */
export default function OnboardingQuestions() {
  // Stage, answers, animated values and handlers all come from this one object; the component
  // keeps no state of its own.
  const q = useQuestionnaire();
  const { stage, translate } = q;

  // The typed stages have an empty heading, so the bar then shows only the back arrow.
  const heading =
    stage === 'q1'
      ? translate('question_1_of_2', 'Question 1 of 2')
      : stage === 'q2'
        ? translate('question_2_of_2', 'Question 2 of 2')
        : '';

  // The introduction lies outside the sliding area, so slideOffset moves only the questions and
  // their replies. The introduction and the first reply are wrapped in a fade, while the closing
  // text has none, since the slider opens after it. Both Continue buttons share a test ID, which
  // stays unambiguous because their stages are never mounted together. Each is disabled and dimmed
  // while its question has no answer.
  return (
    <View testID="onboarding-questions" style={styles.background}>
      <Image source={require('@assets/Onboarding-bg.webp')} resizeMode="stretch" style={styles.backgroundImage} />
      <SafeAreaView style={styles.safe}>
        <NavigationBar
          showBackButton
          onBackPress={q.back}
          headingText={heading}
          textColor={colors.textLight}
          clsBackIconContainer={styles.backChip}
          clsContainer={styles.header}
        />

        {stage === 'intro' ? (
          <Animated.View style={{ opacity: q.introOpacity }}>
            <TypewriterText
              testID="questions-intro"
              text={translate('intro', 'Just a few quick questions so we can customize your Covenly app')}
              typingDelay={TYPING_DELAY.intro}
              onTypingEnd={q.onIntroTyped}
              style={styles.typed}
            />
          </Animated.View>
        ) : null}

        <Animated.View style={[styles.questionArea, { transform: [{ translateX: q.slideOffset }] }]}>
          {stage === 'q1' ? (
            <View style={styles.question}>
              <Text style={styles.questionHeading}>{translate('q1_heading', 'How much of the Bible have you read?')}</Text>
              <View style={styles.options}>
                {Q1_OPTIONS.map((option) => {
                  // The translated label is itself the answer: it is what selectQ1 receives and
                  // what q1Answer is compared with, and q1OutroText looks up the reply by it. The
                  // React key is the label key, which does not depend on the language.
                  const label = translate(option.labelKey, option.label);
                  return (
                    <OptionButton
                      key={option.labelKey}
                      kind="radio"
                      label={label}
                      chosen={q.q1Answer === label}
                      onPress={() => q.selectQ1(label)}
                    />
                  );
                })}
              </View>
              <View style={styles.footer}>
                <DefaultButton
                  testID="questions-continue"
                  btnText={translate('continue', 'Continue')}
                  clsText={styles.buttonText}
                  disabled={!q.q1Answer}
                  clsContainer={!q.q1Answer && styles.disabled}
                  onPress={q.continueQ1}
                />
              </View>
            </View>
          ) : null}

          {stage === 'outro1' ? (
            <Animated.View style={{ opacity: q.outro1Opacity }}>
              <TypewriterText
                testID="questions-outro1"
                text={q1OutroText(q.q1Answer, translate)}
                typingDelay={TYPING_DELAY.outro1}
                onTypingEnd={q.onOutro1Typed}
                style={styles.typed}
              />
            </Animated.View>
          ) : null}

          {stage === 'q2' ? (
            <View style={styles.question}>
              <Text style={styles.questionHeading}>{translate('q2_heading', 'What brings you to Covenly?')}</Text>
              <View style={styles.options}>
                {Q2_OPTIONS.map((option) => {
                  // Here too the label is the answer, but several can be held at once, so chosen
                  // tests membership in the list. An empty list disables Continue, as a missing
                  // answer does in question 1.
                  const label = translate(option.labelKey, option.label);
                  return (
                    <OptionButton
                      key={option.labelKey}
                      kind="checkbox"
                      label={label}
                      chosen={q.q2Answers.includes(label)}
                      onPress={() => q.toggleQ2(label)}
                    />
                  );
                })}
              </View>
              <View style={styles.footer}>
                <DefaultButton
                  testID="questions-continue"
                  btnText={translate('continue', 'Continue')}
                  clsText={styles.buttonText}
                  disabled={q.q2Answers.length === 0}
                  clsContainer={q.q2Answers.length === 0 && styles.disabled}
                  onPress={q.continueQ2}
                />
              </View>
            </View>
          ) : null}

          {stage === 'outro2' ? (
            <TypewriterText
              testID="questions-outro2"
              text={closingText(q.q2Answers, translate)}
              typingDelay={TYPING_DELAY.outro2}
              onTypingEnd={q.onOutro2Typed}
              style={styles.typed}
            />
          ) : null}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The image is positioned absolutely and rendered first, so it fills the screen behind the content
 * without taking up space. The flex of questionArea and question gives a question the full
 * remaining height, which lets the automatic top margin of footer push Continue to the bottom. The
 * chip behind the back arrow is a circle, because its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  backgroundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  safe: { flex: 1 },
  header: { minHeight: 44 },
  backChip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.whiteGlass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typed: {
    marginTop: 80,
    marginHorizontal: 46,
    color: colors.white,
    fontSize: 32,
    lineHeight: 40,
    textAlign: 'center',
  },
  questionArea: { flex: 1 },
  question: { flex: 1, paddingTop: 40 },
  questionHeading: {
    marginHorizontal: 20,
    marginBottom: 32,
    color: colors.white,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  options: { flexShrink: 1 },
  footer: { marginTop: 'auto', marginHorizontal: 20, marginBottom: 16 },
  buttonText: { color: colors.white },
  disabled: { opacity: 0.5 },
});
