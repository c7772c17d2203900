import { idText, wireInt, wireText } from '../core';
import { KingData } from '../common';
import type { GuildInfoSocketVo } from '../protocol';

/** One guild of the guild list. */
export class GuildVo {
  guildID = '0';
  guildName = '';
  guildMasterName = '';
  guildLvl = 0;
  guildMaxNum = 0;
  /** The current member count. */
  guildNum = 0;
  /** The lowest player level that may join. */
  guildLvlLimit = 0;
  /** 1 the player may apply, 2 the player has applied and may cancel, 3 the player does not meet the conditions. */
  guildApplyState = 0;
  /** A guild the system runs. */
  isSysGuild = false;
  giftLv = 0;

  parseServerData(rec: Partial<GuildInfoSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.guildID = idText(r.guild_id);
    this.guildName = wireText(r.guild_name);
    this.guildMasterName = wireText(r.master_name);
    this.guildLvl = wireInt(r.lvl);
    this.guildMaxNum = wireInt(r.max_member);
    this.guildNum = wireInt(r.member);
    this.guildLvlLimit = wireInt(r.lvl_limit);
    this.guildApplyState = wireInt(r.state);
    this.isSysGuild = wireInt(r.is_system) === 1;
    this.giftLv = wireInt(r.gift_lv);
    return this;
  }

  getGuildID(): string { return this.guildID; }
  getGuildName(): string { return this.guildName; }
  getGuildMasterName(): string { return this.guildMasterName; }
  getGuildLvl(): number { return this.guildLvl; }
  getGuildMaxNum(): number { return this.guildMaxNum; }
  getGuildNum(): number { return this.guildNum; }
  getGuildLevelLimit(): number { return this.guildLvlLimit; }
  getGuildApplyState(): number { return this.guildApplyState; }
  getIsSysGuild(): boolean { return this.isSysGuild; }
  getGiftLv(): number { return this.giftLv; }
  setGuildApplyState(state: number): void { this.guildApplyState = state; }
  /** The guild is full. */
  getGuildMemberMaxLimit(): boolean { return this.guildNum >= this.guildMaxNum; }
  /** The level limit is 1: no real limit. */
  getGuildNotLvlLimit(): boolean { return this.guildLvlLimit === 1; }
  /** The player's level reaches the limit. */
  getGuildIsLvlLimit(): boolean { return (KingData.instance?.getLevel() ?? 0) >= this.guildLvlLimit; }
}

