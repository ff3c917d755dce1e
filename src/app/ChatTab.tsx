// The Chat tab's screen.
export { default } from '@/screens/chat/ChatScreen';
