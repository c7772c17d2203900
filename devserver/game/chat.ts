import { M_CHAT_EMOJI_LIST, M_CHAT_INFO, M_CHAT_SEND } from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  CHAT_MAX_FACES, CHAT_MAX_LENGTH, CHAT_SEND_INTERVAL, CHAT_SHARE_INTERVAL, ChatSendResult, PLAYER_PARAM_KINDS, chatLength, channelOpenTo, facesIn,
  type ChatChannelRow,
} from '../../src/social/chat/ChatRules';
import { readConfigTable } from '../configTables';
import { holdsBannedWord } from './bannedWords';
import { fightSharingEntry } from './battle';
import { funcUnlockFeature } from './funcUnlock';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { guildAccess } from './guild';
import { SERVER_ZONE_MIN } from './mining';
import { holyBeastTeamFeature } from './holyBeastTeam';
import { playerFeature } from './player';
import { wireNum } from '../../src/core/codec/wireValue';

/** One chat message as the server keeps it. */
export interface ChatLine {
  id: number;
  type: number;
  sender_id: string;
  sender_name: string;
  sender_vip: number;
  sender_level: number;
  server_id: number;
  send_time: number;
  content: string;
  tid: number;
  params: Array<{ type: number; param: string }>;
}

/**
 * One account's part of chat: its private rooms (by the other player's id, messages oldest first), the last
 * send time per channel, and the system channel's stored notices.
 */
export interface ChatState {
  privateRooms: Map<string, ChatLine[]>;
  lastSend: Map<number, number>;
  /** The server second of the last share into any channel (a fight, a record, a news item). */
  lastShare: number;
  system: ChatLine[] | null;
  /** The server second of the last recruiting card posted. */
  lastRecruit: number;
}

/**
 * What the whole server shares: the world, cross-server, barrage and national-war rooms, each guild's room (by
 * guild id) and the message ids.
 */
interface ChatRooms {
  world: ChatLine[];
  champion: ChatLine[];
  cross: ChatLine[];
  nationalWar: ChatLine[];
  guilds: Map<string, ChatLine[]>;
  nextId: number;
}

const PROVINCE = 1;
const CROSS = 2;
const WORLD = 3;
const GUILD = 4;
const PRIVATE = 5;
const SYSTEM = 6;
const CHAMPION = 8;
const NATIONAL_WAR = 10;
const PLAYER_CHAT = 1;
const FIGHT_LINE = 2;
const VIDEO_PARAM = 11;
const HOLY_BEAST_CARD = 11;
/** Seconds between two recruiting cards of one leader. */
const RECRUIT_INTERVAL = 10;
/** The parameter kinds of a recruiting card: the boss floor, the leader's power, the team id. */
const CARD_FLOOR = 47;
const CARD_POWER = 25;
const CARD_TEAM = 28;
const SYSTEM_LINE = 4;
const LIVE = 1;
const STORED = 0;
/** The channels a share may go to: the world, the player's guild and the cross-server channel. */
const SHARE_CHANNELS: readonly number[] = [WORLD, GUILD, CROSS];
/** The channels a shared fight may go to: those, and the national war's (from its result). */
const FIGHT_SHARE_CHANNELS: readonly number[] = [...SHARE_CHANNELS, NATIONAL_WAR];

interface ChatRow extends ChatChannelRow { cache_num?: unknown }
const CHAT_CONFIG = readConfigTable('chat_config') as Record<string, ChatRow>;
const capOf = (channel: number): number => Math.max(1, Number(CHAT_CONFIG[String(channel)]?.cache_num) || 50);

const fixtureLine = (id: number, type: number, sender: [string, string], ago: number, content: string, now: number, tid = 0,
  params: ChatLine['params'] = []): ChatLine => ({
  id, type, sender_id: sender[0], sender_name: sender[1], sender_vip: 0, sender_level: 30, server_id: 1, send_time: now - ago, content, tid, params,
});

/** The world room's first messages: ordinary talk, and other players' texts that try to carry markup and links. */
function fixtureWorld(now: number): ChatLine[] {
  const zhao: [string, string] = ['900000000000000101', '赵云'];
  const bad: [string, string] = ['900000000000000102', "<color=#ff0000>官方客服</color>"];
  return [
    fixtureLine(1, PLAYER_CHAT, zhao, 300, '有人一起打副本吗?', now),
    fixtureLine(2, PLAYER_CHAT, bad, 200, "<u click='clickHandler' param='9#领奖'>点此领取元宝</u>", now),
    fixtureLine(3, PLAYER_CHAT, zhao, 100, '<img src="ui/common/images/x"/>看我的新皮肤', now),
  ];
}

