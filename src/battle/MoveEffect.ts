import { Tween, UIOpacity, tween, v3 } from '../engine';
import { EffectSpine } from './EffectSpine';

/** How a flying effect travels. */
export const EMoveEffectFlyType = { Move: 1 } as const;
/** Flying effect speeds, in scene units per second. */
export const EMoveEffectSpeed = { Fly: 2000 } as const;

/** A flying effect: from one point to another, turned towards its target, gone on arrival. */
export class MoveEffect extends EffectSpine {
  static readonly DeafultSpeed = 1500;

  /** Times unscaled, in seconds; with time 0 the time is the distance over the speed (default 1500/s). */
  fly(from: { x: number; y: number }, to: { x: number; y: number }, time = 0, speed = 0, delay = 0, onArrive?: () => void): void {
    if (time === 0) {
      const s = speed > 0 ? speed : MoveEffect.DeafultSpeed;
      time = Math.hypot(to.x - from.x, to.y - from.y) / s;
    }
    const node = this.node;
    node.setPosition(from.x, from.y, 0);
    node.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    op.opacity = 0;
    node.active = true;
    tween(node)
      .delay(delay)
      .call(() => { op.opacity = 255; })
      .to(time, { position: v3(to.x, to.y, 0) })
      .call(() => {
        onArrive?.();
        Tween.stopAllByTarget(node);
        this.destroy();
      })
      .start();
  }

  override destroy(): void {
    if (this.node.isValid) Tween.stopAllByTarget(this.node);
    super.destroy();
  }
}
