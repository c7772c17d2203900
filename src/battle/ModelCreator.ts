import { Node } from '../engine';
import { BattleObjectPool } from './BattleObjectPool';
import type { ModelActionParam, ModelSpine } from './ModelSpine';

/** What a character model is made from (`ModelCreator.create`). */
export interface ModelCreateParams {
  parent: Node | null;
  path: string;
  /** Take the model from the pool's reusable set, and give it back there when destroyed. */
  isCache: boolean;
  scale?: number;
  isFilp?: boolean;
  notAutoPlay?: boolean;
  actionParam?: ModelActionParam;
  /** The model goes with its parent node (default true). */
  autoDestroy?: boolean;
}

/** Makes pooled character models for screens outside the battle (the line-up drag item, dialogue views). */
export class ModelCreator {
  /** A model under the parent, loading the path, playing its first action; the caller destroys it when done (or the parent's end does). */
  static create(params: ModelCreateParams): ModelSpine {
    const model = BattleObjectPool.instance.getModelSpine(params.isCache);
    model.init(params.isCache);
    model.parent = params.parent;
    if (typeof params.scale === 'number') model.scale = { x: params.scale, y: params.scale };
    if (typeof params.isFilp === 'boolean') model.isFlip = params.isFilp;
    model.initData(params);
    model.load(params.path);
    if (!params.notAutoPlay) {
      const a: ModelActionParam = { ...(params.actionParam ?? {}) };
      if (typeof a.animation !== 'string') a.animation = 'idle';
      if (typeof a.loop !== 'boolean') a.loop = true;
      if (a.animation === 'idle' && a.loop) a.force = true;
      model.playAction(a);
    }
    const parent = params.parent;
    if (params.autoDestroy !== false && parent && parent.isValid) {
      parent.once(Node.EventType.NODE_DESTROYED, () => model.destroy());
    }
    return model;
  }
}