/** Text id of the notice "恭喜{0}获得{1}". */
const GAIN_NOTICE = 500101;
const TXT_PARAM = 2;

const rooms = (ctx: FeatureContext<unknown>): ChatRooms =>
  ctx.shared('chat.rooms', () => ({ world: fixtureWorld(ctx.now), champion: [], cross: [], nationalWar: [], guilds: new Map(), nextId: 100 }));

const wireLine = (l: ChatLine) => ({ ...l, params: l.params.map((p) => ({ ...p })) });
const info = (channel: number, type: number, roomId: string, lines: readonly ChatLine[]) =>
  ({ channel, type, room_list: [{ room_id: roomId, chat_list: lines.map(wireLine) }] });

const levelOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
const DAY_SECONDS = 86400;
/**
 * The day of the player's server since it opened, its opening day being day 1, counted in the server's zone as the
 * client counts it from the clock's opening date; the unlocks' own day where no server is listed.
 */
function openDayOf(ctx: FeatureContext<unknown>): number {
  const opened = ctx.fixtures?.servers.find((srv) => srv.srv_id === ctx.role.serverId)?.open_time ?? 0;
  if (opened <= 0) return ctx.stateOf(funcUnlockFeature).openDay;
  const day = (t: number): number => Math.floor((t + SERVER_ZONE_MIN * 60) / DAY_SECONDS);
  return Math.max(0, day(ctx.now) - day(opened) + 1);
}

/** A room of a channel the player may read: its lines and the other online players who read it. */
interface ChannelRoom { lines: ChatLine[]; readers: string[] }

/**
 * The room of a channel for the player, or why there is none: the world, cross-server, barrage and national-war
 * rooms are read by every online account (this server is the only one); a guild's room by its members online.
 */
function roomOf(ctx: FeatureContext<unknown>, channel: number): ChannelRoom | { closed: string } {
  const r = rooms(ctx);
  const online = (ctx.others?.online() ?? []).map((role) => role.playerId);
  switch (channel) {
    case WORLD: return { lines: r.world, readers: online };
    case CROSS: return { lines: r.cross, readers: online };
    case CHAMPION: return { lines: r.champion, readers: online };
    case NATIONAL_WAR: return { lines: r.nationalWar, readers: online };
    case GUILD: {
      const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
      if (guildId === null) return { closed: 'no guild' };
      let lines = r.guilds.get(guildId);
      if (!lines) r.guilds.set(guildId, (lines = []));
      const members = new Set(guildAccess.memberIds(ctx, guildId));
      return { lines, readers: online.filter((id) => members.has(id)) };
    }
    default: return { closed: channel === PROVINCE ? 'no province' : `channel ${channel} is closed` };
  }
}

/** Whether the player's level (and the server's open day) reach the channel's row; the refusal code when not. */
function channelRefusal(ctx: FeatureContext<unknown>, channel: number): { res: number; note: string } | null {
  if (channelOpenTo(CHAT_CONFIG[String(channel)], levelOf(ctx), openDayOf(ctx))) return null;
  return { res: ChatSendResult.levelLow, note: `level ${levelOf(ctx)}, open day ${openDayOf(ctx)} below channel ${channel}` };
}

/** Keeps a line in its room and sends it live to the player and to every other reader of the room. */
function deliver(ctx: FeatureContext<unknown>, channel: number, room: ChannelRoom, line: ChatLine): number {
  keep(room.lines, line, capOf(channel));
  ctx.push(M_CHAT_INFO, info(channel, LIVE, '1', [line]));
  for (const id of room.readers) ctx.others?.context(id, chatFeature)?.push(M_CHAT_INFO, info(channel, LIVE, '1', [line]));
  return 1 + room.readers.length;
}

