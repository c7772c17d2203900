/*
 * Reads one challenger's wire record; the id stays text because `WjArenaDataVo` compares it
 * strictly with the player's own id.
 */
import { idText, wireText } from '../../core';

/** A player now challenging a ring. */
export class WjArenaChallengerInfoVo {
  player_id = '0';
  name = '';

  parseServerData(rec: Record<string, unknown>): this {
    this.player_id = idText(rec.player_id);
    this.name = wireText(rec.name);
    return this;
  }

  getPlayerId(): string { return this.player_id; }
  getName(): string { return this.name; }
}
