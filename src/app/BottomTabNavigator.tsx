// The screen of "MainTabs": the four tabs under the app's own tab bar.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import FeedbackModal from '@/components/home/FeedbackModal';
import BibleStack from './BibleStack';
import ChatTab from './ChatTab';
import CustomTabBar from './CustomTabBar';
import DiscoverStack from './DiscoverStack';
import { frozenWhileHidden } from './frozenWhileHidden';
import HomeTab from './HomeTab';
import { TAB_ITEMS, TOOLTIP_ORDER } from './tabItems';
import type { MainTabParamList } from '@/navigation/types';
import { useTabWalkthrough } from './useTabWalkthrough';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Wrapped once at module level, so each tab keeps the same component type across renders. A new
 * type would make React unmount the tab's tree and lose its state.
 */
const HOME = frozenWhileHidden(HomeTab);
const STORIES = frozenWhileHidden(BibleStack);
const DISCOVER = frozenWhileHidden(DiscoverStack);
const CHAT = frozenWhileHidden(ChatTab);

const NAMESPACES = ['common', 'bible'];
// a tab in the background doesn't render
const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: true };

export default function BottomTabNavigator() {
  const { t } = useTranslation(NAMESPACES);
  // This component is itself a screen, so `useIsFocused` tells whether the main tabs as a whole
  // are in front, not which tab is selected.
  const { tooltipIndex, sheetShown, closeTooltip, closeSheet } = useTabWalkthrough(useIsFocused());

  // The navigator calls this as a plain function to draw the bar. It changes only with the
  // translation function or the tooltip state, the values it closes over.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <CustomTabBar {...props} tooltipIndex={tooltipIndex} tooltipOrder={TOOLTIP_ORDER} onTooltipClose={closeTooltip} t={t} />
    ),
    [t, tooltipIndex, closeTooltip],
  );

  // The second argument is the default text, shown when the translation has no such key.
  const title = (name: keyof MainTabParamList) => t(TAB_ITEMS[name].titleKey, TAB_ITEMS[name].title);

  // With `backBehavior` "none" a back press doesn't return to an earlier tab. The feedback sheet
  // stands outside the navigator, so it isn't frozen along with a hidden tab.
  return (
    <>
      <Tab.Navigator initialRouteName="Home" backBehavior="none" screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
        <Tab.Screen name="Home" component={HOME} options={{ title: title('Home') }} />
        <Tab.Screen name="Stories" component={STORIES} options={{ title: title('Stories') }} />
        <Tab.Screen name="Discover" component={DISCOVER} options={{ title: title('Discover') }} />
        <Tab.Screen name="Chat" component={CHAT} options={{ title: title('Chat') }} />
      </Tab.Navigator>
      <FeedbackModal isVisible={sheetShown} onClose={closeSheet} />
    </>
  );
}
