import { idText, wireInt, wireNum, wireText } from '../../core';

/** A row of the war's rank, or of a tower's records (then `rank` holds the seconds the puzzle took). */
export class GuildWarRankVo {
  rank = 0;
  player_name = '';
  player_id = '';
  player_lvl = 0;
  head = 0;
  star?: number;
  score?: number;
  frameId = 0;

  /** (spelled so) */
  parseServerDate(r: Record<string, unknown>): this {
    this.rank = wireInt(r.rank);
    this.fillPlayer(r);
    this.star = wireInt(r.star);
    this.score = wireInt(r.score);
    return this;
  }

  /** (spelled so) A tower record. */
  parseTowerServerDate(r: Record<string, unknown>): this {
    this.rank = wireNum(r.use_time);
    this.fillPlayer(r);
    return this;
  }

  private fillPlayer(r: Record<string, unknown>): void {
    this.player_name = wireText(r.player_name);
    this.player_id = idText(r.player_id);
    this.player_lvl = wireInt(r.player_lvl);
    this.head = wireNum(r.head);
    this.frameId = wireNum(r.head_bg);
  }
}
