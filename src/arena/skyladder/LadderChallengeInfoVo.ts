/*
 * Holds one challenger as typed fields, read from a loose server record. SkyladderModel.parseInfo
 * makes one per list entry and sorts them by rank, and the page's stands then read them through
 * the getters.
 */
import { idText, wireInt, wireNum, wireText } from '../../core';

/** One challenger of the sky ladder. */
export class LadderChallengeInfoVo {
  player_id = '0';
  server_id = 0;
  player_name = '';
  rank = 0;
  image = 0;
  head = 0;
  head_bg = 0;
  power = 0;

  /**
   * Overwrites each field and returns the object, so creation and parsing chain inside a map call.
   */
  parseCfgData(rec: Record<string, unknown>): this {
    this.player_id = idText(rec.player_id);
    this.server_id = wireNum(rec.server_id);
    this.player_name = wireText(rec.player_name);
    this.rank = wireInt(rec.rank);
    this.image = wireInt(rec.image);
    this.head = wireInt(rec.head);
    this.head_bg = wireInt(rec.head_bg);
    this.power = wireNum(rec.power);
    return this;
  }

  getPlayerID(): string { return this.player_id; }
  getServerID(): number { return this.server_id; }
  getPlayerName(): string { return this.player_name; }
  getRank(): number { return this.rank; }
  getImage(): number { return this.image; }
  getHead(): number { return this.head; }
  getHeadBG(): number { return this.head_bg; }
  getPower(): number { return this.power; }
}
