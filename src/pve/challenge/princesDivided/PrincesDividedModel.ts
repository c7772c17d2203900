import { ActivityProgressCommonVo } from '../../../activity';
import { BaseModel, wireInt, GlobalEvents, Modules } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import type { M_PD_XSL_INFO, M_PRINCES_DIVIDED_MAIN_INFO, M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, TokenInfoSocketVo } from '../../../protocol';
import { TokenAwardState, TowerTokenVo } from '../tower';
import { PrincesDividedPointVo } from './PrincesDividedPointVo';
import { buildScoreTable, type ScoreEntry } from './PrincesDividedRules';

/** One box of the bounty order: the bounty points it needs, its state and its items. */
export interface PrincesDividedXslTarget {
  id: number;
  need_point: number;
  state: number;
  award_list: ItemVo[];
}

/** The bounty order as merged from the bounty messages. */
export interface PrincesDividedXslInfo {
  reset_time: number;
  cur_point: number;
  task_list: ActivityProgressCommonVo[];
  target_award_list: PrincesDividedXslTarget[];
}

const CAN_GET = 1;

/**
 * The princes' map's state: the map's points and counters, the score table, the bounty order with its red state,
 * and the token track with a red state per token. Cleared on the return to login.
 */
export class PrincesDividedModel extends BaseModel {
  static get instance(): PrincesDividedModel {
    return Modules.instance.model(PrincesDividedModel) ?? Modules.instance.createModel(PrincesDividedModel)!;
  }

  private _score = 0;
  private _oddTimes = 0;
  private _oddStatementTimes = 0;
  private _resetTime = 0;
  private _nextRefreshCost = 0;
  private _pointsList: PrincesDividedPointVo[] = [];
  private _shopPointVo: PrincesDividedPointVo | null = null;
  private _baseScoreMap = new Map<number, Map<number, ScoreEntry>>();
  private _pdXslInfo: PrincesDividedXslInfo | null = null;
  private _pdXslRedState = false;
  private _tokenDataDic = new Map<number, TowerTokenVo>();
  private _dataRedMap = new Map<number, boolean>();
  private _payRmb = 0;
  private _buyAwardVoList = new Map<number, ItemVo[]>();
  private _payAwardVoList = new Map<number, ItemVo[]>();
  /** Whether a token list has been taken since login (the first one raises the list's init event). */
  tokenListInited = false;

  override resetData(): void {
    this._score = 0;
    this._oddTimes = 0;
    this._oddStatementTimes = 0;
    this._resetTime = 0;
    this._nextRefreshCost = 0;
    this._pointsList = [];
    this._shopPointVo = null;
    this._baseScoreMap = new Map();
    this._pdXslInfo = null;
    this._pdXslRedState = false;
    this._tokenDataDic = new Map();
    this._dataRedMap = new Map();
    this._payRmb = 0;
    this._buyAwardVoList = new Map();
    this._payAwardVoList = new Map();
    this.tokenListInited = false;
  }

  get score(): number { return this._score; }
  get oddTimes(): number { return this._oddTimes; }
  get oddStatementTimes(): number { return this._oddStatementTimes; }
  get resetTime(): number { return this._resetTime; }
  get nextRefreshCost(): number { return this._nextRefreshCost; }
  get pointsList(): readonly PrincesDividedPointVo[] { return this._pointsList; }
  get shopPointVo(): PrincesDividedPointVo | null { return this._shopPointVo; }
  get pdXslInfo(): PrincesDividedXslInfo | null { return this._pdXslInfo; }
  get pdXslRedState(): boolean { return this._pdXslRedState; }

  // ---- the map

  private copyScalars(m: M_PRINCES_DIVIDED_MAIN_INFO | M_PRINCES_DIVIDED_MAIN_INFO_UPDATE): void {
    this._score = wireInt(m.score);
    this._oddStatementTimes = wireInt(m.statement_times);
    this._oddTimes = wireInt(m.odd_times);
    this._resetTime = wireInt(m.reset_time);
    this._nextRefreshCost = wireInt(m.refresh_gold);
  }

  private rebuildScores(): void {
    this._baseScoreMap = buildScoreTable(this._pointsList);
    this._shopPointVo = this._pointsList.find((p) => p.isShop) ?? null;
  }

  /** The whole map: counters, points in message order, the score table and the shop point. */
  parseMainInfo(m: M_PRINCES_DIVIDED_MAIN_INFO): void {
    this.copyScalars(m);
    this._pointsList = (m.point_list ?? []).map((r) => new PrincesDividedPointVo().parseMsgData(r));
    this.rebuildScores();
    this.dispatchEvent(GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_INIT);
  }

  /** Changed points: each known point of a listed position is read again; positions not held are dropped. */
  parseMainInfoUpdate(m: M_PRINCES_DIVIDED_MAIN_INFO_UPDATE): PrincesDividedPointVo[] {
    this.copyScalars(m);
    const changed: PrincesDividedPointVo[] = [];
    for (const r of m.point_list ?? []) {
      const pos = wireInt(r.pos);
      for (const p of this._pointsList) {
        if (p.pos !== pos) continue;
        p.parseMsgData(r);
        changed.push(p);
      }
    }
    this.rebuildScores();
    this.dispatchEvent(GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_UPDATE, changed);
    return changed;
  }

