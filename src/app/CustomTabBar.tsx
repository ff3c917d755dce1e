// The app's own tab bar: a frosted strip over the bottom of the tab screens, one item per tab,
// and the walk-through tip drawn around the item it points at.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import ToolTip from '@/components/common/ToolTip';
import { colors, fontSizes, fontWeights } from '@/theme';
import { isMainTabName, TAB_ITEMS, TOOLTIP_TEXTS } from './tabItems';
import type { MainTabName } from '@/navigation/types';

/**
 * The height without the bottom inset, which the bar adds to both its height and its bottom
 * padding. With an inset of 34 the bar is 106 high with 44 below the row, and the row keeps 106 -
 * 10 - 44 = 52, the same as with no inset.
 */
export const TAB_BAR_HEIGHT = 72;

/**
 * tooltipIndex is a position in tooltipOrder, not in the tab routes; an index at or past the end
 * of the order shows no tip.
 */
export type CustomTabBarProps = BottomTabBarProps & {
  tooltipIndex: number;
  tooltipOrder: readonly MainTabName[];
  onTooltipClose: () => void;
  t: TFunction;
};

type BarRoute = BottomTabBarProps['state']['routes'][number];

/**
 * React Navigation also allows a function as tabBarLabel; that can't serve as text here, so it
 * falls through to the title. An empty title is kept, since only a missing one gives way to the
 * route name.
 */
function labelOf(route: BarRoute, options: BottomTabBarProps['descriptors'][string]['options'] | undefined): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  return options?.title ?? route.name;
}

/**
 * The bar and its row are "box-none", so a touch between the items goes through to the page
 * beneath, and the blur and the veil take no touches at all. The tab screens run on under the bar,
 * as it is positioned absolutely.
 */
export default function CustomTabBar({ state, descriptors, navigation, tooltipIndex, tooltipOrder, onTooltipClose, t }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();

  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: 10 + insets.bottom }]}
      testID="tab-bar"
    >
      <BlurView pointerEvents="none" intensity={20.7} tint="light" style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
      <View pointerEvents="box-none" style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const label = labelOf(route, descriptors[route.key]?.options);
          const item = isMainTabName(route.name) ? TAB_ITEMS[route.name] : undefined;
          // The tip is matched by route name, so the walk-through may visit the tabs in another
          // order than the bar's. With the order Stories, Home, index 0 points at Stories, 1 at
          // Home, and 2 at nothing.
          const tipShown = tooltipIndex < tooltipOrder.length && tooltipOrder[tooltipIndex] === route.name;
          const tip = isMainTabName(route.name) ? TOOLTIP_TEXTS[route.name] : undefined;

          const onPress = () => {
            // The event goes out before the focus check, so listeners also hear a press on the
            // focused tab; a stack nested in a tab relies on that to return to its first screen.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // Passes on the params the route already has.
              navigation.navigate(route.name, route.params);
            }
          };

          // While its tip is shown the item is disabled, so pressing it doesn't switch tabs. The
          // same element is used with and without a tip.
          const button = (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused, disabled: tipShown }}
              disabled={tipShown}
              onPress={onPress}
              style={({ pressed }) => [styles.item, tipShown && styles.itemInTip, pressed && styles.pressed]}
              testID={`tab-${route.name}`}
            >
              {item && (
                <Image
                  // the tab's name is its text
                  accessibilityLabel=""
                  source={focused ? item.focusedIcon : item.icon}
                  style={{ width: item.width, height: item.height }}
                  contentFit="contain"
                />
              )}
              <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );

          // Only a tab with a tip text gets the ToolTip wrapper. It stays in place while the tip
          // is closed and isVisible alone opens it, so the item isn't remounted as the
          // walk-through moves on. The key belongs on whichever wrapper is returned.
          if (!tip) return <View key={route.key}>{button}</View>;
          return (
            <ToolTip
              key={route.key}
              isVisible={tipShown}
              onClosePress={onTooltipClose}
              placement="top"
              backdropColor={colors.backdropDark}
              arrowStyle={styles.tipArrow}
              content={<Text style={styles.tipText}>{t(tip.key, tip.text)}</Text>}
              testID={`tab-tooltip-${route.name}`}
            >
              {button}
            </ToolTip>
          );
        })}
      </View>
    </View>
  );
}

/**
 * itemInTip comes after item in the style array, so its radius of 15 replaces the 10.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    overflow: 'visible',
  },
  veil: { backgroundColor: colors.whiteFrost },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 19,
  },
  item: {
    alignItems: 'center',
    paddingHorizontal: 19,
    paddingVertical: 10,
    borderRadius: 10,
  },
  itemInTip: { backgroundColor: colors.white, borderRadius: 15 },
  pressed: { opacity: 0.5 },
  label: { marginTop: 4, fontSize: fontSizes.xs },
  labelFocused: { color: colors.brown },
  labelIdle: { color: colors.slate },
  tipArrow: { borderTopColor: colors.white, borderBottomColor: colors.white },
  tipText: { color: colors.white, fontSize: fontSizes.display, fontWeight: fontWeights.semibold },
});
