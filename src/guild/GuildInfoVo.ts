/*
 * Turns a wire message about another guild into a card whose fields can be read directly. Each raw
 * member record becomes a GuildMemberVo and the list is sorted once here, so readers get it
 * already in display order.
 */
import { idText, wireInt, wireList, wireText } from '../core';
import type { M_GUILD_INFO } from '../protocol';
import { GuildMemberVo } from './GuildMemberVo';

/** Another guild's card. */
export class GuildInfoVo {
  guildId = '0';
  guildName = '';
  guildDes = '';
  guildLv = 0;
  /** The guild's power as decimal text (64-bit). */
  guildFight = '0';
  dupId = 0;
  weekActive = 0;
  memberList: GuildMemberVo[] = [];
  maxMemberNum = 0;
  /** The number of vice-master seats. */
  maxDeputyLeaderNum = 0;

  parseMsgData(msg: Partial<M_GUILD_INFO> | Record<string, unknown>): this {
    const m = msg as Record<string, unknown>;
    this.guildId = idText(m.guild_id);
    this.guildName = wireText(m.guild_name);
    this.guildDes = wireText(m.guild_declaration);
    this.guildLv = wireInt(m.lvl);
    this.guildFight = idText(m.guild_fight);
    this.dupId = wireInt(m.dup_id);
    this.weekActive = wireInt(m.week_active);
    // Position ascending puts the master first, and equal positions fall back to higher power. The
    // id, compared as text, settles ties, so '10' comes before '9'.
    this.memberList = wireList(m.member_list).map((r) => new GuildMemberVo().parseServerData(r))
      .sort((a, b) => a.getPlayerPosition() - b.getPlayerPosition() || b.getPlayerFight() - a.getPlayerFight()
        || (a.getPlayerID() < b.getPlayerID() ? -1 : a.getPlayerID() > b.getPlayerID() ? 1 : 0));
    this.maxMemberNum = wireInt(m.max_member);
    this.maxDeputyLeaderNum = wireInt(m.max_vice);
    return this;
  }
}
