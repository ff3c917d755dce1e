// The Chat tab (also the route "ChatScreen"): three ways into the AI companion and a free chat.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import { Text } from '@/components/common/Text';
import type { RootStackParamList } from '@/navigation/types';
import { MixpanelService } from '@/services/MixpanelService';
import { colors } from '@/theme';
import { rtlMargin, rtlPadding } from '@/locales/rtl';
import ChatOptionCard from './ChatOptionCard';
import { CHAT_OPTIONS, NEW_CHAT_OPTION, type ChatOption } from './chatOptions';

/**
 * One shared array, so useTranslation is not handed a new one at each render.
 */
const NAMESPACES = ['chat'];

/**
 * Draws a card for each entry of CHAT_OPTIONS and a button for the free chat. Every press is
 * reported to Mixpanel before it navigates.
 */
export default function ChatScreen() {
  const { t } = useTranslation(NAMESPACES);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // `title` is the translated text, so the reported title follows the app's language; the option
  // id is the part that stays the same across languages.
  const openOption = (option: ChatOption, title: string) => {
    MixpanelService.getInstance().trackChatOptionSelected(title, option.optionId);
    const selectedFeature = option.optionId;
    if (option.route === 'NewChatScreen') {
      const question = option.initialQuestion;
      // Without an initial question the `selectedQuestion` key is left out, not set to undefined.
      // For "Explain something in the Bible" the params are the option id and the translated
      // question.
      navigation.navigate('NewChatScreen', {
        selectedFeature,
        ...(question ? { selectedQuestion: t(question.key, question.text) } : {}),
      });
    } else if (option.route === 'DetailsScreen') {
      // The situation form looks this id up in SITUATION_FEATURES, so the option's id and the key
      // there must stay the same text; with an id the table lacks, the form shows no field and no
      // button.
      navigation.navigate('DetailsScreen', { selectedFeature });
    } else {
      // The route type allows three names, so only ChatCategoriesScreen is left here; it is opened
      // without params.
      navigation.navigate(option.route);
    }
  };

  const openNewChat = () => {
    MixpanelService.getInstance().trackChatOptionSelected(NEW_CHAT_OPTION.title, NEW_CHAT_OPTION.id);
    // Goes to the route "NewChat", not to "NewChatScreen" as an option card does, and passes no
    // params.
    navigation.navigate('NewChat');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="chat-screen">
      <Text style={[styles.heading, rtlPadding(20, 20)]}>{t('chat_title', 'Chat')}</Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.lead}>{t('select_topic_or_start_chat', 'Select a topic or start a new chat')}</Text>
        {CHAT_OPTIONS.map((option) => {
          // Translated once per card, so the text shown and the text handed to openOption for the
          // report are the same.
          const title = t(option.titleKey, option.title);
          return (
            <ChatOptionCard
              key={option.optionId}
              title={title}
              cover={option.cover}
              onPress={() => openOption(option, title)}
              testID={`chat-option-${option.optionId}`}
            />
          );
        })}
        <DefaultButton
          btnText={t('start_new_chat', 'Start a new chat')}
          onPress={openNewChat}
          clsContainer={[styles.button, rtlMargin(64, 61)]}
          clsText={styles.buttonText}
          testID="chat-new-chat"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  heading: { fontSize: 34, fontWeight: 'bold', color: colors.black },
  content: { flexGrow: 1, paddingBottom: 60 },
  lead: { textAlign: 'center', color: colors.brown, marginVertical: 16, fontSize: 16 },
  button: { marginTop: 6, width: 'auto' },
  buttonText: { color: colors.white },
});