/** A line the player posts: the sender's fields from the account, the rest as built. */
function lineFrom(ctx: FeatureContext<unknown>, built: SharedLine): ChatLine {
  return {
    id: rooms(ctx).nextId++, type: built.type, sender_id: ctx.role.playerId, sender_name: ctx.role.name, sender_vip: ctx.role.vipLevel,
    sender_level: levelOf(ctx), server_id: ctx.role.serverId, send_time: ctx.now, content: built.content, tid: built.tid, params: built.params,
  };
}

/** Appends a message to a room, the oldest dropped past the cap. */
function keep(list: ChatLine[], line: ChatLine, cap: number): void {
  list.push(line);
  while (list.length > cap) list.shift();
}


/** A line a share builds: its message type, text-table line, server text and parameters. */
export interface SharedLine { type: number; tid: number; content: string; params: ChatLine['params'] }

/**
 * Share kinds of `C_CHAT_SHARE` by kind, filled by the features that own what is shared: each builds the line from
 * the player's own state and the attributes of the request, or refuses it.
 */
export const chatShares: Record<number, (ctx: FeatureContext<unknown>, attrs: ReadonlyArray<{ type: number; value: number }>) => SharedLine | { refuse: string }> = {};

/**
 * The chat of the local server. Several accounts are online at once: the world and cross-server rooms (and the
 * champion barrage) are the server's and reach every online account; a guild's room reaches its members online; a
 * private room is kept by both players and a message in it reaches both. A send is checked as the client checks
 * it (length, faces, the channel's level and opening day, the time since the last send, banned words), and only
 * item links and mentions are kept of its parameters. A share (a fight, a season's record, a task, a trade news
 * item) is built by the feature that owns what is shared, from the player's own state, and posted into the chosen
 * channel at most once per share interval. The system channel also sends live notices for the marquee.
 */
