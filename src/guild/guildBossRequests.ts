/*
 * Builds the guild boss and red packet messages and names the screens of both. A builder returns
 * the command number paired with a filled message, or with null for a command without one; nothing
 * is sent here, which leaves the sending to the caller.
 */
import { Int64, Int8 } from '../core';
import {
  C_GET_RED_PACKAGE, C_GUILD_DUP_BUY_TIME, C_GUILD_DUP_PRAISE, C_GUILD_DUP_RANK, C_GUILD_DUP_SWEEP, C_GUILD_QUICK_GET_RED_PACKAGE,
  C_GUILD_RED_PACKAGE_GET_LIST,
} from '../protocol';

/** The guild boss's screens, closed with the guild's. */
export const GUILD_BOSS_VIEWS: readonly string[] = [
  'GuildBossView', 'GuildBossBuffView', 'GuildBossBaseRankView', 'GuildBossBuyTimesView', 'GvGBossMainView', 'GvGBossLogView',
  'GvGBossRewardView', 'GvGBossRankView', 'GvGBossShareView',
];
/** The red packets' screens. */
export const RED_PACKET_VIEWS: readonly string[] = ['GuildRedPacketView', 'GuildRedPacketRobDialog', 'GuildRedPacketBoxRewardView'];

type Request = [cmd: number, message: object | null];
/**
 * Player ids travel as 64-bit values parsed from text, since a plain number would lose digits
 * above 2^53. A text that yields no value falls back to 0.
 */
const id64 = (text: string): Int64 => Int64.parseInt64(String(text)) ?? Int64.parseInt64('0')!;

/** The guild boss's requests as the guild controller sends them: the command and the message. */
export const guildBossRequests = {
  sweep(chapterId: number): Request {
    const m = C_GUILD_DUP_SWEEP.create();
    m.id = new Int8(chapterId);
    return [C_GUILD_DUP_SWEEP.CMD, m];
  },
  // No chapter goes along, so the purchase is not bound to the chapter selected on the page.
  buyTime(): Request { return [C_GUILD_DUP_BUY_TIME.CMD, null]; },
  rank(chapterId: number): Request {
    const m = C_GUILD_DUP_RANK.create();
    m.id = new Int8(chapterId);
    return [C_GUILD_DUP_RANK.CMD, m];
  },
  praise(playerId: string, chapterId: number): Request {
    const m = C_GUILD_DUP_PRAISE.create();
    m.player_id = id64(playerId);
    m.id = new Int8(chapterId);
    return [C_GUILD_DUP_PRAISE.CMD, m];
  },
};

/** The red packets' requests. */
export const redPacketRequests = {
  grab(wireKind: number, packetId: number): Request {
    const m = C_GET_RED_PACKAGE.create();
    m.type = new Int8(wireKind);
    // The packet id goes in as a plain number, while the kind beside it is wrapped in Int8.
    m.id = packetId;
    return [C_GET_RED_PACKAGE.CMD, m];
  },
  getList(wireKind: number, packetId: number): Request {
    const m = C_GUILD_RED_PACKAGE_GET_LIST.create();
    m.type = new Int8(wireKind);
    m.id = packetId;
    return [C_GUILD_RED_PACKAGE_GET_LIST.CMD, m];
  },
  // Carries the kind alone, with no packet id.
  quick(wireKind: number): Request {
    const m = C_GUILD_QUICK_GET_RED_PACKAGE.create();
    m.type = new Int8(wireKind);
    return [C_GUILD_QUICK_GET_RED_PACKAGE.CMD, m];
  },
};
