// A tab behind another doesn't render: its screen is frozen (kept, not re-rendered) until it is
// shown again. Native screens do this themselves (`freezeOnBlur`); the web gets it here.
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

export function frozenWhileHidden<P extends object>(Tab: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== 'web') return Tab;
  function FrozenWhileHidden(props: P) {
    // the tab navigator's own choice, not the root's: a tab under a sheet over the tabs keeps rendering
    const { key } = useRoute();
    const shown = useNavigationState((state) => state.routes[state.index]?.key);
    return (
      <Freeze freeze={shown !== key}>
        <Tab {...props} />
      </Freeze>
    );
  }
  return FrozenWhileHidden;
}
