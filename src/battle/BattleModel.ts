import { BaseModel, Modules, wireNum } from '../core';
import type { BattleLogEntry } from './AttackVo';
import { BattleDefine } from './BattleDefine';
import { BattleVo } from './BattleVo';
import type { BattleElementData } from './HeroBattleVo';

/** The pending return after a fight: its type, id and the result view expected. */
export interface BattleFinishCache {
  battleType: number;
  battleId: string;
  viewName: string;
}

/** The award of the last fight as the award message brought it. */
export interface BattleAwardData {
  battleType: number;
  items: unknown[];
  attrList: unknown[];
  attr64List: unknown[];
}

/** An attribute pair of an award list. */
interface AttrPair {
  /** The wire record's key (`AttrSocketVo.type`). */
  type?: unknown;
  key?: unknown;
  value?: unknown;
}

/**
 * The fight records, one current record per battle type (a wave fight keeps its record for each wave), the
 * pending return after a fight and the last award.
 */
/** Battle types whose line-up screen shows no job filter. */
const JOB_GROUP_HIDDEN: ReadonlySet<number> = new Set([BattleDefine.BATTLE_TYPE.HeroTrial, BattleDefine.BATTLE_TYPE.Ele]);

export class BattleModel extends BaseModel {
  static get instance(): BattleModel {
    return Modules.instance.model(BattleModel) ?? Modules.instance.createModel(BattleModel)!;
  }

  battleDataDic = new Map<number, BattleVo>();
  lastAward: BattleAwardData | null = null;
  private _finish: BattleFinishCache | null = null;

  /** Builds the fight record of a header, makes it the current one of its type and returns it. */
  parseBattleServerData(
    battleId: string, startTime: number, result: number, battleType: number, totalSeconds: number,
    elementList: BattleElementData[] | null | undefined, logList: BattleLogEntry[] | null | undefined, dupId: number,
    skipType: number, leftInfo: unknown, rightInfo: unknown, resend: number, dataList: string[] | null | undefined,
  ): BattleVo {
    const old = this.battleDataDic.get(battleType);
    const vo = old && BattleDefine.getIsWaveBattleType(battleType) ? old : new BattleVo(battleType === BattleDefine.BATTLE_TYPE.Story);
    if (old && old !== vo) old.stopBattle();
    // a wave fight whose award came is over: the next header of its type is a new fight on the same record, which
    // plays from its first wave (an ended record would take no attack and never finish)
    if (vo === old && old.hasGetedAward) old.beginNextFight();
    this.battleDataDic.set(battleType, vo);
    vo.parseServerData(battleId, startTime, result, battleType, totalSeconds, elementList, logList, dupId, skipType, leftInfo, rightInfo, resend, dataList);
    return vo;
  }

  /**
   * Whether the line-up screen of a battle type offers the job filter: not in the modes whose list mixes in
   * friends' lent heroes (the hero trial and the element temple), where the list is ordered by who lent them.
   */
  isShowJobGroup(battleType: number): boolean {
    return !JOB_GROUP_HIDDEN.has(battleType);
  }

  getBattleDataVo(battleType: number): BattleVo | undefined {
    return this.battleDataDic.get(battleType);
  }

  /** Keeps the pending return; 0 and empty values clear it. */
  cacheBattleFinishData(battleType: number, battleId: string, viewName: string): void {
    this._finish = battleType || battleId || viewName ? { battleType, battleId, viewName } : null;
  }

  getCacheBattleFinishData(): BattleFinishCache | null {
    return this._finish;
  }

  /** The value of a key in an award attribute list (the wire records' `type`), 0 when absent. */
  getAttValue(list: readonly AttrPair[] | null | undefined, key: number): number {
    const hit = (list ?? []).find((a) => wireNum(a.type ?? a.key) === key);
    return hit ? wireNum(hit.value) : 0;
  }

  getBattleSettlementAttr(list: readonly AttrPair[] | null | undefined, key: number): number {
    return this.getAttValue(list, key);
  }

  /** Battle type → whether someone fought the player in that mode since he last read its records. */
  private beChallenged = new Map<number, boolean>();

  getHasBeChallenge(battleType: number): boolean {
    return this.beChallenged.get(battleType) === true;
  }

  setHasBeChallenge(battleType: number, value: boolean): void {
    this.beChallenged.set(battleType, value);
  }

  override resetData(): void {
    for (const vo of this.battleDataDic.values()) vo.stopBattle();
    this.battleDataDic.clear();
    this.beChallenged.clear();
  }
}
