/*
 * Draws a header row of three slots: a back button, a heading and a trailing picture button. A
 * slot with nothing to show is filled by an empty view of the picture's size, so the row keeps
 * three children and `space-between` doesn't push the heading to an edge. Pressing back runs the
 * caller's handler if there is one, otherwise it pops the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { rtlTransform } from '@/locales/rtl';
import { colors } from '@/theme';

export interface NavigationBarProps {
  showBackButton?: boolean;
  onBackPress?: () => void;
  headingText?: string;
  textColor?: string;
  /**
   * Merged after `textColor`, so a colour set here wins over it.
   */
  clsText?: StyleProp<TextStyle>;
  /**
   * Takes precedence over `dotsIcon`: with both set, only the profile picture is drawn.
   */
  isIcon?: boolean;
  dotsIcon?: boolean;
  clsBackIconContainer?: StyleProp<ViewStyle>;
  clsContainer?: StyleProp<ViewStyle>;
}

export default function NavigationBar({
  showBackButton = false,
  onBackPress,
  headingText = '',
  textColor = colors.black,
  clsText,
  isIcon = false,
  dotsIcon = false,
  clsBackIconContainer,
  clsContainer,
}: NavigationBarProps) {
  const navigation = useNavigation();
  // The caller's handler replaces the navigation step rather than preceding it, so a screen that
  // passes one must leave by itself if it wants to.
  const goBack = () => (onBackPress ? onBackPress() : navigation.goBack());

  return (
    <View style={[styles.bar, clsContainer]}>
      {showBackButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="navigation-back"
          onPress={goBack}
          style={clsBackIconContainer}
        >
          <Image source={require('@assets/backIcon.png')} style={[styles.back, { transform: rtlTransform() }]} tintColor={colors.black} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={[styles.heading, { color: textColor }, clsText]}>{headingText}</Text>
      {isIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" testID="navigation-profile">
          <Image source={require('@assets/profile-placeholder.png')} style={styles.icon} tintColor={colors.brown} />
        </Pressable>
      ) : dotsIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel="More options" testID="navigation-dots">
          <Image source={require('@assets/icon-dots.png')} style={styles.icon} tintColor={colors.black} />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
  },
  back: { width: 9, height: 16 },
  heading: { flexShrink: 1, textAlign: 'center', fontSize: 20, fontWeight: '600' },
  icon: { width: 24, height: 24 },
});
