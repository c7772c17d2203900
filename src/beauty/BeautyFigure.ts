import type { Node } from '../engine';
import { ConfigManager, type ConfigRow } from '../core';
import { SpineManager, type SpinePrefab } from '../ui';

/** The walking actions of a beauty's figure. */
export interface BeautyWalkingFigure {
  setMix(from: string, to: string, seconds: number): void;
  playAction(name: string, loop?: boolean): void;
}

const FIGURE_KEY = '__beautyFigure';

/** A beauty's skeleton (the beauty row's `model`) on a node, made once per node and kept with it. */
export class BeautyFigure {
  /** The figure of the beauty on the node; null when her row names no model the effect table knows. */
  static attach(node: Node, beautyId: number): BeautyWalkingFigure | null {
    const host = node as Node & { [FIGURE_KEY]?: { id: number; spine: SpinePrefab } };
    let held = host[FIGURE_KEY];
    if (!held || held.id !== beautyId || held.spine.isDestoryed) {
      held?.spine.destroy();
      const row = ConfigManager.instance.getBeautyCfg(beautyId) as ConfigRow | undefined;
      const model = typeof row?.model === 'string' ? row.model : '';
      const spine = model ? SpineManager.createSpine(model, node, null, null, 0, 0, false) : null;
      if (!spine) return null;
      spine.bindParentDestroy(node);
      held = { id: beautyId, spine };
      host[FIGURE_KEY] = held;
    }
    const spine = held.spine;
    return {
      setMix: (from, to, seconds) => spine.skeleton?.setMix(from, to, seconds),
      playAction: (name, loop = false) => { spine.play(name, loop); },
    };
  }
}
