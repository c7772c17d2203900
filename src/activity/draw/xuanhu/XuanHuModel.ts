import { BaseModel, idText, wireInt, wireList, wireNum, wireText, LanguageUtil, Modules } from '../../../core';
import { XuanHuText, XuanHuTowerType } from './XuanHuDefine';

/** One tower of an activity, with the panel's battle type. */
export interface XuanHuTowerData {
  towerType: number;
  passFloor: number;
  totalFloor: number;
  todayTime: number;
  todayCfgTime: number;
  battleType: number;
}

/** The reward of a band of floors. */
export interface XuanHuAwardBand { id: number; minId: number; maxId: number; awards: Array<{ tid: number; num: number }> }
/** A tower's award answer: the bands, and the player's own floor and rewards. */
export interface XuanHuAwardInfo { type: number; bands: XuanHuAwardBand[]; myFloor: number; myAwards: Array<{ tid: number; num: number }> }
/** One fight of the trial's log. */
export interface XuanHuLogRow { battleId: string; result: number; type: number; name: string; headId: number; level: number; fight: number; headBg: number; floor: number }
/** The assist of an activity: the lent hero and the player's hero bound to it. */
export interface XuanHuBindInfo { heroTid: number; heroId: string; bindHeroId: string; heroInfo: Record<string, unknown> | null }

type Rec = Record<string, unknown>;
const attrs = (v: unknown): Array<{ tid: number; num: number }> => wireList(v).map((a) => ({ tid: wireInt(a.type), num: wireNum(a.value) }));

/** The trial towers' answers by activity: tower records, award bands, logs, and the assist hero. */
export class XuanHuModel extends BaseModel {
  static get instance(): XuanHuModel {
    return Modules.instance.model(XuanHuModel) ?? Modules.instance.createModel(XuanHuModel)!;
  }

  /** The tower kind the page shows. */
  curTowerType: number = XuanHuTowerType.Left;
  private readonly towers = new Map<number, XuanHuTowerData[]>();
  private readonly battleTypes = new Map<number, number>();
  private readonly awards = new Map<string, XuanHuAwardInfo>();
  private readonly logs = new Map<number, XuanHuLogRow[]>();
  private readonly binds = new Map<number, XuanHuBindInfo>();
  private readonly tempBinds = new Map<number, string>();

  /** A tower kind's tab label. */
  static getTowerTypeName(kind: number): string {
    return LanguageUtil.getLanguage(kind === XuanHuTowerType.Right ? XuanHuText.RightTower : XuanHuText.LeftTower);
  }

  parseActivityTowerPanel(msg: Rec): number {
    const actId = wireNum(msg.act_id);
    const battleType = wireInt(msg.battle_type);
    this.battleTypes.set(actId, battleType);
    this.towers.set(actId, wireList(msg.activity_tower_list).map((t) => ({
      towerType: wireInt(t.tower_type), passFloor: wireInt(t.pass_floor), totalFloor: wireInt(t.total_floor),
      todayTime: wireInt(t.today_time), todayCfgTime: wireInt(t.today_cfg_time), battleType,
    })));
    return actId;
  }

  parseActivityTowerAwardInfo(msg: Rec): number {
    const actId = wireNum(msg.id);
    const type = wireInt(msg.type);
    this.awards.set(`${actId}|${type}`, {
      type,
      bands: wireList(msg.award_list).map((b) => ({ id: wireInt(b.id), minId: wireInt(b.min_id), maxId: wireInt(b.max_id), awards: attrs(b.award_list) }))
        .sort((a, b) => a.minId - b.minId || a.id - b.id),
      myFloor: wireInt(msg.my_floor),
      myAwards: attrs(msg.my_award_list),
    });
    return actId;
  }

  parseActivityTowerLogList(msg: Rec): number {
    const actId = wireNum(msg.id);
    this.logs.set(actId, wireList(msg.log_list).map((r) => ({
      battleId: wireText(r.battle_id), result: wireInt(r.result), type: wireInt(r.type), name: wireText(r.name), headId: wireInt(r.head_id),
      level: wireInt(r.level), fight: wireNum(r.fight), headBg: wireNum(r.head_bg), floor: wireInt(r.floor),
    })));
    return actId;
  }

  parseActivityTowerBindHeroInfo(msg: Rec): number {
    const actId = wireNum(msg.id);
    const info = msg.hero_info && typeof msg.hero_info === 'object' ? (msg.hero_info as Rec) : null;
    this.binds.set(actId, { heroTid: wireInt(msg.hero_tid), heroId: idText(msg.hero_id), bindHeroId: idText(msg.bind_hero_id), heroInfo: info });
    return actId;
  }

  /** A bind answer: a bound hero (result 1) becomes the activity's bound hero; a refusal changes nothing. */
  parseActivityTowerSetBindHeroInfo(msg: Rec): number {
    const actId = wireNum(msg.id);
    if (wireInt(msg.result) === 1) {
      const cur = this.binds.get(actId) ?? { heroTid: 0, heroId: '0', bindHeroId: '0', heroInfo: null };
      this.binds.set(actId, { ...cur, bindHeroId: idText(msg.bind_hero_id) });
    }
    return actId;
  }

  getActivityTowerData(actId: number, kind: number): XuanHuTowerData | null {
    return this.towers.get(actId)?.find((t) => t.towerType === kind) ?? null;
  }

  getActivityTowerAward(actId: number, kind: number): XuanHuAwardInfo | null {
    return this.awards.get(`${actId}|${kind}`) ?? null;
  }

  getActivityTowerLog(actId: number): XuanHuLogRow[] {
    return this.logs.get(actId) ?? [];
  }

  /** The player's hero bound to the assist: "0" or "" when none. */
  getActivityTowerBindHeroId(actId: number): string {
    return this.binds.get(actId)?.bindHeroId ?? '';
  }

  getActivityTowerTempBindHeroId(actId: number): string {
    return this.tempBinds.get(actId) ?? '';
  }

  setActivityTowerTempBindHeroId(actId: number, heroId: string): void {
    this.tempBinds.set(actId, heroId);
  }

  getActivityTowerHeroId(actId: number): string {
    return this.binds.get(actId)?.heroId ?? '0';
  }

  getActivityTowerHeroTid(actId: number): number {
    return this.binds.get(actId)?.heroTid ?? 0;
  }

  getAtivityTowerHeroInfo(actId: number): Record<string, unknown> | null {
    return this.binds.get(actId)?.heroInfo ?? null;
  }

  /** The activity whose towers are fought with that battle type (0 when none). */
  getActIdByBattleType(battleType: number): number {
    for (const [actId, t] of this.battleTypes) if (t === battleType) return actId;
    return 0;
  }

  override resetData(): void {
    this.curTowerType = XuanHuTowerType.Left;
    this.towers.clear();
    this.battleTypes.clear();
    this.awards.clear();
    this.logs.clear();
    this.binds.clear();
    this.tempBinds.clear();
  }
}
