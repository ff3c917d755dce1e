// Drags for the browser tests: a mouse drag, and a finger drag sent through the browser's own
// touch input, so that the page sees touch pointers and its scroll rules apply.
import type { Locator, Page } from '@playwright/test';

/** The middle of an element, a little left of centre so it lands on text rather than padding. */
export async function pointOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag from');
  return { x: box.x + Math.min(20, box.width / 2), y: box.y + box.height / 2 };
}

/** A mouse drag down by `distance`, in ten even moves, released at once. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + (distance * step) / 10);
  await page.mouse.up();
}

/** A finger drag down by `distance` (needs a page with touch). */
export async function touchDrag(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (distance * step) / 10) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
