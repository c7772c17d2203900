import { wireInt, wireList } from '../core';
import { ArenaPlayerInfoVo, type ArenaPlayerInfoRecord } from './ArenaPlayerInfoVo';

/** The arena info as it arrives. */
export interface ArenaInfoRecord {
  free_challenge_times?: unknown;
  challenge_times?: unknown;
  begin_time?: unknown;
  end_time?: unknown;
  challenge_list?: unknown;
  automatic_challenge_times?: unknown;
  automatic_challenge_type?: unknown;
  history_times?: unknown;
}

/** The player's arena state as the arena info delivers it. */
export class ArenaInfoVo {
  freeChallengeTimes = 0;
  challengeTimes = 0;
  historyChallengeTimes = 0;
  beginTime = 0;
  endTime = 0;
  challengeList: ArenaPlayerInfoVo[] = [];
  autoNum = 1;
  autoType = 1;

  parseServerData(msg: ArenaInfoRecord): this {
    this.freeChallengeTimes = wireInt(msg.free_challenge_times);
    this.challengeTimes = wireInt(msg.challenge_times);
    this.beginTime = wireInt(msg.begin_time);
    this.endTime = wireInt(msg.end_time);
    this.setChallengeList(msg.challenge_list);
    this.autoNum = wireInt(msg.automatic_challenge_times, 1);
    this.autoType = wireInt(msg.automatic_challenge_type, 1);
    this.historyChallengeTimes = wireInt(msg.history_times);
    return this;
  }

  /** Zeroes the counts and times and empties the list; the automatic choices and the lifetime count stay. */
  init(): void {
    this.freeChallengeTimes = 0;
    this.challengeTimes = 0;
    this.beginTime = 0;
    this.endTime = 0;
    this.challengeList = [];
  }

  setFreeChallengeTimes(v: number): void { if (this.freeChallengeTimes !== v) this.freeChallengeTimes = v; }
  setChallengeTimes(v: number): void { if (this.challengeTimes !== v) this.challengeTimes = v; }
  setHistoryChallengeTimes(v: number): void { if (this.historyChallengeTimes !== v) this.historyChallengeTimes = v; }
  setBeginTime(v: number): void { if (this.beginTime !== v) this.beginTime = v; }
  setEndTime(v: number): void { if (this.endTime !== v) this.endTime = v; }

  /** Replaces the opponents with records built from the rows, strongest first. */
  setChallengeList(rows: unknown): void {
    this.challengeList = wireList<ArenaPlayerInfoRecord>(rows).map((r) => new ArenaPlayerInfoVo().parseServerData(r));
    this.sortChallengeList();
  }

  getFreeChallengeTimes(): number { return this.freeChallengeTimes; }
  getChallengeTimes(): number { return this.challengeTimes; }
  getHistoryChallengeTimes(): number { return this.historyChallengeTimes; }
  getBeginTime(): number { return this.beginTime; }
  getEndTime(): number { return this.endTime; }
  getChallengeList(): ArenaPlayerInfoVo[] { return this.challengeList; }

  /** By power, highest first; equal powers by id, so that the order is the same on every redraw. */
  sortChallengeList(): void {
    this.challengeList.sort((a, b) => b.getFight() - a.getFight() || (a.getId() < b.getId() ? -1 : a.getId() > b.getId() ? 1 : 0));
  }
}
