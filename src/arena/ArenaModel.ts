import { BaseModel, idText, wireNum, ConfigManager, GlobalEvents, Modules } from '../core';
import { type ItemAwardStateVo, PropsDefine } from '../player/items';
import { ArenaAwardCfgVo } from './ArenaAwardCfgVo';
import { ArenaDefine } from './ArenaDefine';
import type { ArenaInfoVo } from './ArenaInfoVo';
import { ArenaLikeInfoVo } from './ArenaLikeInfoVo';
import { ArenaRecordVo, type ArenaRecordRecord } from './ArenaRecordVo';

/** One step award: a range of scores and what it gives. */
export interface ArenaStepAward {
  id: number;
  min: number;
  max: number;
  awardList: unknown;
}

/**
 * The arena's state as the server last sent it: the info, likes, records (newest first), count awards, the skip
 * choice, an inspected opponent's line-up, and the two cooldown ends on the engine's running clock (ms).
 */
export class ArenaModel extends BaseModel {
  static get instance(): ArenaModel {
    return Modules.instance.model(ArenaModel) ?? Modules.instance.createModel(ArenaModel)!;
  }

  infoVo: ArenaInfoVo | null = null;
  likeInfoVo: ArenaLikeInfoVo | null = null;
  recordList: ArenaRecordVo[] = [];
  awardStateList: ItemAwardStateVo[] = [];
  stepAwardList: ArenaStepAward[] | null = null;
  danIdList: number[] = [];
  awardCfgList: ArenaAwardCfgVo[] = [];
  skipBattle = false;
  playerHeroList: unknown[] = [];
  reinforceList: number[] = [];
  cdEndTime = 0;
  private _fightCdEndTime = 0;
  isAlertFreeTime = true;
  sweepOptState = 0;
  sweepOptStateTime = 0;
  initRed = false;

  getArenaInfoVo(): ArenaInfoVo | null { return this.infoVo; }
  getSkipBattle(): boolean { return this.skipBattle; }
  getAwardStateList(): ItemAwardStateVo[] { return this.awardStateList; }
  getArenaLikeInfoVo(): ArenaLikeInfoVo | null { return this.likeInfoVo; }

  get fightCdEndTime(): number { return this._fightCdEndTime; }
  set fightCdEndTime(v: number) {
    this._fightCdEndTime = v;
    this.dispatchEvent(GlobalEvents.ARENA_FIGHT_CD_END_TIME_UPDATE);
  }

  /** Builds the step awards from their table once, by rising id; later calls return at once. */
  parseStepAwardCfg(): ArenaStepAward[] {
    if (this.stepAwardList) return this.stepAwardList;
    const table = (ConfigManager.instance.getConfig(ArenaDefine.STEP_AWARD_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    this.stepAwardList = Object.keys(table)
      .map((key) => ({ id: Number(key), min: Number(table[key]!.min), max: Number(table[key]!.max), awardList: table[key]!.award_list }))
      .sort((a, b) => a.id - b.id);
    this.danIdList = this.stepAwardList.map((a) => a.id);
    return this.stepAwardList;
  }

  /** The rank award rows, read once from their table, by rising first place. */
  getAwardCfgList(): ArenaAwardCfgVo[] {
    if (this.awardCfgList.length === 0) {
      const table = (ConfigManager.instance.getConfig(ArenaDefine.RANK_AWARD_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      this.awardCfgList = Object.keys(table).map((k) => new ArenaAwardCfgVo().parseCfgData(table[k]!))
        .sort((a, b) => a.getMinRank() - b.getMinRank() || a.getMaxRank() - b.getMaxRank());
    }
    return this.awardCfgList;
  }

  /**
   * Stores the likes. The first like info makes the record and reports no new likes; a later one reports, in
   * order, the ids that were not liked before, then replaces the list.
   */
  parseArenaLikeInfo(remain: number, idList: readonly unknown[]): void {
    const ids = idList.map((id) => idText(id));
    if (!this.likeInfoVo) {
      this.likeInfoVo = new ArenaLikeInfoVo().parseServerData(remain, ids);
      this.dispatchEvent(GlobalEvents.ARENA_LIKE_INFO_UPDATE, []);
      return;
    }
    const old = new Set(this.likeInfoVo.getPlayerIdList());
    const added = ids.filter((id) => !old.has(id));
    this.likeInfoVo.setRemainLikeTimes(remain);
    this.likeInfoVo.setPlayerIdList(ids);
    this.dispatchEvent(GlobalEvents.ARENA_LIKE_INFO_UPDATE, added);
  }

  /** Whether the player id (decimal text) was liked today. */
  hasLiked(playerId: string): boolean {
    return this.likeInfoVo?.getPlayerIdList().includes(playerId) ?? false;
  }

  getRecordVo(recordId: string): ArenaRecordVo | undefined {
    return this.recordList.find((r) => r.getRecordId() === recordId);
  }

  /**
   * Merges pushed records: a known id is parsed again in place, a new one goes to the front; one row read marks
   * every record read; a full list (type 0) is sorted newest first (equal times by id).
   */
  parseArenaChallengeRecord(rows: readonly ArenaRecordRecord[], type: number): void {
    let anyRead = false;
    for (const row of rows) {
      const id = String(row.record_id ?? '');
      const known = this.getRecordVo(id);
      if (known) known.parseServerData(row);
      else this.recordList.unshift(new ArenaRecordVo().parseServerData(row));
      if (wireNum(row.is_read) === 1) anyRead = true;
    }
    if (anyRead) for (const r of this.recordList) r.setIsRead(1);
    if (type === 0) {
      this.recordList.sort((a, b) => b.getRecordTime() - a.getRecordTime() || (a.getRecordId() < b.getRecordId() ? -1 : a.getRecordId() > b.getRecordId() ? 1 : 0));
    }
    this.dispatchEvent(GlobalEvents.ARENA_RED_CHANGE);
    this.dispatchEvent(GlobalEvents.ARENA_RECORD_LIST_UPDATE);
  }

  /** Records not seen yet. */
  hasUnreadRecord(): boolean {
    return this.recordList.some((r) => !r.isRead());
  }

  /** A count award box that can be claimed. */
  hasAwardCanGet(): boolean {
    return this.awardStateList.some((a) => a.getState() === PropsDefine.ITEM_AWARD_STATE.CanGet);
  }

  /** The arena's red dot: a free challenge left, a claimable box, an unread record. */
  checkRed(): boolean {
    return (this.infoVo?.getFreeChallengeTimes() ?? 0) > 0 || this.hasAwardCanGet() || this.hasUnreadRecord();
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ARENA_FIGHT_CD_END_TIME_UPDATE]: [];
    [GlobalEvents.ARENA_LIKE_INFO_UPDATE]: [added: never[] | string[]];
    [GlobalEvents.ARENA_RECORD_LIST_UPDATE]: [];
  }
}
