// The Home tab's screen. Placeholder until the Home screen lands: point this file at it.
import TabPlaceholder from './TabPlaceholder';

export default function HomeTab() {
  return <TabPlaceholder testID="home-tab" />;
}
