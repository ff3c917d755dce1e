// Whether the speaker sheet is wanted, and what runs once its closing spring has ended.
import { useRef, useState } from 'react';

export function useSheetSpring() {
  const [visible, setVisible] = useState(false);
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const open = () => {
    afterClose.current = undefined;
    setVisible(true);
  };

  /** `onClosed` runs once the sheet is gone (not when a new opening cut the spring short). */
  const close = (onClosed?: () => void) => {
    afterClose.current = onClosed;
    setVisible(false);
  };

  const onHidden = () => {
    const done = afterClose.current;
    afterClose.current = undefined;
    done?.();
  };

  return { visible, open, close, onHidden };
}
