/*
 * Turns the reply about a player's own defence into plain values, hero objects and challenge
 * records, with heroes built through the GuildWarServices hook.
 */
import type { M_GET_MY_GUILD_BATTLE_INFO } from '../../protocol';
import { idText, wireInt, wireList, type WireView } from '../../core';
import { GuildWarChallengeInfoVo } from './GuildWarChallengeInfoVo';
import { GuildWarServices, type GuildWarHero } from './GuildWarServices';

/** One of the player's own defenders: his line-up and the challenges made against him. */
export class GuildWarSelfInfoVo {
  playerId = '';
  formation = 0;
  heroList: GuildWarHero[] = [];
  challengeList: GuildWarChallengeInfoVo[] = [];

  parseServerData(m: WireView<M_GET_MY_GUILD_BATTLE_INFO>): this {
    this.playerId = idText(m.player_id);
    this.formation = wireInt(m.formation);
    // Both lists are rebuilt on each parse, so hero and challenge objects held from an earlier
    // parse are no longer updated.
    this.heroList = wireList(m.hero_mapping_list).map((s) => GuildWarServices.hooks.impl.heroOf(s));
    this.challengeList = wireList(m.guild_battle_challenge_list).map((c) => new GuildWarChallengeInfoVo().parseServerData(c));
    return this;
  }
}
