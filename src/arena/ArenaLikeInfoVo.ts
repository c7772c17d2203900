import { idText } from '../core';

/** The likes of the day: likes left and the players already liked (decimal ids). */
export class ArenaLikeInfoVo {
  remainLikeTimes = 0;
  playerIdList: string[] = [];

  parseServerData(remain: number, ids: readonly unknown[]): this {
    this.remainLikeTimes = remain;
    for (const id of ids) this.playerIdList.push(idText(id));
    return this;
  }

  setRemainLikeTimes(v: number): void { if (this.remainLikeTimes !== v) this.remainLikeTimes = v; }
  setPlayerIdList(ids: readonly string[]): void { this.playerIdList = [...ids]; }
  getRemainLikeTimes(): number { return this.remainLikeTimes; }
  getPlayerIdList(): string[] { return this.playerIdList; }
}
