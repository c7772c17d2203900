/*
 * Holds one guild member as typed fields filled from a wire record, and derives position checks,
 * online state and the offline text from them. parseServerData overwrites the whole record, so the
 * getters reflect the latest parse. The offline text compares the stored logout time with the
 * server clock at the moment it is asked for.
 */
import { idText, wireInt, wireNum, wireText, GameData, PathUtil, LanguageUtil, TimeUtil } from '../core';
import { KingData } from '../common';
import type { MemberDataSocketVo } from '../protocol';
import { GUILD_POSITION_MASS, GUILD_POSITION_MASTER, GUILD_POSITION_VICE_MASTER } from './GuildRules';

/** No member shows as offline for longer than seven days and one second. */
const OFFLINE_SHOWN_AT_MOST = 604801;

/** One member of the player's guild, or of another guild's card. */
export class GuildMemberVo {
  playerID = '';
  playerName = '';
  playerHeadID = 1;
  playerHeadFrameID = 0;
  playerFight = 0;
  playerLvl = 0;
  /** 0 online, any other value offline. */
  playerStatus = 0;
  /** Server seconds of the last logout; 0 while online. */
  playerOfflineTime = 0;
  playerPosition = 0;
  activeLvl = 0;
  contribute = 0;
  todayContribute = 0;
  contributeType = 0;
  dupTime = 0;
  guildWarTime = 0;

  parseServerData(rec: Partial<MemberDataSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.playerID = idText(r.player_id);
    this.playerName = wireText(r.player_name);
    // Falls back to head 1, the same value the field starts with.
    this.playerHeadID = wireInt(r.head, 1);
    this.playerHeadFrameID = wireInt(r.head_bg);
    this.playerFight = wireNum(r.fight);
    this.playerLvl = wireInt(r.level);
    this.playerStatus = wireInt(r.status);
    // Needs playerStatus from the line above, so the order matters. An online member's logout time
    // is dropped even when the record carries one.
    this.playerOfflineTime = this.playerStatus === 0 ? 0 : wireNum(r.offline_time);
    this.playerPosition = wireInt(r.position);
    this.activeLvl = wireInt(r.active_lvl);
    this.contribute = wireNum(r.contribute);
    this.todayContribute = wireNum(r.today_contribute);
    this.contributeType = wireInt(r.contribute_type);
    this.dupTime = wireInt(r.dup_time);
    this.guildWarTime = wireInt(r.guild_battle_count);
    return this;
  }

  getPlayerID(): string { return this.playerID; }
  getPlayerName(): string { return this.playerName; }
  getPlayerHeadID(): number { return this.playerHeadID; }
  /** (spelled so) */
  getPlayerHeadFramID(): number { return this.playerHeadFrameID; }
  getPlayerFight(): number { return this.playerFight; }
  getPlayerLvl(): number { return this.playerLvl; }
  getPlayerStatus(): number { return this.playerStatus; }
  getPlayerOfflineTime(): number { return this.playerOfflineTime; }
  getPlayerPosition(): number { return this.playerPosition; }
  getActiveLvl(): number { return this.activeLvl; }
  getContribute(): number { return this.contribute; }
  getTodayContribute(): number { return this.todayContribute; }
  getContributeType(): number { return this.contributeType; }
  getDupTime(): number { return this.dupTime; }
  getGuildWarTime(): number { return this.guildWarTime; }

  getPlayerHead(): string { return PathUtil.getHeadIcon(this.playerHeadID); }
  getPlayerIsLine(): boolean { return this.playerStatus === 0; }
  /**
   * The first test matters before data arrives: an unparsed record has an empty id and a missing
   * KingData also yields an empty id, so the two would otherwise match.
   */
  getIsSelf(): boolean { return this.playerID !== '' && this.playerID === (KingData.instance?.getPlayerId() ?? ''); }
  getIsGuildMaster(): boolean { return this.playerPosition === GUILD_POSITION_MASTER; }
  getIsGuildViceMaster(): boolean { return this.playerPosition === GUILD_POSITION_VICE_MASTER; }
  getIsGuildMass(): boolean { return this.playerPosition === GUILD_POSITION_MASS; }

  /** Seconds since the last logout; 0 while online or without a logout time. */
  getPlayerOffLineEndTime(): number {
    // With a server time of 1000, a logout at 940 gives 60. The result is not capped, unlike the
    // text of getGuildMemberLineStr.
    if (this.playerOfflineTime <= 0) return 0;
    return GameData.instance.getServerTime() - this.playerOfflineTime;
  }

  /** "在线", or how long ago the member logged out (at most seven days and one second ago). */
  getGuildMemberLineStr(): string {
    // Must come before the clamp: an online member's logout time is 0, which would otherwise be
    // shown as the longest absence.
    if (this.getPlayerIsLine()) return LanguageUtil.getLanguage(1568);
    // The later of the two times wins. A logout 864000 seconds ago lies before the limit of
    // 604801, so the limit is used; one 100 seconds ago is kept. An offline member with a logout
    // time of 0 also lands on the limit.
    const earliest = GameData.instance.getServerTime() - OFFLINE_SHOWN_AT_MOST;
    return TimeUtil.getTimeDescToDate2(Math.max(this.playerOfflineTime, earliest));
  }
}
