import { wireInt, wireNum, wireNums } from '../../core/codec/wireValue';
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

/** The rounds of one thousand-draw kind, sorted by round number. */
export class ActivityThousandDrawVo {
  type = 0;
  private _rounds: ThousandDrawRound[] = [];
  private _maxRound = 0;

  parseServerData(type: number, roundList: readonly ThousandDrawRoundInfoSocketVo[], totalRound: number): void {
    this.type = type;
    this._maxRound = totalRound;
    this._rounds = (roundList ?? [])
      .map((r) => ({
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
      }))
      .sort((a, b) => a.round - b.round);
  }

  getRoundList(): ThousandDrawRound[] { return this._rounds; }
  getMaxRound(): number { return this._maxRound; }

  /** The first unfinished round, else the last one (0 without rounds). */
  getCurRound(): number {
    const open = this._rounds.find((r) => r.finishState === 0);
    return open ? open.round : (this._rounds[this._rounds.length - 1]?.round ?? 0);
  }

  getRoundVoByRound(round: number): ThousandDrawRound | undefined {
    return this._rounds.find((r) => r.round === round);
  }
}
