// The app's last guard: a render error anywhere under the navigation container shows a plain page
// with a way back to the tabs instead of a blank app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DefaultButton from '@/components/common/DefaultButton';
import { Text } from '@/components/common/Text';
import { logger } from '@/logger';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  children: ReactNode;
  /** called before the children are drawn again: the host puts the navigation back on the tabs */
  onReset: () => void;
}

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Render error:', error, info.componentStack);
  }

  private readonly backToTabs = () => {
    this.props.onReset();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            Something went wrong
          </Text>
          <DefaultButton btnText="Back to Home" onPress={this.backToTabs} clsText={styles.buttonLabel} testID="error-back-to-tabs" />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.xxl, paddingHorizontal: spacing.xxl },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.textPrimary, textAlign: 'center' },
  buttonLabel: { color: colors.white },
});
