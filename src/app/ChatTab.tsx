// The Chat tab's screen: the same as the root stack's "ChatScreen" (on the web, loaded when first opened).
export { ChatScreen as default } from './sharedScreens';
