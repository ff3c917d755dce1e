/*
 * Shows the first onboarding screen, an emblem and a tagline over a full background picture, with
 * a button that leads to the questionnaire. It keeps no state: the texts come from the onboarding
 * translations, with English defaults, and the press goes straight to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import DefaultButton from '@/components/common/DefaultButton';
import { Text } from '@/components/common/Text';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme';
import { WELCOME_BACKGROUND, WELCOME_EMBLEM } from './welcomeImages';

export default function OnboardingWelcome() {
  // The press uses push, which adds a new questions screen on top and keeps this one mounted, so
  // going back from the introduction there returns here.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation(['onboarding']);

  return (
    <ImageBackground
      testID="onboarding-welcome"
      source={WELCOME_BACKGROUND}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.backgroundImage}
    >
      <View style={styles.top}>
        <Image source={WELCOME_EMBLEM} resizeMode="cover" style={styles.emblem} />
        <Text style={styles.tagline} testID="welcome-tagline">
          {t('tagline', 'The easiest and most relatable way to learn about the Bible')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <DefaultButton
          testID="get-started"
          btnText={t('get_started', 'Get Started')}
          clsText={styles.buttonText}
          onPress={() => navigation.push('OnboardingQuestions')}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The emblem and tagline flow down from the top, while the button is fixed 77 points above the
 * bottom edge. A longer translated tagline therefore does not move the button, though it does grow
 * towards it.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  // on the web the picture otherwise keeps its own pixel size, which right to left pushes it off the window
  backgroundImage: { width: '100%', height: '100%' },
  top: { alignItems: 'center', paddingTop: 146 },
  emblem: { width: 172, height: 176 },
  tagline: {
    marginTop: 32,
    marginHorizontal: 24,
    color: colors.white,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '600',
  },
  bottom: { position: 'absolute', left: 21, right: 21, bottom: 77 },
  buttonText: { color: colors.white },
});
