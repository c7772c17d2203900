/**
 * Screen pixels per UI unit. Input points are UI (design-resolution) coordinates; the screen location an event
 * reports is the UI location times this scale. The view module sets it whenever its scale changes.
 */
import { onEngineReset } from '../core/EngineReset';
import { Vec2 } from '../core/math';
import { View } from '../platform/device/View';

export const inputScale = { x: 1, y: 1 };

/** A screen point (as a window-level driver sees it) in UI coordinates. */
export function screenToUI(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
  return out.set(inputScale.x === 0 ? 0 : p.x / inputScale.x, inputScale.y === 0 ? 0 : p.y / inputScale.y);
}

onEngineReset('inputScale', () => { inputScale.x = 1; inputScale.y = 1; });

View.scaleFollowers.push((sx, sy) => { inputScale.x = sx; inputScale.y = sy; });
