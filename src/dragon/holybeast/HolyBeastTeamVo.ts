/*
 * Turns one member record of the team boss messages into typed client fields. praseServerData
 * passes the snake_case wire values through the core converters, builds the hero objects and
 * returns the object itself; the getters read back what it stored.
 */
import { idText, wireInt, wireNum, wireText } from '../../core';
import { HeroOtherVo } from '../../hero/roster';
import type { PlayerHeroMappingSocketVo, TeamBossTeamMemberInfoSocketVo } from '../../protocol';

/** One member of a holy beast team: who he is, his power and figure, and his heroes. */
export class HolyBeastTeamVo {
  serverId = 0;
  playerId = '';
  playerLv = 0;
  head = 0;
  playerName = '';
  headBg = 0;
  power = 0;
  is_leader = false;
  imageId = 0;
  heroList: HeroOtherVo[] = [];

  praseServerData(data: TeamBossTeamMemberInfoSocketVo | Record<string, unknown>): this {
    const r = data as Record<string, unknown>;
    this.serverId = wireInt(r.server_id);
    this.playerId = idText(r.player_id);
    this.playerLv = wireInt(r.player_level);
    this.head = wireInt(r.player_head);
    this.playerName = wireText(r.player_name);
    this.headBg = wireInt(r.player_head_bg);
    this.power = wireNum(r.player_fight);
    // The wire sends leadership as a number: 1 gives true, 0 or 2 gives false.
    this.is_leader = wireInt(r.is_leader) === 1;
    this.imageId = wireInt(r.player_image);
    // A hero_list that is not an array becomes an empty one, and the stored list is replaced on
    // each call, not extended.
    const heroes = Array.isArray(r.hero_list) ? (r.hero_list as PlayerHeroMappingSocketVo[]) : [];
    this.heroList = heroes.map((h) => new HeroOtherVo().parseServerMappingData(h));
    return this;
  }

  get PlayerId(): string { return this.playerId; }
  get isLeader(): boolean { return this.is_leader; }
  getHeroList(): HeroOtherVo[] { return this.heroList; }
}
