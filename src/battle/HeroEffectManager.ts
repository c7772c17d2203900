import type { Node } from '../engine';
import { BattleEffect2dModel } from './BattleEffect2dModel';
import type { EffectSpine } from './EffectSpine';
import type { HeroBattleVo } from './HeroBattleVo';

/** The effect player of one fighter: effects on the fighter's node, mirrored for the right side. */
export class HeroEffectManager {
  private _parent: Node | null = null;
  private _vo: HeroBattleVo | null = null;
  /** Effects still playing on the fighter; a fighter released (or hidden by its death) ends them. */
  private readonly _live: EffectSpine[] = [];

  init(parent: Node | null, vo: HeroBattleVo | null): void {
    this._parent = parent;
    this._vo = vo;
  }
  updateParentNode(node: Node | null): void { this._parent = node; }
  updateVo(vo: HeroBattleVo | null): void { this._vo = vo; }
  deActive(): void {
    for (const e of this._live) e.destroy();
    this._live.length = 0;
    this._parent = null;
    this._vo = null;
  }

  playEffect(effectId: string | null | undefined, scale = 1, position?: { x: number; y: number }): EffectSpine | null {
    const e = BattleEffect2dModel.play({ effectId, cusParent: this._parent, position: position ?? null, scale });
    if (!e) return null;
    if (this._vo && !this._vo.getIsLeftSide()) e.isFlip = true;
    for (let i = this._live.length - 1; i >= 0; i--) if (this._live[i]!.isDestroyed) this._live.splice(i, 1);
    this._live.push(e);
    return e;
  }
}
