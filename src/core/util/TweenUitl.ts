import { EASING_NAMES, isEasingName, Tween, tween, UIOpacity, Vec3, type Node, type TweenEasing } from '../../engine';
import { LogUtil } from '../log/LogUtil';

/** Numbers 1 to 44 standing for the easing names (no entry 0, none above 44). */
const EASE_MODE_MAP: Readonly<Record<number, TweenEasing>> = Object.freeze(
  Object.fromEntries(EASING_NAMES.map((name, i) => [i + 1, name])) as Record<number, TweenEasing>,
);

/** Where each node bobs about: its position when the bob first saw it. */
const bobHome = new WeakMap<Node, Vec3>();

/**
 * Ready-made UI animations on the engine's tweens. Every operation first stops all tweens of the node it
 * animates, and does nothing for a missing or destroyed node. An easing is a name or a number of `EaseModeMap`;
 * an unknown one is logged and taken as linear.
 */
export class TweenUitl {
  static readonly EaseModeMap = EASE_MODE_MAP;

  /** After `delay`, resets the scale to 1 and bobs the node up and down by `distance` for ever. */
  static arrowLoopUpDown(node: Node | null | undefined, halfPeriod = 0.4, distance = 10, easing?: TweenEasing | string | number | null, delay = 0): void {
    TweenUitl._bob(node, halfPeriod, distance, easing, delay, true);
  }

  /** The same without the scale reset. */
  static arrowLoopUpDown2(node: Node | null | undefined, halfPeriod = 0.4, distance = 10, easing?: TweenEasing | string | number | null, delay = 0): void {
    TweenUitl._bob(node, halfPeriod, distance, easing, delay, false);
  }

  /**
   * A list cell fades in (from opacity 1, when it has an opacity component) and slides up from y = -160 to 0,
   * both in 0.3 s after 0.05 s × index.
   */
  static showListCellEffect(node: Node | null | undefined, index: number): void {
    if (!node || !node.isValid) return;
    Tween.stopAllByTarget(node);
    const wait = 0.05 * (Number.isFinite(index) && index > 0 ? index : 0);
    const op = node.getComponent(UIOpacity);
    if (op) {
      Tween.stopAllByTarget(op);
      op.opacity = 1;
      tween(op).delay(wait).to(0.3, { opacity: 255 }).start();
    }
    const x = node.position.x;
    node.setPosition(x, -160, node.position.z);
    tween(node).delay(wait).to(0.3, { position: new Vec3(x, 0, 0) }, { easing: 'cubicOut' }).start();
  }

  /** Rocks the node through the angles after the first (`step` s each), waits `pause` s, and repeats for ever. */
  static playShakeLoop(node: Node | null | undefined, angles: readonly number[] = [0, -12, 12, -6, 6, -3, 3, 0], step = 0.15, pause = 0.7): void {
    if (!node || !node.isValid) return;
    Tween.stopAllByTarget(node);
    const cycle = tween(node);
    for (let i = 1; i < angles.length; i++) cycle.to(step, { eulerAngles: new Vec3(0, 0, angles[i]!) });
    cycle.delay(pause);
    tween(node).repeatForever(cycle).start();
  }

  /** The easing name of a name or table number; null for none, linear (with a warning) for an unknown one. */
  static resolveEasing(easing: TweenEasing | string | number | null | undefined): TweenEasing | null {
    if (easing === null || easing === undefined || easing === '') return null;
    if (typeof easing === 'number') {
      const name = EASE_MODE_MAP[easing];
      if (name) return name;
    } else if (isEasingName(easing)) {
      return easing;
    }
    LogUtil.warn('TweenUitl: unknown easing', easing, '; using linear');
    return 'linear';
  }

  private static _bob(node: Node | null | undefined, half: number, distance: number, easing: TweenEasing | string | number | null | undefined, delay: number, resetScale: boolean): void {
    if (!node || !node.isValid) return;
    Tween.stopAllByTarget(node);
    let home = bobHome.get(node);
    if (!home) {
      home = node.position.clone();
      bobHome.set(node, home);
    }
    node.setPosition(home);
    const opts = { easing: TweenUitl.resolveEasing(easing) ?? 'linear' };
    const loop = tween(node).by(half, { position: new Vec3(0, distance, 0) }, opts).by(half, { position: new Vec3(0, -distance, 0) }, opts);
    const t = tween(node).delay(delay);
    if (resetScale) t.set({ scale: new Vec3(1, 1, 1) });
    t.repeatForever(loop).start();
  }
}
