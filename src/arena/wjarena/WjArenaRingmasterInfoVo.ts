/*
 * Keeps what a wire record tells of a ring's master, filled by one parse call and read through
 * getters. Before parsing, the defaults stand: player id '0' and no heroes, so the summed hit
 * points are [0, 0].
 */
import { idText, wireInt, wireList, wireNum, wireText } from '../../core';
import { WjArenaHeroHpInfoVo } from './WjArenaHeroHpInfoVo';

/** The master of a ring: the player's card, the defending heroes with their hit points, and the tiredness. */
export class WjArenaRingmasterInfoVo {
  player_id = '0';
  serverId = 0;
  player_name = '';
  player_level = 0;
  player_fight = 0;
  player_head = 0;
  player_heaad_frame = 0;
  hero_hp_list: WjArenaHeroHpInfoVo[] = [];
  tired_num = 0;

  parseServerData(rec: Record<string, unknown>): this {
    this.serverId = wireNum(rec.server_id);
    this.player_id = idText(rec.player_id);
    this.player_name = wireText(rec.player_name);
    this.player_level = wireInt(rec.player_level);
    this.player_fight = wireNum(rec.player_fight);
    this.player_head = wireNum(rec.player_head);
    this.player_heaad_frame = wireInt(rec.player_head_bg);
    // The list is replaced, not extended, so parsing again cannot count a hero twice in getHp.
    this.hero_hp_list = wireList(rec.hero_hp_list).map((h) => new WjArenaHeroHpInfoVo().parseServerData(h));
    this.tired_num = wireInt(rec.tired_num);
    return this;
  }

  getPlayerId(): string { return this.player_id; }
  getServerId(): number { return this.serverId; }
  getPlayerName(): string { return this.player_name; }
  getPlayerHead(): number { return this.player_head; }
  getPlayerHeadFrame(): number { return this.player_heaad_frame; }
  getPlayer_level(): number { return this.player_level; }
  getPlayerFight(): number { return this.player_fight; }
  getHeroHpList(): readonly WjArenaHeroHpInfoVo[] { return this.hero_hp_list; }
  getTiredNum(): number { return this.tired_num; }

  /** The hit points left and the most, summed over the defending heroes. */
  getHp(): [number, number] {
    let hp = 0;
    let max = 0;
    for (const h of this.hero_hp_list) {
      // Negative values count as 0 so that one hero cannot lower the others' sum: -50 of 100 and
      // 80 of 100 give [80, 200].
      hp += Math.max(0, h.getHp());
      max += Math.max(0, h.getMaxHp());
    }
    // The maximum is 0 when no hero is listed, so a caller must guard before dividing by it.
    return [hp, max];
  }
}
