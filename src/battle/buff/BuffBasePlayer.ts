import type { Node } from '../../engine';
import { SpineManager, type SpinePrefab } from '../../ui';
import type { BattleBuffVo } from '../BattleBuffVo';
import type { HeroBattleVo } from '../HeroBattleVo';
import { BuffEffectInfo } from './BuffEffectInfo';

/** What a buff player reads and drives of the fighter on the scene. */
export interface BuffFighterSo {
  readonly battleVo: { getHeroVo(id: number): HeroBattleVo | undefined } | null;
  getIsDied(): boolean;
  hideUI(): void;
  showUI(): void;
  hide(): void;
  show(): void;
}

/** The skin of the fighter that applied a buff, or null without a caster. */
export function casterSkinOf(buff: BattleBuffVo, so: BuffFighterSo | null, self: HeroBattleVo | null): number | null {
  const caster = buff.getAttackVo();
  if (!caster) return null;
  const vo = so?.battleVo?.getHeroVo(caster.id) ?? (self && self.id === caster.id ? self : undefined);
  return vo ? vo.getFashionId() : 0;
}

/**
 * Shows one buff's body effects: its up effect on the fighter's up node and its down effect on the down node
 * (both on the parent node that holds the fighter with `useParentNode`). `stop` and `deActive` end them.
 */
export class BuffBasePlayer {
  useParentNode = false;
  so: BuffFighterSo | null = null;
  buffVo: BattleBuffVo | null = null;
  protected _upNode: Node | null = null;
  protected _downNode: Node | null = null;
  protected _parentNode: Node | null = null;
  protected _vo: HeroBattleVo | null = null;
  protected _effects: SpinePrefab[] = [];
  protected _playing = false;

  active(upNode: Node | null, downNode: Node | null, soParentNode: Node | null, vo: HeroBattleVo, so: BuffFighterSo | null, buff: BattleBuffVo): void {
    this._upNode = upNode;
    this._downNode = downNode;
    this._parentNode = soParentNode;
    this._vo = vo;
    this.so = so;
    this.buffVo = buff;
  }

  get isPlaying(): boolean { return this._playing; }
  /** The effects on screen (for the fighter's frame and for tests). */
  get effects(): readonly SpinePrefab[] { return this._effects; }

  play(): void {
    this.playEffect();
  }

  playEffect(): void {
    this._playing = true;
    const buff = this.buffVo;
    if (!buff) return;
    const skin = casterSkinOf(buff, this.so, this._vo) ?? 0;
    const up = BuffEffectInfo.effectUpId(buff, skin);
    const down = BuffEffectInfo.effectDownId(buff, skin);
    const upParent = this.useParentNode ? this._parentNode : this._upNode;
    const downParent = this.useParentNode ? this._parentNode : this._downNode;
    for (const [id, parent] of [[up, upParent], [down, downParent]] as const) {
      if (id <= 0 || !parent?.isValid) continue;
      const eff = SpineManager.createSpine(String(id), parent, null, null, 0, 0, true, false);
      if (eff) this._effects.push(eff);
    }
  }

  updateBuff(buff: BattleBuffVo): void {
    this.buffVo = buff;
  }

  resumeEffect(): void {
    for (const e of this._effects) {
      const name = e.getPlayActionName();
      if (name) e.play(name, true);
    }
  }

  update(): void {
    this._effects = this._effects.filter((e) => !e.isDestoryed);
  }

  stop(_flag = true): void {
    this._playing = false;
    for (const e of this._effects) e.destroy();
    this._effects = [];
  }

  deActive(flag = true): void {
    this.stop(flag);
    this._upNode = this._downNode = this._parentNode = null;
    this._vo = null;
    this.so = null;
    this.buffVo = null;
  }
}
