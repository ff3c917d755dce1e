// The Chat tab's screen. Placeholder until the Chat screen lands: point this file at it.
import TabPlaceholder from './TabPlaceholder';

export default function ChatTab() {
  return <TabPlaceholder testID="chat-tab" />;
}