  /** The score entries of a day type, in the order their types were first seen. */
  getBaseScoreList(dateType: number): ScoreEntry[] {
    return [...(this._baseScoreMap.get(dateType)?.values() ?? [])];
  }

  getPointByPos(pos: number): PrincesDividedPointVo | null {
    return this._pointsList.find((p) => p.pos === pos) ?? null;
  }

  // ---- the bounty order

  /**
   * Merges a bounty message: tasks and boxes by id (new ids are appended, ids no longer sent keep their last state),
   * and the red state recomputed over the whole merged record.
   */
  parsePDXslInfo(m: M_PD_XSL_INFO): void {
    const info = (this._pdXslInfo ??= { reset_time: 0, cur_point: 0, task_list: [], target_award_list: [] });
    info.reset_time = wireInt(m.reset_time);
    info.cur_point = wireInt(m.cur_point);
    for (const r of m.task_list ?? []) {
      const id = wireInt(r.id);
      const have = info.task_list.find((t) => t.id === id);
      if (have) {
        have.curProgress = wireInt(r.cur_progress);
        have.state = wireInt(r.state);
      } else {
        info.task_list.push(new ActivityProgressCommonVo().parseServerData(r));
      }
    }
    for (const r of m.target_award_list ?? []) {
      const id = wireInt(r.id);
      const have = info.target_award_list.find((t) => t.id === id);
      if (have) {
        have.state = wireInt(r.state);
      } else {
        info.target_award_list.push({
          id,
          need_point: wireInt(r.point),
          state: wireInt(r.state),
          award_list: (r.award_list ?? []).map((a) => PropsController.createBaseItemVo({ tid: wireInt(a.type), num: wireInt(a.value) })),
        });
      }
    }
    this._pdXslRedState = info.task_list.some((t) => t.state === CAN_GET) || info.target_award_list.some((t) => t.state === CAN_GET);
    this.dispatchEvent(GlobalEvents.PD_XSL_INFO_UPDATE);
  }

  // ---- the token track

  /** A new token id builds the whole record; a known one takes the token state and its targets' two states. */
  parseTokenVo(r: TokenInfoSocketVo): TowerTokenVo {
    const id = wireInt(r.id);
    let vo = this._tokenDataDic.get(id);
    if (vo) {
      vo.updateStates(r);
    } else {
      vo = TowerTokenVo.from(r);
      this._tokenDataDic.set(id, vo);
      this._buyAwardVoList.set(id, vo.buyAwards);
    }
    this._dataRedMap.set(id, vo.targetInfoList.some((t) => t.normalState === TokenAwardState.CanGet || t.specialState === TokenAwardState.CanGet));
    return vo;
  }

  setPayRmb(v: unknown): void {
    this._payRmb = wireInt(v);
  }

  getPayRmb(): number { return this._payRmb; }

  getTokenVoById(id: number): TowerTokenVo | null {
    return this._tokenDataDic.get(id) ?? null;
  }

  getTokenRed(id: number): boolean {
    return this._dataRedMap.get(id) === true;
  }

  /** Some token has an award to claim. */
  getAnyTokenRed(): boolean {
    return [...this._dataRedMap.values()].some(Boolean);
  }

  /** The tokens shown as tabs: those with an award not yet taken, by ascending id. */
  getShowTokenIdList(): number[] {
    return [...this._tokenDataDic.values()].filter((t) => t.hasNotTaken()).map((t) => t.id).sort((a, b) => a - b);
  }

  /** The awards the purchase of the token grants at once. */
  getBuyAwardVoList(id: number): ItemVo[] {
    return [...(this._buyAwardVoList.get(id) ?? [])];
  }

  /** The token's paid-track items summed by item, in first-seen order; worked out once per token. */
  getPayAwardVoList(id: number): ItemVo[] {
    const kept = this._payAwardVoList.get(id);
    if (kept) return kept;
    const vo = this._tokenDataDic.get(id);
    if (!vo) return [];
    const out: ItemVo[] = [];
    const byTid = new Map<number, { tid: number; num: number }>();
    const order: number[] = [];
    for (const t of vo.targetInfoList) {
      for (const a of t.specialAward) {
        const tid = a.getTID();
        const have = byTid.get(tid);
        if (have) have.num += a.getNum();
        else {
          byTid.set(tid, { tid, num: a.getNum() });
          order.push(tid);
        }
      }
    }
    for (const tid of order) out.push(PropsController.createBaseItemVo(byTid.get(tid)!));
    this._payAwardVoList.set(id, out);
    return out;
  }

  /** The dungeon hall's red dot of the map: a bounty or a token award to claim. */
  isRed(): boolean {
    return this._pdXslRedState || this.getAnyTokenRed();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PD_XSL_INFO_UPDATE]: [];
    [GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_INIT]: [];
    [GlobalEvents.PRINCES_DIVIDED_MAIN_INFO_UPDATE]: [changed: PrincesDividedPointVo[]];
  }
}
