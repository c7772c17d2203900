/*
 * Turns one raw challenge record from the server into a typed one, reading each field through a
 * wire helper and each hero through the hook that GuildWarServices holds.
 */
import { idText, wireInt, wireList, wireNum, wireText } from '../../core';
import { GuildWarServices, type GuildWarHero } from './GuildWarServices';

/** One challenge an enemy made against one of the player's defenders. */
export class GuildWarChallengeInfoVo {
  battle_id = '';
  /** The challenger's id as text. */
  player_id = '';
  player_name = '';
  hero_mapping_list: GuildWarHero[] = [];
  formation = 0;
  challenge_star = 0;
  challenge_time = 0;
  result = 0;

  parseServerData(r: Record<string, unknown>): this {
    this.battle_id = wireText(r.battle_id);
    this.player_id = idText(r.player_id);
    this.player_name = wireText(r.player_name);
    // The hook is looked up inside the map, once for each hero, so an empty list never touches it.
    this.hero_mapping_list = wireList(r.hero_mapping_list).map((s) => GuildWarServices.hooks.impl.heroOf(s));
    this.formation = wireInt(r.formation);
    this.challenge_star = wireInt(r.challenge_star);
    this.challenge_time = wireNum(r.challenge_time);
    this.result = wireInt(r.result);
    return this;
  }
}
