// Animations run on the native driver everywhere but the browser, which has none. Tests
// replace this with false so that fake timers drive the fades and slides frame by frame.
import { Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';
