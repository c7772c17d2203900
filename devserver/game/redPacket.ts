import { wireInt, wireNum } from '../../src/core/codec/wireValue';
import {
  M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, M_GUILD_RED_PACKAGE_GET_LIST, M_GUILD_RED_PACKET_AWARD, M_RED_PACKAGE_PANEL,
  M_UPDATE_RED_PACKAGE, M_WF_RED_PACKAGE_TASK_DATA,
} from '../../src/protocol';
import {
  RED_PACKET_LIFETIME, RED_PACKET_WIRE_NORMAL, RED_PACKET_WIRE_WELFARE, RedPacketStates, SEND_KINDS, splitShares,
} from '../../src/guild/redpacket/RedPacketRules';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { guildAccess } from './guild';

type Row = Record<string, unknown>;
const NORMAL = readConfigTable<Record<string, Row>>('guild_red_packet_config');
const WELFARE = readConfigTable<Record<string, Row>>('guild_red_wf_packet_config');
const DAY = 86400;
const ZONE_OFFSET = 8 * 3600;
/** Normal packets of each kind a member may send a day. */
export const SENDS_PER_DAY = 3;
/** Refusals, as text ids of the client's table. */
export const RedPacketRefusal = { Gone: 69542, Taken: 69543, NotSendable: 69544 } as const;
const dayOf = (now: number): number => Math.floor((now + ZONE_OFFSET) / DAY);
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).map((e) => ({ tid: Number((e as unknown[])[0]), num: Number((e as unknown[])[1]) || 0 }));

/** One packet of a guild: its shares in grab order and who took them. */
interface Packet {
  id: number;
  kind: number;
  welfare: boolean;
  sender: string;
  senderName: string;
  senderLevel: number;
  endTime: number;
  /** The currency item it holds. */
  tid: number;
  shares: number[];
  grabbed: Array<{ playerId: string; name: string; num: number; time: number }>;
}

interface GuildPackets {
  packets: Map<number, Packet>;
  /** Senders: packets sent and what they cost. */
  senders: Map<string, { num: number; cost: number }>;
}

/** An account's sends of the day and its welfare tasks. */
export interface RedPacketState {
  day: number;
  /** Normal packets sent today by kind. */
  sent: Record<number, number>;
  /** Welfare task id to its state (1 may send, 2 sent today). */
  tasks: Record<number, number>;
  welfareTaken: number;
}

function shared(ctx: FeatureContext<unknown>): { guilds: Map<string, GuildPackets>; nextId: number } {
  return ctx.shared('redPacket', () => ({ guilds: new Map<string, GuildPackets>(), nextId: 1 }));
}

function packetsOf(ctx: FeatureContext<unknown>, guildId: string): GuildPackets {
  const all = shared(ctx).guilds;
  let g = all.get(guildId);
  if (!g) all.set(guildId, (g = { packets: new Map(), senders: new Map() }));
  return g;
}

function roll(ctx: FeatureContext<unknown>): RedPacketState {
  const s = ctx.stateOf(redPacketFeature);
  const day = dayOf(ctx.now);
  if (s.day !== day) {
    s.day = day;
    s.sent = {};
    s.welfareTaken = 0;
    // the login task is done on entering; the others wait for their progress
    s.tasks = Object.fromEntries(Object.keys(WELFARE).map((id) => [Number(id), Number(WELFARE[id]?.value) <= 1 ? 1 : 0]));
  }
  return s;
}

/** A packet's state for a viewer. */
function stateFor(p: Packet, viewer: string, now: number): number {
  if (p.grabbed.some((g) => g.playerId === viewer)) return RedPacketStates.HasGot;
  if (p.grabbed.length >= p.shares.length || p.endTime <= now) return RedPacketStates.GotAll;
  return RedPacketStates.CanRob;
}

function packetRow(ctx: FeatureContext<unknown>, p: Packet, viewer: string) {
  return {
    id: p.id, type: p.kind, send_id: p.sender, player_name: p.senderName, player_head: 1, player_lv: p.senderLevel, time: p.endTime,
    state: stateFor(p, viewer, ctx.now), player_head_bg: 0,
  };
}

function panelOf(ctx: FeatureContext<unknown>, guildId: string | null, viewer: string) {
  const s = roll(ctx);
  const g = guildId === null ? null : packetsOf(ctx, guildId);
  const live = [...(g?.packets.values() ?? [])];
  return {
    send_list: SEND_KINDS.map((kind) => ({ type: kind, num: Math.max(0, SENDS_PER_DAY - (s.sent[kind] ?? 0)) })),
    red_package_list: live.filter((p) => !p.welfare).map((p) => packetRow(ctx, p, viewer)),
    rank_list: [...(g?.senders.entries() ?? [])]
      .sort((a, b) => b[1].num - a[1].num || b[1].cost - a[1].cost || a[0].localeCompare(b[0]))
      .map(([id, r]) => ({ player_id: id, player_name: guildAccess.nameOf(ctx, id), player_head: 1, num: r.num, cost: r.cost, player_head_bg: 0 })),
    wf_red_package_list: live.filter((p) => p.welfare).map((p) => packetRow(ctx, p, viewer)),
  };
}

