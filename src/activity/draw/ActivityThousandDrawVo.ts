import { wireInt, wireNum, wireNums } from '../../core';
import { ActivityServices } from '../framework/common/ActivityServices';
import type { ThousandDrawRoundInfoSocketVo } from '../../protocol';

/** One position of a thousand-draw round. */
export interface ThousandDrawPos {
  pos: number;
  /** 0 not opened, 1 opened, 2 taken. */
  posState: number;
  heroList: number[];
  showHero: number;
  /** The VIP level needed to open it. */
  posLimit: number;
}

/** One round of a thousand-draw kind. */
export interface ThousandDrawRound {
  round: number;
  languageIds: number[];
  curProgress: number;
  maxProgress: number;
  finishState: number;
  posList: ThousandDrawPos[];
  times: number;
  maxTimes: number;
}

/** The rounds of one thousand-draw kind, sorted by round number (one record per round number, the later one kept). */
export class ActivityThousandDrawVo {
  /** The draw kind; kind 1 is the one the open test and the red dots read. */
  type = 0;
  private _rounds: ThousandDrawRound[] = [];
  private _roundMap = new Map<number, ThousandDrawRound>();
  private _maxRound = 0;

  get drawType(): number { return this.type; }
  get totalRound(): number { return this._maxRound; }
  get roundMap(): ReadonlyMap<number, ThousandDrawRound> { return this._roundMap; }

  parseServerData(type: number, roundList: readonly ThousandDrawRoundInfoSocketVo[], totalRound: number): void {
    this.type = wireInt(type);
    this._maxRound = wireInt(totalRound);
    this._roundMap = new Map();
    for (const r of roundList ?? []) {
      const round: ThousandDrawRound = {
        round: wireInt(r.round),
        languageIds: wireNums(r.language_id),
        curProgress: wireNum(r.cur_progress),
        maxProgress: wireNum(r.max_progress),
        finishState: wireInt(r.finish_state),
        posList: (r.pos_list ?? []).map((p) => ({
          pos: wireInt(p.pos), posState: wireInt(p.pos_state), heroList: wireNums(p.hero_list), showHero: wireNum(p.show_hero), posLimit: wireInt(p.pos_limit),
        })),
        times: wireNum(r.times),
        maxTimes: wireNum(r.max_times),
      };
      this._roundMap.set(round.round, round);
    }
    this._rounds = [...this._roundMap.values()].sort((a, b) => a.round - b.round);
  }

  getRoundList(): ThousandDrawRound[] { return this._rounds; }
  getMaxRound(): number { return this._maxRound; }
  /** The rounds opened so far (received). */
  getHasOpenRound(): number { return this._rounds.length; }

  /**
   * The current round. Kind 1: the first unfinished round, else the last one (1 without rounds). Other kinds: the
   * first finished round with a position still to take within the player's VIP level, else the count of rounds.
   */
  getCurRound(): number {
    if (this.type === 1) {
      const open = this._rounds.find((r) => r.finishState === 0);
      return open ? open.round : (this._rounds[this._rounds.length - 1]?.round ?? 1);
    }
    const vip = ActivityServices.vipLevel.impl();
    const r = this._rounds.find((x) => x.finishState === 1 && x.posList.some((p) => p.posState !== 2 && p.posLimit <= vip));
    return r ? r.round : this._rounds.length;
  }

  getRoundVoByRound(round: number): ThousandDrawRound | null {
    return this._roundMap.get(round) ?? null;
  }
}
