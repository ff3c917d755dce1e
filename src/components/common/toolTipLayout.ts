// Where a tooltip's box and arrow go around its anchor, in window coordinates.

export type ToolTipPlacement = 'top' | 'bottom';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ToolTipLayoutInput {
  /** the anchor as measured in the window */
  anchor: Rect;
  window: { width: number; height: number };
  placement: ToolTipPlacement;
  /** added to every measured top (the status bar's offset on Android) */
  topAdjustment: number;
  /** the tip's box as measured */
  contentHeight: number;
  arrowWidth: number;
  arrowHeight: number;
  /** distance kept from the window's edges */
  inset: number;
}

export interface ToolTipLayout {
  placement: ToolTipPlacement;
  anchor: Rect;
  content: Rect;
  arrow: { x: number; y: number };
}

export function computeToolTipLayout(input: ToolTipLayoutInput): ToolTipLayout {
  const { window, topAdjustment, contentHeight, arrowWidth, arrowHeight, inset } = input;
  const anchor = { ...input.anchor, y: input.anchor.y + topAdjustment };

  const fitsAbove = anchor.y - arrowHeight - contentHeight >= inset;
  const fitsBelow = anchor.y + anchor.height + arrowHeight + contentHeight <= window.height - inset;
  let placement = input.placement;
  if (placement === 'top' && !fitsAbove && fitsBelow) placement = 'bottom';
  else if (placement === 'bottom' && !fitsBelow && fitsAbove) placement = 'top';
  else if (!fitsAbove && !fitsBelow) {
    // room on neither side: the side with more of it
    const roomAbove = anchor.y;
    const roomBelow = window.height - anchor.y - anchor.height;
    placement = roomAbove >= roomBelow ? 'top' : 'bottom';
  }

  const width = Math.max(0, window.width - 2 * inset);
  const contentY = placement === 'top' ? anchor.y - arrowHeight - contentHeight : anchor.y + anchor.height + arrowHeight;
  const arrowY = placement === 'top' ? anchor.y - arrowHeight : anchor.y + anchor.height;

  // the arrow points at the anchor's middle but never leaves the box
  const anchorMiddle = anchor.x + anchor.width / 2;
  const arrowX = Math.min(Math.max(anchorMiddle - arrowWidth / 2, inset), inset + width - arrowWidth);

  return {
    placement,
    anchor,
    content: { x: inset, y: contentY, width, height: contentHeight },
    arrow: { x: arrowX, y: arrowY },
  };
}