function tasksMessage(s: RedPacketState) {
  return {
    send_type: 1,
    task_list: Object.entries(s.tasks).map(([id, state]) => ({ task_id: Number(id), state, cur_progress: state === 0 ? 0 : Number(WELFARE[id]?.value) || 1 })),
    del_list: [],
  };
}

/** A packet's change to every member, each with his own state of it. */
function tellMembers(ctx: FeatureContext<unknown>, guildId: string, p: Packet, added: boolean): void {
  for (const id of guildAccess.memberIds(ctx, guildId)) {
    const c = guildAccess.contextOf(ctx, id);
    if (!c) continue;
    const row = [packetRow(ctx, p, id)];
    c.push(M_UPDATE_RED_PACKAGE, {
      add_list: !p.welfare && added ? row : [], update_list: !p.welfare && !added ? row : [], del_list: [],
      add_wf_list: p.welfare && added ? row : [], update_wf_list: p.welfare && !added ? row : [], del_wf_list: [],
    });
  }
}

/** Makes a packet of the sender: its amount split into shares that add up to it. */
function makePacket(ctx: FeatureContext<unknown>, guildId: string, kind: number, welfare: boolean): Packet {
  const sh = shared(ctx);
  const row = (welfare ? WELFARE : NORMAL)[String(kind)] ?? {};
  const quota = Number(welfare ? row.wf_quota : row.quota) || 1;
  const total = Number(welfare ? pairs(row.box_awards)[0]?.num ?? 100 : row.value) || 0;
  const id = sh.nextId++;
  const p: Packet = {
    id, kind, welfare, sender: ctx.role.playerId, senderName: ctx.role.name, senderLevel: ctx.role.level, endTime: ctx.now + RED_PACKET_LIFETIME,
    tid: Number(welfare ? row.wf_assets_type : row.assets_type) || 1,
    shares: splitShares(total, quota, seededRandom(hashText(`${guildId}|${id}|${ctx.now}`))), grabbed: [],
  };
  packetsOf(ctx, guildId).packets.set(id, p);
  tellMembers(ctx, guildId, p, true);
  return p;
}

function getListOf(p: Packet, quick: number) {
  return {
    type: p.welfare ? RED_PACKET_WIRE_WELFARE : RED_PACKET_WIRE_NORMAL, id: p.id, expire_time: p.endTime, quick,
    get_list: p.grabbed.map((g) => ({ player_id: g.playerId, player_name: g.name, player_head: 1, player_pos: 0, time: g.time, num: g.num, player_head_bg: 0 })),
  };
}

/** Takes the next share of a packet for the requester; the reason when it cannot. */
function grab(ctx: FeatureContext<unknown>, guildId: string, p: Packet): number | null {
  const me = ctx.role.playerId;
  const state = stateFor(p, me, ctx.now);
  if (state === RedPacketStates.HasGot) return RedPacketRefusal.Taken;
  if (state !== RedPacketStates.CanRob) return RedPacketRefusal.Gone;
  const num = p.shares[p.grabbed.length]!;
  p.grabbed.push({ playerId: me, name: ctx.role.name, num, time: ctx.now });
  if (num > 0) giveItems(ctx, [{ tid: p.tid, num }]);
  if (p.welfare) {
    const s = roll(ctx);
    s.welfareTaken += 1;
    ctx.push(M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, { times: s.welfareTaken });
  }
  tellMembers(ctx, guildId, p, false);
  ctx.note(`red packet ${p.id}: share ${p.grabbed.length}/${p.shares.length} of ${num}`);
  return null;
}

/** A normal packet's purchase option: its kind, and how many of today's sends it uses up. */
export interface RedPacketGoods { payId: number; kind: number; need: number; multiple: number; price: number; name: string }

/** The purchase options of the packet table, one per pay id. */
export const RED_PACKET_GOODS: readonly RedPacketGoods[] = Object.values(NORMAL).flatMap((row) => {
  const goods = Array.isArray(row.goods) ? row.goods.map(Number) : [];
  const mult = Array.isArray(row.multiple) ? row.multiple.map(Number) : [];
  const money = Array.isArray(row.money) ? row.money.map(Number) : [];
  return goods.map((payId, i) => {
    const m = mult[i] ?? 0;
    return { payId, kind: Number(row.id), need: m > 0 ? m : 1, multiple: m > 0 ? m : 1, price: (m > 0 ? money[i] ?? 0 : Number(row.rmb) || 0) * 100, name: '联盟红包' };
  });
});

