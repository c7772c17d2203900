import { idText, wireInt, wireList, wireNums } from '../../core';
import type { M_GET_GUILD_BATTLE_CITY_INFO } from '../../protocol';
import { GuildWarPlayerInfoVo } from './GuildWarPlayerInfoVo';

/** One city of one side in detail: forts, open boxes, the treasure and the tower. */
export class GuildWarStrongholdVo {
  id = 0;
  /** 0 the player's own guild, 1 the enemy. */
  who = 0;
  treasure_state = 0;
  readonly fort_list = new Map<number, GuildWarPlayerInfoVo>();
  /** The open ordinary boxes (number to itself). */
  box_list = new Map<number, number>();
  durability = 0;
  picture = 0;
  /** How many forts the last detail listed: 5 or 8. */
  cityNum = 0;

  /** Merges a detail: forts it leaves out stay as they were. */
  parseServerData(m: M_GET_GUILD_BATTLE_CITY_INFO | Record<string, unknown>): this {
    const o = m as Record<string, unknown>;
    this.id = wireInt(o.id);
    this.treasure_state = wireInt(o.treasure_state);
    this.who = wireInt(o.who);
    this.durability = wireInt(o.durability);
    this.picture = wireInt(o.picture);
    this.box_list = new Map(wireNums(o.box_list).map((n) => [n, n]));
    const forts = wireList(o.fort_list);
    this.cityNum = forts.length;
    for (const f of forts) {
      const id = wireInt(f.id);
      const kept = this.fort_list.get(id);
      if (kept) kept.parseServerData(f);
      else this.fort_list.set(id, new GuildWarPlayerInfoVo().parseServerData(f));
    }
    return this;
  }

  getNum(): number { return this.cityNum; }
  getDurability(): number { return this.durability; }
  getPicture(): number { return this.picture; }
  getBoxStateOpen(n: number): boolean { return this.box_list.has(n); }

  /** The fort whose defender has that id, compared as text. */
  getPlayerById(playerId: unknown): GuildWarPlayerInfoVo | undefined {
    const want = idText(playerId);
    for (const f of this.fort_list.values()) if (f.player_id !== null && idText(f.player_id) === want) return f;
    return undefined;
  }

  /** The forts in fort id order. */
  getFortsInOrder(): GuildWarPlayerInfoVo[] {
    return [...this.fort_list.values()].sort((a, b) => a.id - b.id);
  }
}
