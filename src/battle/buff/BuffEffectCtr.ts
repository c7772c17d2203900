import type { Node } from '../../engine';
import type { BattleBuffVo } from '../BattleBuffVo';
import { BattleDefine } from '../BattleDefine';
import type { HeroBattleVo } from '../HeroBattleVo';
import { BuffBasePlayer, casterSkinOf, type BuffFighterSo } from './BuffBasePlayer';
import { BuffChangeEggPlayer } from './BuffChangeEggPlayer';
import { BuffDefine } from './BuffDefine';
import { BuffEffectInfo } from './BuffEffectInfo';

const NO_PLAYER_IDS: ReadonlySet<number> = new Set([
  BuffDefine.PLAYER_ID.ANGER, BuffDefine.PLAYER_ID.SELF_MEIHUO, BuffDefine.PLAYER_ID.OTHER_MEIHUO,
  BuffDefine.PLAYER_ID.BIP001_Prop01_SOCKET_EFFECT, BuffDefine.PLAYER_ID.Hallow, BuffDefine.PLAYER_ID.LinHun,
]);

/**
 * The body effects of one fighter's buffs: one player per lasting buff on the fighter's up and down buff nodes,
 * made by the refresh that first finds the buff and ended by the refresh that no longer finds it. Buffs that
 * delete themselves play once and are not kept. At a speed that hides effects no new ordinary player is made
 * (the egg still is).
 */
export class BuffEffectCtr {
  buffEffDic: Map<number, BuffBasePlayer | null> | null = null;
  private _upNode: Node | null = null;
  private _downNode: Node | null = null;
  private _soParentNode: Node | null = null;
  private _vo: HeroBattleVo | null = null;
  private _so: BuffFighterSo | null = null;
  private _isActive = false;

  get isActive(): boolean { return this._isActive; }

  active(upNode: Node | null, downNode: Node | null, soParentNode: Node | null, vo: HeroBattleVo, so: BuffFighterSo | null): void {
    this._upNode = upNode;
    this._downNode = downNode;
    this._soParentNode = soParentNode;
    this._vo = vo;
    this._so = so;
    this._isActive = true;
  }

  deActive(): void {
    this.destroyBodyBuffs();
    this._upNode = this._downNode = null;
    this._isActive = false;
  }

  refreshBodyBuff(): void {
    const vo = this._vo;
    if (!this._isActive || !vo) return;
    const allowEffects = BattleDefine.getSpeedRow()?.showEffect !== 0;
    const dic = (this.buffEffDic ??= new Map());
    const present = new Set<number>();
    for (const buff of vo.getBuffList()) {
      if (!this._takesPart(buff)) continue;
      const id = buff.getId();
      const existing = dic.get(id);
      if (existing) {
        existing.updateBuff(buff);
        present.add(id);
        continue;
      }
      const displayId = BuffEffectInfo.displayId(buff);
      let player: BuffBasePlayer | null = null;
      if (displayId === BuffDefine.PLAYER_ID.EGG) {
        player = new BuffChangeEggPlayer();
        player.useParentNode = true;
      } else if (!NO_PLAYER_IDS.has(displayId) && allowEffects) {
        player = new BuffBasePlayer();
      }
      if (player) {
        const useParent = player.useParentNode;
        player.active(this._upNode, this._downNode, this._soParentNode, vo, this._so, buff);
        player.useParentNode = useParent;
        player.play();
        if (!buff.getAutoDel()) dic.set(id, player);
      }
      present.add(id);
    }
    for (const [id, player] of dic) {
      if (player && !present.has(id)) {
        player.deActive();
        dic.set(id, null);
      }
    }
  }

  update(): void {
    if (!this.buffEffDic) return;
    for (const p of this.buffEffDic.values()) p?.update();
  }

  resumeBuff(buffId: number): void {
    this.buffEffDic?.get(buffId)?.resumeEffect();
  }

  destroyBodyBuffs(): void {
    if (!this.buffEffDic) return;
    for (const p of this.buffEffDic.values()) p?.deActive(false);
    this.buffEffDic = null;
  }

  /** The players kept, by buff id (ended ones as null). */
  getPlayer(buffId: number): BuffBasePlayer | null | undefined {
    return this.buffEffDic?.get(buffId);
  }

  private _takesPart(buff: BattleBuffVo): boolean {
    if (!BuffEffectInfo.isBodyEffect(buff) || buff.getLinkEffectType() !== 0) return false;
    const skin = casterSkinOf(buff, this._so, this._vo);
    if (skin === null) return false;
    return BuffEffectInfo.effectUpId(buff, skin) > 0 || BuffEffectInfo.effectDownId(buff, skin) > 0;
  }
}