/**
 * Delivers a paid packet: the sender must be in a guild with enough of today's sends left; the packet goes out to
 * the guild, the sender gets the option's awards (times its multiple) and climbs the senders' ranking.
 */
export function deliverRedPacket(ctx: FeatureContext<unknown>, g: RedPacketGoods): boolean {
  const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
  const s = roll(ctx);
  const left = SENDS_PER_DAY - (s.sent[g.kind] ?? 0);
  if (guildId === null || left < g.need) return false;
  s.sent[g.kind] = (s.sent[g.kind] ?? 0) + g.need;
  makePacket(ctx, guildId, g.kind, false);
  const row = NORMAL[String(g.kind)] ?? {};
  const awards = pairs(row.awards).map((a) => ({ tid: a.tid, num: a.num * g.multiple }));
  giveItems(ctx, awards);
  const rank = packetsOf(ctx, guildId).senders;
  const mine = rank.get(ctx.role.playerId) ?? { num: 0, cost: 0 };
  rank.set(ctx.role.playerId, { num: mine.num + 1, cost: mine.cost + g.price / 100 });
  ctx.push(M_GUILD_RED_PACKET_AWARD, { id: g.kind, award_list: awards.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })) });
  ctx.push(M_RED_PACKAGE_PANEL, panelOf(ctx, guildId, ctx.role.playerId));
  return true;
}

/**
 * The guild's red packets: paid packets sent through the pay road, welfare packets of the day's tasks, shares
 * grabbed once per account that add up to the packet, the grabbers of a packet and the senders' ranking.
 */
export const redPacketFeature = defineFeature<RedPacketState>({
  name: 'redPacket',
  initialState: () => ({ day: -1, sent: {}, tasks: {}, welfareTaken: 0 }),
  handlers: {
    C_RED_PACKAGE_PANEL(_msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      ctx.reply(M_RED_PACKAGE_PANEL, panelOf(c, guildId, ctx.role.playerId));
      ctx.push(M_WF_RED_PACKAGE_TASK_DATA, tasksMessage(roll(c)));
      ctx.push(M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, { times: roll(c).welfareTaken });
    },
    C_GET_RED_PACKAGE(msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      if (guildId === null) return guildAccess.notice(c, guildAccess.NoGuild, 'not in a guild');
      const welfare = wireInt(msg.type) === RED_PACKET_WIRE_WELFARE;
      const p = packetsOf(c, guildId).packets.get(wireNum(msg.id));
      if (!p || p.welfare !== welfare) return guildAccess.notice(c, RedPacketRefusal.Gone, `no packet ${wireNum(msg.id)}`);
      const refused = grab(c, guildId, p);
      ctx.reply(M_GUILD_RED_PACKAGE_GET_LIST, getListOf(p, 0));
      if (refused !== null) guildAccess.notice(c, refused, `packet ${p.id} refused`);
    },
    C_GUILD_RED_PACKAGE_GET_LIST(msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      const p = guildId === null ? undefined : packetsOf(c, guildId).packets.get(wireNum(msg.id));
      if (!p) return guildAccess.notice(c, RedPacketRefusal.Gone, `no packet ${wireNum(msg.id)}`);
      ctx.reply(M_GUILD_RED_PACKAGE_GET_LIST, getListOf(p, 0));
    },
    C_GUILD_QUICK_GET_RED_PACKAGE(msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      if (guildId === null) return guildAccess.notice(c, guildAccess.NoGuild, 'not in a guild');
      const welfare = wireInt(msg.type) === RED_PACKET_WIRE_WELFARE;
      const open = [...packetsOf(c, guildId).packets.values()].filter((p) => p.welfare === welfare && stateFor(p, ctx.role.playerId, ctx.now) === RedPacketStates.CanRob);
      if (open.length === 0) return guildAccess.notice(c, RedPacketRefusal.Gone, 'nothing to grab');
      for (const p of open) grab(c, guildId, p);
      ctx.reply(M_GUILD_RED_PACKAGE_GET_LIST, getListOf(open[open.length - 1]!, 1));
    },
    C_SEND_WF_RED_PACKAGE(msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      if (guildId === null) return guildAccess.notice(c, guildAccess.NoGuild, 'not in a guild');
      const s = roll(c);
      const id = wireNum(msg.task_id);
      if (s.tasks[id] !== 1) return guildAccess.notice(c, RedPacketRefusal.NotSendable, `welfare task ${id} not ready`);
      s.tasks[id] = 2;
      makePacket(c, guildId, id, true);
      ctx.push(M_WF_RED_PACKAGE_TASK_DATA, tasksMessage(s));
    },
  },
});
