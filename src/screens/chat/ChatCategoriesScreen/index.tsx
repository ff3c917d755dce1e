// "Biblical advice": the FAQ categories as picture tiles; a tile opens its questions in a sheet.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/logger';
import type { FaqGroup } from '@/queries';
import DefaultButton from '@/components/common/DefaultButton';
import NavigationBar from '@/components/common/NavigationBar';
import ScreenContainer from '@/components/common/ScreenContainer';
import { Text } from '@/components/common/Text';
import type { FaqListParams, RootStackParamList } from '@/navigation/types';
import { useFaq } from '@/queries';
import { colors } from '@/theme';
import FaqListModal from './FaqListModal';
import { faqRows } from './faqRows';
import FaqTile from './FaqTile';

/**
 * Kept outside the component so that the hook gets the same array at each render.
 */
const NAMESPACES = ['chat'];
/**
 * Used while there is no data, also after a failed load; faqRows turns it into three empty rows,
 * so the grid is drawn without tiles.
 */
const NO_GROUPS: FaqGroup[] = [];

/**
 * Shows a spinner while the FAQ is pending and the grid afterwards. The free-chat button stands
 * outside that choice, so it can be used while the FAQ loads and when loading has failed.
 */
export default function ChatCategoriesScreen() {
  const { t } = useTranslation(NAMESPACES);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const faq = useFaq();
  // The flag says whether the sheet shows, `sheet` what it shows. The modal gets only the flag's
  // setter, so after closing the last params stay until another tile replaces them; the render
  // needs both.
  const [sheetShown, setSheetShown] = useState(false);
  const [sheet, setSheet] = useState<FaqListParams | null>(null);

  // Keyed on the error, so further renders with the same error object do not log it again.
  useEffect(() => {
    if (faq.error) logger.error('Failed to fetch FAQ:', faq.error);
  }, [faq.error]);

  const groups = faq.data?.groupedFAQ ?? NO_GROUPS;
  // The empty dependency list is enough because the callback uses only state setters, which React
  // keeps the same; the tiles therefore get one unchanging onPress.
  const openGroup = useCallback((group: FaqGroup) => {
    // A group without a category opens under an empty title. In the grid such a group is keyed by
    // its row and column instead, for example "1-0" for the first tile of the second row.
    setSheet({ questionsTitle: group.category ?? '', questionList: group.questions, chatCategories: true });
    setSheetShown(true);
  }, []);

  return (
    <View style={styles.page} testID="chat-categories-screen">
      <ScreenContainer safe hasModalBackground={sheetShown}>
        <NavigationBar showBackButton headingText={t('biblical_advice', 'biblical advice')} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={styles.lead}>{t('see_faq_or_start_chat', 'See our frequently asked questions or start a new chat')}</Text>
          {faq.isPending ? (
            <ActivityIndicator size="large" color={colors.brown} testID="faq-loading" />
          ) : (
            <View style={styles.grid}>
              {faqRows(groups).map((row, index) => (
                <View key={index} style={styles.row} testID="faq-row">
                  {row.map((group, column) => (
                    <FaqTile key={group.category ?? `${index}-${column}`} group={group} onPress={openGroup} />
                  ))}
                </View>
              ))}
            </View>
          )}
          <DefaultButton
            btnText={t('ask_about_something_else', 'Ask about something else')}
            onPress={() => navigation.navigate('NewChatScreen')}
            clsContainer={styles.button}
            clsText={styles.buttonText}
            testID="faq-free-chat"
          />
        </ScrollView>
      </ScreenContainer>
      {/* over the page's dimming, which covers the page alone */}
      {sheetShown && sheet ? <FaqListModal params={sheet} setModalVisible={setSheetShown} /> : null}
    </View>
  );
}

/**
 * Each row is one item of the grid, so the gap of 12 falls between rows and not between the two
 * tiles of a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  lead: { textAlign: 'center', color: colors.brown, marginVertical: 16, marginHorizontal: 20, fontSize: 16 },
  grid: { marginHorizontal: 15.5, gap: 12 },
  row: { flexDirection: 'row' },
  button: { marginTop: 30, marginLeft: 64, marginRight: 61, width: 'auto' },
  buttonText: { color: colors.white },
});
