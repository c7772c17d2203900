/*
 * Holds one top player of the hall as typed fields, read from a loose server record.
 * SkyladderModel.parseHall builds the objects and sorts them by rank; the ranking view draws its
 * cards from them, and the model's like dot looks at is_like.
 */
import { idText, wireInt, wireNum, wireText } from '../../core';

/** One player of the sky ladder's hall of top players. */
export class LadderHeroInfoVo {
  rank = 0;
  server_id = 0;
  player_id = '0';
  player_name = '';
  guild_name = '';
  image = 0;
  head = 0;
  head_bg = 0;
  liked = 0;
  /**
   * 1 means the player has already liked this one; another value keeps the like button shown and
   * counts toward the dot.
   */
  is_like = 0;
  level = 0;
  power = 0;

  parseCfgData(rec: Record<string, unknown>): this {
    this.rank = wireInt(rec.rank);
    this.server_id = wireNum(rec.server_id);
    this.player_id = idText(rec.player_id);
    this.player_name = wireText(rec.player_name);
    this.guild_name = wireText(rec.guild_name);
    this.image = wireInt(rec.image);
    this.head = wireInt(rec.head);
    this.head_bg = wireInt(rec.head_bg);
    this.liked = wireNum(rec.liked);
    this.is_like = wireInt(rec.is_like);
    // The record calls these two player_level and player_fight, unlike the fields they fill.
    this.level = wireInt(rec.player_level);
    this.power = wireNum(rec.player_fight);
    return this;
  }

  getRank(): number { return this.rank; }
  getServerID(): number { return this.server_id; }
  getPlayerID(): string { return this.player_id; }
  getPlayerName(): string { return this.player_name; }
  getGuildName(): string { return this.guild_name; }
  getImage(): number { return this.image; }
  getHead(): number { return this.head; }
  getHeadBG(): number { return this.head_bg; }
  getLiked(): number { return this.liked; }
  getIsLike(): number { return this.is_like; }
  getLevel(): number { return this.level; }
  getPower(): number { return this.power; }
  /** Sets whether the player liked him. */
  setLiked(value: number): void { this.is_like = value; }
}
