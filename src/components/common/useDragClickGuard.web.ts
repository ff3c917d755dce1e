// In the browser a mouse drag that ends where it began still clicks: the sheet swallows that
// click before it reaches the press it started on.
import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DragPressGuard } from './sheetDrag';

export function useDragClickGuard(ref: RefObject<ComponentRef<typeof View> | null>, guard: DragPressGuard): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onPointerDown = () => guard.pointerDown();
    const onClick = (event: MouseEvent) => {
      if (!guard.swallowsClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [ref, guard]);
}
