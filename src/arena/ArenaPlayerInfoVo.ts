/*
 * Turns a loosely typed opponent row into an object with typed fields. One parse converts the raw
 * values and the getters hand them out, so screens need not deal with the wire form.
 */
import { idText, wireInt, wireText } from '../core';

/** An opponent row as it arrives. */
export interface ArenaPlayerInfoRecord {
  player_id?: unknown;
  player_name?: unknown;
  player_head?: unknown;
  player_head_bg?: unknown;
  player_level?: unknown;
  player_fight?: unknown;
  player_score?: unknown;
  win_score?: unknown;
}

/** One opponent of the arena. */
export class ArenaPlayerInfoVo {
  id = '0';
  name = '';
  head = 0;
  headBg = 0;
  level = 0;
  fight = 0;
  score = 0;
  winScore = 0;

  /**
   * Overwrites all eight fields, so parsing again leaves nothing of an earlier row. The id is kept
   * as text while the rest, apart from the name, become integers. Returns itself for chaining
   * after `new`.
   */
  parseServerData(rec: ArenaPlayerInfoRecord): this {
    this.id = idText(rec.player_id);
    this.name = wireText(rec.player_name);
    this.head = wireInt(rec.player_head);
    this.headBg = wireInt(rec.player_head_bg);
    this.level = wireInt(rec.player_level);
    this.fight = wireInt(rec.player_fight);
    this.score = wireInt(rec.player_score);
    this.winScore = wireInt(rec.win_score);
    return this;
  }

  getId(): string { return this.id; }
  getName(): string { return this.name; }
  getHead(): number { return this.head; }
  getHeadBg(): number { return this.headBg; }
  getLevel(): number { return this.level; }
  getFight(): number { return this.fight; }
  getScore(): number { return this.score; }
  getWinScore(): number { return this.winScore; }
}
