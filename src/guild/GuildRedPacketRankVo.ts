import { idText, wireInt, wireNum, wireText } from '../core';
import type { GuildRedPackageRankSocketVo } from '../protocol';
import { GuildMemberDirectory } from './GuildMemberDirectory';

/** One row of the red packet senders' ranking. */
export class GuildRedPacketRankVo {
  playerID = '0';
  playerName = '';
  playerHead = 0;
  packetNum = 0;
  packetCost = 0;

  parseServerData(rec: Partial<GuildRedPackageRankSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.playerID = idText(r.player_id);
    this.playerName = wireText(r.player_name);
    this.playerHead = wireInt(r.player_head);
    this.packetNum = wireNum(r.num);
    this.packetCost = wireNum(r.cost);
    return this;
  }

  parseData(): void {}

  getPlayerID(): string { return this.playerID; }
  getPlayerName(): string { return this.playerName; }
  getPlayerHead(): number { return this.playerHead; }
  getPacketNum(): number { return this.packetNum; }
  getPacketCost(): number { return this.packetCost; }
  /** The level of the player's member record; 0 for one who is not (or no longer) a member. */
  getPlayerLvl(): number { return GuildMemberDirectory.get(this.playerID)?.getPlayerLvl() ?? 0; }
}
