import type { Node } from '../engine';
import { BattleDefine } from './BattleDefine';
import { BattleRoad } from './BattleRoad';
import { EffectSpine } from './EffectSpine';
import { MoveEffect } from './MoveEffect';

export interface EffectPlayParams {
  effectId: string | null | undefined;
  cusParent: Node | null;
  position?: { x: number; y: number } | null;
  scale?: number;
  isFilp?: boolean;
}

/** Whether an effect name names an effect: "" and "0" (and anything not a text) do not. */
export function isEffectId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '0';
}

/** Whether effects are shown at the current battle speed and by the player's setting. */
export function effectsShown(): boolean {
  const row = BattleDefine.getSpeedRow();
  return !(row && Number(row.showEffect) === 0) && BattleRoad.isShowBattleEffect.impl();
}

/** The battle effect factory. */
export class BattleEffect2dModel {
  static play(p: EffectPlayParams): EffectSpine | null {
    if (!isEffectId(p.effectId) || !p.cusParent || !p.cusParent.isValid || !effectsShown()) return null;
    const e = new EffectSpine(p.effectId);
    p.cusParent.addChild(e.node);
    e.node.setPosition(p.position?.x ?? 0, p.position?.y ?? 0, 0);
    const s = p.scale ?? 1;
    e.node.setScale(s, s, 1);
    if (p.isFilp) e.isFlip = true;
    e.playEffect('action', false);
    return e;
  }

  static playMoveEffect(name: string | null | undefined, parent: Node | null): MoveEffect | null {
    if (!isEffectId(name) || !parent || !parent.isValid || !effectsShown()) return null;
    const e = new MoveEffect(name);
    parent.addChild(e.node);
    e.playEffect('action', true, false);
    return e;
  }
}
