import { BaseModel, int64AsNumber, wireInt, GlobalEvents, Modules, KeyValueVo } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import type { M_SCYW_CHALLENGE_RECORD, M_SCYW_GET_AWARD, M_SCYW_PANEL, M_SCYW_SHOW_RANK_AWARD, WorldBossRecordDataSocketVo } from '../../../protocol';
import type { RankBand } from './ScywBossRules';

/** One damage target of an activity's boss. */
export interface ScywShowAward {
  id: number;
  hurt: number;
  list: ItemVo[];
}

/** The boss record of one activity. */
export interface ScywBossInfo {
  act_id: number;
  boss_id: number;
  typeInfo: Map<number, number[]>;
  attrsList: Map<number, KeyValueVo<number, number>>;
  show_list: Map<number, ScywShowAward>;
  history_max_hurt: number;
  today_max_hurt: number;
  has_get_award_list: number[];
  isRank: number;
}

const newInfo = (): ScywBossInfo => ({
  act_id: 0, boss_id: 0, typeInfo: new Map(), attrsList: new Map(), show_list: new Map(), history_max_hurt: 0, today_max_hurt: 0, has_get_award_list: [], isRank: 0,
});

/**
 * The activity boss's state: one boss record per activity id, and the challenge records and rank bands of each
 * activity (the answers carry no activity id: the controller names the activity it asked for). Cleared on the
 * return to login; the one-time jump after a fight is not.
 */
export class ScywBossModel extends BaseModel {
  static get instance(): ScywBossModel {
    return Modules.instance.model(ScywBossModel) ?? Modules.instance.createModel(ScywBossModel)!;
  }

  private _infoMap: Map<number, ScywBossInfo> | null = null;
  private _records = new Map<number, WorldBossRecordDataSocketVo[]>();
  private _bands = new Map<number, RankBand<ItemVo>[]>();
  /** A link id to jump to once after the next fight of this mode ends. */
  BattleTypeLinkType = 0;

  override resetData(): void {
    this._infoMap = null;
    this._records = new Map();
    this._bands = new Map();
  }

  getScywBossInfo(actId: number): ScywBossInfo | null {
    return this._infoMap?.get(actId) ?? null;
  }

  /** The challenge records last received for the activity. */
  challengeRecordList(actId: number): WorldBossRecordDataSocketVo[] {
    return this._records.get(actId) ?? [];
  }

  /** The rank bands of the activity, or null before an answer for it. */
  rankAwardList(actId: number): RankBand<ItemVo>[] | null {
    return this._bands.get(actId) ?? null;
  }

  /**
   * A panel: the damages, the claimed list, the rank flag and the tid lists of the types it carries replace those
   * held; attributes and damage targets already held keep their first values.
   */
  parseScywPanel(m: M_SCYW_PANEL): void {
    this._infoMap ??= new Map();
    const id = wireInt(m.act_id);
    let info = this._infoMap.get(id);
    if (!info) this._infoMap.set(id, (info = newInfo()));
    info.act_id = id;
    info.boss_id = wireInt(m.boss_id);
    for (const t of m.type_item_tid_list ?? []) info.typeInfo.set(wireInt(t.type), (t.item_tid_list ?? []).map((x) => wireInt(x)));
    info.history_max_hurt = int64AsNumber(m.history_max_hurt);
    info.today_max_hurt = int64AsNumber(m.today_max_hurt);
    info.has_get_award_list = (m.award_list ?? []).map((x) => wireInt(x));
    info.isRank = wireInt(m.is_rank);
    for (const a of m.attrs ?? []) {
      const type = wireInt(a.type);
      if (!info.attrsList.has(type)) info.attrsList.set(type, new KeyValueVo<number, number>(type, wireInt(a.value)));
    }
    for (const s of m.show_list ?? []) {
      const sid = wireInt(s.id);
      if (!info.show_list.has(sid)) info.show_list.set(sid, { id: sid, hurt: int64AsNumber(s.hurt), list: (s.list ?? []).map((i) => PropsController.createServerItemVo(i)) });
    }
    this.dispatchEvent(GlobalEvents.SCYW_BOSS_PANEL_INFO, id);
  }

  /** A claim answer: only a success adds the target to the claimed list of that activity's record. */
  parseScywGetAward(m: M_SCYW_GET_AWARD): void {
    if (wireInt(m.result) !== 1) return;
    const info = this.getScywBossInfo(wireInt(m.act_id));
    const award = wireInt(m.award_id);
    if (info && !info.has_get_award_list.includes(award)) info.has_get_award_list.push(award);
    this.dispatchEvent(GlobalEvents.SCYW_BOSS_TARGET_AWARD_UPDATE, wireInt(m.act_id));
  }

  parseScywChallengeRecord(actId: number, m: M_SCYW_CHALLENGE_RECORD): void {
    this._records.set(actId, [...(m.record_list ?? [])]);
    this.dispatchEvent(GlobalEvents.SCYW_BOSS_RECORD_LIST, actId);
  }

  /** Each answer's bands replace those held for the activity. */
  parseScywRankAward(actId: number, m: M_SCYW_SHOW_RANK_AWARD): void {
    this._bands.set(actId, (m.list ?? []).map((b) => ({ min: wireInt(b.min), max: wireInt(b.max), list: (b.list ?? []).map((i) => PropsController.createServerItemVo(i)) })));
    this.dispatchEvent(GlobalEvents.SCYW_BOSS_RANK_AWARD_INFO, actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SCYW_BOSS_PANEL_INFO]: [id: number];
    [GlobalEvents.SCYW_BOSS_RANK_AWARD_INFO]: [actId: number];
    [GlobalEvents.SCYW_BOSS_RECORD_LIST]: [actId: number];
    [GlobalEvents.SCYW_BOSS_TARGET_AWARD_UPDATE]: [value: number];
  }
}
