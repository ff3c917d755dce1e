// On a phone the gesture system cancels a press once a drag takes over: nothing to do here.
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type { DragPressGuard } from './sheetDrag';

export function useDragClickGuard(_ref: RefObject<ComponentRef<typeof View> | null>, _guard: DragPressGuard): void {}
