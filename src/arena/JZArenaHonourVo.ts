import { idText, wireInt, wireText } from '../core';

/** One entry of the season arena's honour hall. */
export class JZArenaHonourVo {
  dan = 0;
  playerId = '0';
  playerName = '';
  image = 0;
  imageLv = 0;
  fashionId = 0;
  serverId = 0;
  fight = 0;
  likeCount = 0;
  /** The player has liked this entry (the row's `state` is 0). */
  wasLike = false;

  parseMsgData(row: Record<string, unknown>): this {
    this.dan = wireInt(row.dan);
    this.playerId = idText(row.player_id);
    this.playerName = wireText(row.player_name);
    this.image = wireInt(row.player_image);
    this.imageLv = wireInt(row.player_image_lvl);
    this.fashionId = wireInt(row.player_fashion_id);
    this.serverId = wireInt(row.player_server_id);
    this.fight = wireInt(row.player_fight);
    this.likeCount = wireInt(row.count);
    this.wasLike = wireInt(row.state) === 0;
    return this;
  }
}