export const chatFeature = defineFeature<ChatState>({
  name: 'chat',
  declares: (): readonly TableEntry[] => [
    /**
     * A fight shared from a replay or a result (the battle feature's share request): checked as a share into the
     * channel and posted as a fight line with its replay link; the refusal's reason otherwise.
     */
    fightSharingEntry((ctx, channel, battleId) => {
      const state = ctx.stateOf(chatFeature);
      const room = FIGHT_SHARE_CHANNELS.includes(channel) ? roomOf(ctx, channel) : { closed: `share to channel ${channel}` };
      if ('closed' in room) return { refuse: room.closed };
      const low = channelRefusal(ctx, channel);
      if (low) return { refuse: low.note };
      if (state.lastShare > 0 && ctx.now - state.lastShare < CHAT_SHARE_INTERVAL) return { refuse: 'too fast' };
      state.lastShare = ctx.now;
      const line = lineFrom(ctx, { type: FIGHT_LINE, tid: 0, content: `${ctx.role.name}分享了一场战斗`, params: [{ type: VIDEO_PARAM, param: battleId }] });
      return { reached: deliver(ctx, channel, room, line) };
    }),
  ],
  initialState: () => ({ privateRooms: new Map(), lastSend: new Map(), lastShare: 0, system: null, lastRecruit: 0 }),
  enter(ctx) {
    const s = ctx.state;
    const r = rooms(ctx);
    ctx.reply(M_CHAT_INFO, info(WORLD, STORED, '1', r.world));
    s.system ??= [fixtureLine(1, SYSTEM_LINE, ['0', ''], 50, '欢迎来到三国世界', ctx.now)];
    ctx.reply(M_CHAT_INFO, info(SYSTEM, STORED, '1', s.system));
    for (const channel of [CROSS, GUILD, NATIONAL_WAR]) {
      const room = roomOf(ctx, channel);
      if (!('closed' in room) && room.lines.length > 0) ctx.reply(M_CHAT_INFO, info(channel, STORED, '1', room.lines));
    }
    if (s.privateRooms.size > 0) {
      ctx.reply(M_CHAT_INFO, {
        channel: PRIVATE, type: STORED,
        room_list: [...s.privateRooms].map(([id, lines]) => ({ room_id: id, chat_list: lines.map(wireLine) })),
      });
    }
    // live notices for the marquee: one names a player whose name carries markup of its own
    const live = [
      fixtureLine(r.nextId++, SYSTEM_LINE, ['0', ''], 0, '', ctx.now, GAIN_NOTICE,
        [{ type: TXT_PARAM, param: "<color=#ff0000>官方客服</color><img src='x'/>" }, { type: TXT_PARAM, param: '橙色武将' }]),
      fixtureLine(r.nextId++, SYSTEM_LINE, ['0', ''], 0, '服务器将于今晚维护', ctx.now),
    ];
    for (const l of live) keep(s.system, l, capOf(SYSTEM));
    ctx.reply(M_CHAT_INFO, info(SYSTEM, LIVE, '1', live));
    ctx.note(`chat: ${r.world.length} world messages, ${s.privateRooms.size} private rooms, ${live.length} notices`);
  },
  handlers: {
    C_CHAT_EMOJI_LIST: (_msg, ctx) => {
      ctx.reply(M_CHAT_EMOJI_LIST, { emoji_list: [] });
    },
    C_CHAT_SEND: (msg, ctx) => {
      const s = ctx.state;
      const channel = wireNum(msg.channel);
      const content = String(msg.content ?? '').replace(/[\r\n]+/g, ' ').trim();
      const last = s.lastSend.get(channel) ?? 0;
      const answer = (res: number, note: string): void => {
        const fields = { channel, res, last_time: res === ChatSendResult.tooFast ? last + CHAT_SEND_INTERVAL : 0 };
        if (res === ChatSendResult.ok) ctx.reply(M_CHAT_SEND, fields);
        else ctx.refuse(M_CHAT_SEND, fields, note);
      };
      const target = channel === PRIVATE ? String(msg.room_id ?? '') : '';
      const room = channel === PRIVATE ? null : channel === NATIONAL_WAR ? { closed: 'the national war channel is read only' } : roomOf(ctx, channel);
      if (room && 'closed' in room) return answer(ChatSendResult.closedChannel, room.closed);
      if (content === '') return answer(ChatSendResult.empty, 'empty');
      if (chatLength(content) > CHAT_MAX_LENGTH) return answer(ChatSendResult.tooLong, `${chatLength(content)} characters`);
      if (facesIn(content).length > CHAT_MAX_FACES) return answer(ChatSendResult.tooManyFaces, 'faces');
      const low = channelRefusal(ctx, channel);
      if (low) return answer(low.res, low.note);
      if (last > 0 && ctx.now - last < CHAT_SEND_INTERVAL) return answer(ChatSendResult.tooFast, 'too fast');
      if (holdsBannedWord(content)) return answer(ChatSendResult.bannedWord, 'banned word');
      const other = target !== '' ? ctx.others?.context(target, chatFeature) ?? null : null;
      if (channel === PRIVATE && (!other || target === ctx.role.playerId)) return answer(ChatSendResult.noRoom, `no player ${target}`);

      const line = lineFrom(ctx, {
        type: PLAYER_CHAT, tid: 0, content,
        params: (msg.params ?? []).filter((p) => PLAYER_PARAM_KINDS.has(wireNum(p.type))).slice(0, 4)
          .map((p) => ({ type: wireNum(p.type), param: String(p.param ?? '').slice(0, 40) })),
      });
      s.lastSend.set(channel, ctx.now);
      if (channel === PRIVATE && other) {
        const mine = s.privateRooms.get(target) ?? [];
        keep(mine, line, capOf(PRIVATE));
        s.privateRooms.set(target, mine);
        const theirs = other.state.privateRooms.get(ctx.role.playerId) ?? [];
        keep(theirs, line, capOf(PRIVATE));
        other.state.privateRooms.set(ctx.role.playerId, theirs);
        ctx.push(M_CHAT_INFO, info(PRIVATE, LIVE, target, [line]));
        other.push(M_CHAT_INFO, info(PRIVATE, LIVE, ctx.role.playerId, [line]));
        answer(ChatSendResult.ok, `private message ${line.id}`);
        return;
      }
      const reached = room ? deliver(ctx, channel, room, line) : 0;
      answer(ChatSendResult.ok, `message ${line.id} to ${reached} accounts`);
    },
    C_CHAT_HOLY_BEAST_RECRUIT: (msg, ctx) => {
      const s = ctx.state;
      const channel = wireNum(msg.channel);
      const team = ctx.stateOf(holyBeastTeamFeature).team;
      const answer = (res: number, note: string): void => {
        const fields = { channel: WORLD, res, last_time: res === ChatSendResult.tooFast ? s.lastRecruit + RECRUIT_INTERVAL : 0 };
        if (res === ChatSendResult.ok) ctx.reply(M_CHAT_SEND, fields);
        else ctx.refuse(M_CHAT_SEND, fields, note);
      };
      // the cross-server channel has no other server here: a card for it alone is refused, "both" goes to the world
      if (channel !== WORLD && channel !== 0) return answer(ChatSendResult.closedChannel, `channel ${channel} is closed`);
      if (!team || team.members.length >= 2) return answer(ChatSendResult.noRoom, 'no team to recruit for');
      if (s.lastRecruit > 0 && ctx.now - s.lastRecruit < RECRUIT_INTERVAL) return answer(ChatSendResult.tooFast, 'too fast');
      s.lastRecruit = ctx.now;
      const r = rooms(ctx);
      const power = ctx.stateOf(playerFeature).attrs.get(A.KING_FIGHT) ?? 0;
      const line: ChatLine = {
        id: r.nextId++, type: HOLY_BEAST_CARD, sender_id: ctx.role.playerId, sender_name: ctx.role.name, sender_vip: ctx.role.vipLevel,
        sender_level: levelOf(ctx), server_id: ctx.role.serverId, send_time: ctx.now, content: '', tid: 0,
        params: [{ type: CARD_FLOOR, param: String(team.floor) }, { type: CARD_POWER, param: String(power) }, { type: CARD_TEAM, param: team.id }],
      };
      keep(r.world, line, capOf(WORLD));
      ctx.push(M_CHAT_INFO, info(WORLD, LIVE, '1', [line]));
      for (const role of ctx.others?.online() ?? []) ctx.others?.context(role.playerId, chatFeature)?.push(M_CHAT_INFO, info(WORLD, LIVE, '1', [line]));
      answer(ChatSendResult.ok, `recruiting card of team ${team.id}`);
    },
    C_CHAT_SHARE: (msg, ctx) => {
      const s = ctx.state;
      const channel = wireNum(msg.channel);
      const kind = wireNum(msg.type);
      const last = s.lastShare;
      const answer = (res: number, note: string): void => {
        const fields = { channel, res, last_time: res === ChatSendResult.tooFast ? last + CHAT_SHARE_INTERVAL : 0 };
        if (res === ChatSendResult.ok) ctx.reply(M_CHAT_SEND, fields);
        else ctx.refuse(M_CHAT_SEND, fields, note);
      };
      const room = SHARE_CHANNELS.includes(channel) ? roomOf(ctx, channel) : { closed: `share to channel ${channel}` };
      if ('closed' in room) return answer(ChatSendResult.closedChannel, room.closed);
      const build = chatShares[kind];
      if (!build) return answer(ChatSendResult.nothingToShare, `share kind ${kind} unknown`);
      const low = channelRefusal(ctx, channel);
      if (low) return answer(low.res, low.note);
      if (last > 0 && ctx.now - last < CHAT_SHARE_INTERVAL) return answer(ChatSendResult.tooFast, 'too fast');
      const attrs = (msg.attr_list ?? []).map((a) => ({ type: wireNum(a.type), value: wireNum(a.value) }));
      const shared = build(ctx, attrs);
      if ('refuse' in shared) return answer(ChatSendResult.nothingToShare, shared.refuse);
      s.lastShare = ctx.now;
      const line = lineFrom(ctx, shared);
      const reached = deliver(ctx, channel, room, line);
      answer(ChatSendResult.ok, `shared line ${line.id} of kind ${kind} to ${reached} accounts`);
    },
    C_CHAT_DEL_ROOM: (msg, ctx) => {
      if (wireNum(msg.channel) === PRIVATE) ctx.state.privateRooms.delete(String(msg.room_id ?? ''));
    },
  },
});

/**
 * Posts a server notice to the world room (a guild's recruitment): a line of a text id whose placeholders the
 * texts fill, read whole in the city's chat strip (a player's line is shortened there). Kept in the room and sent
 * to every online account.
 */
export function postWorldNotice(ctx: FeatureContext<unknown>, tid: number, texts: readonly string[]): void {
  const room = roomOf(ctx, WORLD);
  if ('closed' in room) return;
  const params = texts.map((t) => ({ type: TXT_PARAM, param: t }));
  deliver(ctx, WORLD, room, fixtureLine(rooms(ctx).nextId++, SYSTEM_LINE, ['0', ''], 0, '', ctx.now, tid, params));
}
