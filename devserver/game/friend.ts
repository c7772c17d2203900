import {
  M_ADD_FRIEND, M_ALL_FRIEND_POINT, M_DELETE_FRIEND, M_FIND_FRIEND_BY_NAME, M_FRIEND_LIST, M_FRIEND_POINT, M_FRIEND_UPDATE,
  M_GET_ALL_POINT, M_GET_FRIEND_POINT, M_GET_HERO_INFO, M_GET_MONARCH_EQUIP_INFO, M_GET_MONARCH_INFO, M_GET_ONE_LIST, M_GET_PLAYER_INFO,
  M_RECOMMEND_FRIEND, M_SYS_NOTICE, M_UPDATE_GIVE_TIMES,
} from '../../src/protocol';
import { idText, wireInt, wireText } from '../../src/core/codec/wireValue';
import { FriendDefine } from '../../src/social/friend/FriendDefine';
import {
  FRIEND_APPLY_MAX, FRIEND_GET_LIMIT, FRIEND_GIFT_AWARD, FRIEND_GIVE_LIMIT, FRIEND_MAX, FRIEND_RECOMMEND_COUNT, FriendResult,
} from '../../src/social/friend/FriendRules';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { giveItems } from './bag';
import { battleLineupsOf, battleModes } from './battle';
import { beautyFeature } from './beauty';
import { dragonFeature } from './dragon';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { ownHeroPower } from './heroAttr';
import { playerPower } from './power';
import { infoFields, kingEquipFeature } from './kingEquip';
import { monarchFeature } from './monarch';
import type { RecordForm } from '../WireForm';

/** The server's time zone, minutes east of UTC: the day's gift counts start again at its midnight. */
const ZONE_OFFSET_MIN = 480;
const DAY = 86400;
/** Heroes shown on a card. */
const CARD_HEROES = 6;

/**
 * One account's friends: the four lists as player ids (friends, friends whose gift waits, applicants, the black
 * list), who was given a gift today and the day's counts, and when the account was last seen.
 */
export interface FriendState {
  friends: string[];
  gifts: string[];
  applies: string[];
  black: string[];
  givenTo: string[];
  giveTimes: number;
  getTimes: number;
  day: number;
  lastSeen: number;
}

type Ctx = FeatureContext<FriendState>;

/**
 * The friends a role starts with: those its fixture lists and the fixture roles that list it (friendship goes
 * both ways); the fixture player and the veteran are friends, so the player's card is reached from the friend list.
 */
function fixtureFriends(role: Role, fixtures: Fixtures | undefined): string[] {
  if (!fixtures) return [];
  const roles = [fixtures.player, fixtures.veteran, ...fixtures.members];
  // a copy of a fixture role starts with that role's friends
  const as = role.copyOf ?? role.playerId;
  const out: string[] = [];
  for (const r of roles) {
    const ids = r.player_id === as ? r.friends : r.friends.includes(as) ? [r.player_id] : [];
    for (const id of ids) if (id !== as && id !== role.playerId && !out.includes(id)) out.push(id);
  }
  return out;
}

const dayOf = (now: number): number => Math.floor((now + ZONE_OFFSET_MIN * 60) / DAY);

function roll(s: FriendState, now: number): void {
  const day = dayOf(now);
  if (s.day === day) return;
  s.day = day;
  s.givenTo = [];
  s.giveTimes = 0;
  s.getTimes = 0;
}

const without = (list: string[], id: string): string[] => list.filter((x) => x !== id);

/** Another account's friend state (its replies reach that account), or null for an unknown id. */
function other(ctx: Ctx, id: string): Ctx | null {
  const o = ctx.others?.context(id, friendFeature) ?? null;
  if (o) roll(o.state, o.now);
  return o;
}

const isOnline = (ctx: Ctx, id: string): boolean => id === ctx.role.playerId || (ctx.others?.online() ?? []).some((r) => r.playerId === id);

/** A player's power: the server's figure for him, his main line-up's. */
const powerOf = (c: FeatureContext<unknown>): number => playerPower(c);

/** The row of player `id` as the account of `ctx` sees it. */
function rowOf(ctx: Ctx, id: string): RecordForm<'FriendDataSocketVo'> | null {
  const o = id === ctx.role.playerId ? ctx : other(ctx, id);
  if (!o) return null;
  const r = o.role;
  return {
    id: r.playerId, name: r.name, level: r.level, fight: powerOf(o as FeatureContext<unknown>), head_id: 1, head_bg: 1,
    offline_time: o.state.lastSeen, is_online: isOnline(ctx, id) ? 1 : 0,
    is_give: ctx.state.givenTo.includes(id) ? 1 : 0, is_get: ctx.state.gifts.includes(id) ? 1 : 0, sex: 0,
  };
}

const rows = (ctx: Ctx, ids: readonly string[]) => ids.flatMap((id) => {
  const r = rowOf(ctx, id);
  return r ? [r] : [];
});

/** An update of one list of the account of `ctx`. */
function update(ctx: Ctx, kind: number, o: { add?: string[]; update?: string[]; del?: string[] }): void {
  ctx.push(M_FRIEND_UPDATE, {
    type: kind, add_list: rows(ctx, o.add ?? []), update_list: rows(ctx, o.update ?? []),
    delete_list: (o.del ?? []).map((id) => rowOf(ctx, id) ?? { id, name: '', level: 0, fight: 0, head_id: 0, head_bg: 0, offline_time: 0, is_online: 0, is_give: 0, is_get: 0, sex: 0 }),
  });
}

function fullList(ctx: Ctx): void {
  const s = ctx.state;
  ctx.reply(M_FRIEND_LIST, {
    friend_list: rows(ctx, s.friends), gift_list: rows(ctx, s.gifts), apply_list: rows(ctx, s.applies), black_list: rows(ctx, s.black),
    has_give_times: s.giveTimes,
  });
}

/** Makes the two accounts friends; each gets its new friend row, and any application between them goes. */
function befriend(ctx: Ctx, o: Ctx): void {
  const me = ctx.role.playerId;
  const them = o.role.playerId;
  for (const [a, id] of [[ctx, them], [o, me]] as const) {
    const hadApply = a.state.applies.includes(id);
    a.state.applies = without(a.state.applies, id);
    if (!a.state.friends.includes(id)) a.state.friends.push(id);
    if (hadApply) update(a, FriendDefine.APPLY, { del: [id] });
    update(a, FriendDefine.FRIEND, { add: [id] });
  }
}

/** Ends a friendship both ways (with the gifts between the two). */
function unfriend(ctx: Ctx, o: Ctx | null, id: string): void {
  const me = ctx.role.playerId;
  const pairs: Array<[Ctx, string]> = [[ctx, id]];
  if (o) pairs.push([o, me]);
  for (const [a, x] of pairs) {
    const wasFriend = a.state.friends.includes(x);
    const hadGift = a.state.gifts.includes(x);
    a.state.friends = without(a.state.friends, x);
    a.state.gifts = without(a.state.gifts, x);
    if (wasFriend) update(a, FriendDefine.FRIEND, { del: [x] });
    if (hadGift) update(a, FriendDefine.GIFT, { del: [x] });
  }
}

/** Why the account of `ctx` may not apply to `id`, or null. */
function applyRefusal(ctx: Ctx, id: string, o: Ctx | null): number | null {
  if (id === ctx.role.playerId) return FriendResult.Self;
  if (!o) return FriendResult.NoPlayer;
  const me = ctx.role.playerId;
  if (ctx.state.friends.includes(id) || o.state.applies.includes(me)) return FriendResult.Already;
  if (ctx.state.black.includes(id) || o.state.black.includes(me)) return FriendResult.Blocked;
  if (ctx.state.friends.length >= FRIEND_MAX || o.state.friends.length >= FRIEND_MAX) return FriendResult.Full;
  return null;
}

/** Gives one friend a gift; the code of a refusal, else 0. */
function give(ctx: Ctx, id: string): number {
  const s = ctx.state;
  if (!s.friends.includes(id)) return FriendResult.Nothing;
  if (s.givenTo.includes(id)) return FriendResult.Already;
  if (s.giveTimes >= FRIEND_GIVE_LIMIT) return FriendResult.DayLimit;
  const o = other(ctx, id);
  if (!o) return FriendResult.NoPlayer;
  s.givenTo.push(id);
  s.giveTimes += 1;
  update(ctx, FriendDefine.FRIEND, { update: [id] });
  const me = ctx.role.playerId;
  if (!o.state.gifts.includes(me)) {
    o.state.gifts.push(me);
    update(o, FriendDefine.GIFT, { add: [me] });
  }
  update(o, FriendDefine.FRIEND, { update: [me] });
  return FriendResult.Done;
}

/** Collects the gift of one friend into the bag; the code of a refusal, else 0. */
function collect(ctx: Ctx, id: string): number {
  const s = ctx.state;
  if (!s.gifts.includes(id)) return FriendResult.Nothing;
  if (s.getTimes >= FRIEND_GET_LIMIT) return FriendResult.DayLimit;
  s.gifts = without(s.gifts, id);
  s.getTimes += 1;
  giveItems(ctx, [{ ...FRIEND_GIFT_AWARD }]);
  update(ctx, FriendDefine.GIFT, { del: [id] });
  if (s.friends.includes(id)) update(ctx, FriendDefine.FRIEND, { update: [id] });
  return FriendResult.Done;
}

/** The heroes a card shows: the strongest first (level, then star), a total order by id last. */
function cardHeroes(c: FeatureContext<unknown>) {
  const heroes = [...c.stateOf(heroFeature).heroes];
  heroes.sort((a, b) => b.hero_level - a.hero_level || b.hero_star - a.hero_star || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return heroes.slice(0, CARD_HEROES).map((h) => ({
    id: h.id, hero_tid: h.hero_tid, hero_level: h.hero_level, hero_step: h.hero_step, hero_star: h.hero_star, hero_fight: ownHeroPower(c, h),
    fashion_id: 0, fashion_lv: 0,
  }));
}

/** The card of the account of `c`. */
function cardOf(c: FeatureContext<unknown>, source: number) {
  const r: Role = c.role;
  const dragon = c.stateOf(dragonFeature);
  const beauties = c.stateOf(beautyFeature).beauties;
  const monarch = c.stateOf(monarchFeature);
  return {
    id: r.playerId, name: r.name, level: r.level, sex: 0, fight: powerOf(c), stage: 0, head_id: 1, vip: r.vipLevel, head_bg: 1,
    guild_id: '0', guild_name: '', hero_list: cardHeroes(c), alternate_list: [], source, province: 0, city: 0, dragon_destiny_lv: 0,
    title_id: 0, server_id: r.serverId, beauty_id: beauties[0]?.id ?? 0, monarch_military: monarch.military, monarch_fashion: 0,
    head_url: '', image: 0, dragon_lv: dragon.level, dragon_step: dragon.step,
    dragon_slot_list: [...dragon.slots].map(([slot, tid]) => ({ slot_id: slot, dragon_ball_id: 0, dragon_ball_tid: tid, dragon_ball_evolution_lvl: 0 })), camp: 0, team_list: [], position: 0,
    dragon_pro_lv: dragon.proLevel, dragon_pro_step: dragon.proStep, destiny_step: 0, destiny_level: 0, eye_list: [],
    zhen_destiny_step: 0, zhen_destiny_level: 0,
  };
}

/** A look-up of a player who is not there: the command's notice. */
function noPlayer(ctx: Ctx, cmd: number, id: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content: '未找到该玩家' }, `no player ${id}`);
}

/**
 * Friends between the accounts of the server: applications reach the other account at once (an update of its
 * application list on its open connections), a reply makes both friends, a deletion or the black list ends it on
 * both sides; gifts (one per friend a day, 20 given and 20 collected a day) put friendship points in the bag of
 * the one who collects. The look-ups read the other account's state: the card, a hero, the monarch and its
 * equipment.
 */
export const friendFeature = defineFeature<FriendState>({
  name: 'friend',
  initialState: (_kind, role, fixtures) => ({ friends: fixtureFriends(role, fixtures), gifts: [], applies: [], black: [], givenTo: [], giveTimes: 0, getTimes: 0, day: 0, lastSeen: 0 }),
  enter(ctx) {
    roll(ctx.state, ctx.now);
    ctx.state.lastSeen = ctx.now;
    fullList(ctx);
  },
  handlers: {
    C_GET_ONE_LIST(msg, ctx) {
      const kind = wireInt(msg.type);
      const s = ctx.state;
      const ids = kind === FriendDefine.FRIEND ? s.friends : kind === FriendDefine.GIFT ? s.gifts : kind === FriendDefine.APPLY ? s.applies : kind === FriendDefine.BLACK ? s.black : [];
      ctx.reply(M_GET_ONE_LIST, { type: kind, one_list: rows(ctx, ids) });
    },
    C_RECOMMEND_FRIEND(_msg, ctx) {
      const s = ctx.state;
      const offered = (ctx.others?.online() ?? []).map((r) => r.playerId)
        .filter((id) => !s.friends.includes(id) && !s.black.includes(id)).sort().slice(0, FRIEND_RECOMMEND_COUNT);
      ctx.reply(M_RECOMMEND_FRIEND, { recommend_list: rows(ctx, offered) });
    },
    C_FIND_FRIEND_BY_NAME(msg, ctx) {
      const name = wireText(msg.name).trim();
      const found = (ctx.others?.online() ?? []).filter((r) => name !== '' && r.name.includes(name)).map((r) => r.playerId).sort().slice(0, FRIEND_RECOMMEND_COUNT);
      if (found.length === 0) return ctx.refuse(M_FIND_FRIEND_BY_NAME, { res: FriendResult.NoPlayer, recommend_list: [] }, `nobody named ${name}`);
      ctx.reply(M_FIND_FRIEND_BY_NAME, { res: FriendResult.Done, recommend_list: rows(ctx, found) });
    },
    C_ADD_FRIEND(msg, ctx) {
      const id = idText(msg.id);
      const o = id === ctx.role.playerId ? null : other(ctx, id);
      const refusal = applyRefusal(ctx, id, o);
      if (refusal !== null || !o) return ctx.refuse(M_ADD_FRIEND, { res: refusal ?? FriendResult.NoPlayer, id: idText(msg.id), name: '' }, `apply to ${id}: ${refusal}`);
      const me = ctx.role.playerId;
      if (ctx.state.applies.includes(id)) {
        // the other already applied: the two become friends at once
        befriend(ctx, o);
      } else {
        o.state.applies = [...without(o.state.applies, me), me].slice(-FRIEND_APPLY_MAX);
        update(o, FriendDefine.APPLY, { add: [me] });
      }
      ctx.reply(M_ADD_FRIEND, { res: FriendResult.Done, id: idText(msg.id), name: o.role.name });
    },
    C_ADD_FRIEND_REPLY(msg, ctx) {
      const id = idText(msg.id);
      if (!ctx.state.applies.includes(id)) return ctx.note(`no application of ${id}`);
      const o = other(ctx, id);
      if (wireInt(msg.agree) === 1 && o) {
        if (ctx.state.friends.length >= FRIEND_MAX || o.state.friends.length >= FRIEND_MAX) {
          return ctx.refuse(M_ADD_FRIEND, { res: FriendResult.Full, id: idText(msg.id), name: o.role.name }, 'a friend list is full');
        }
        befriend(ctx, o);
        return;
      }
      ctx.state.applies = without(ctx.state.applies, id);
      update(ctx, FriendDefine.APPLY, { del: [id] });
    },
    C_ONE_KEY_AGREE_ADD_FRIEND(_msg, ctx) {
      for (const id of [...ctx.state.applies]) {
        const o = other(ctx, id);
        if (!o || ctx.state.friends.length >= FRIEND_MAX) break;
        if (o.state.friends.length >= FRIEND_MAX) continue;
        befriend(ctx, o);
      }
    },
    C_ONE_KEY_REFUSE_ADD_FRIEND(_msg, ctx) {
      const gone = ctx.state.applies;
      ctx.state.applies = [];
      if (gone.length > 0) update(ctx, FriendDefine.APPLY, { del: gone });
    },
    C_DELETE_FRIEND(msg, ctx) {
      const id = idText(msg.id);
      if (!ctx.state.friends.includes(id)) return ctx.refuse(M_DELETE_FRIEND, { res: FriendResult.Nothing, id: idText(msg.id), name: '' }, `${id} is no friend`);
      const o = other(ctx, id);
      unfriend(ctx, o, id);
      ctx.reply(M_DELETE_FRIEND, { res: FriendResult.Done, id: idText(msg.id), name: o?.role.name ?? '' });
    },
    C_ADD_BLACK(msg, ctx) {
      const id = idText(msg.id);
      if (id === ctx.role.playerId || ctx.state.black.includes(id)) return ctx.note(`black ${id}: nothing to do`);
      const o = other(ctx, id);
      if (!o) return noPlayer(ctx, 0, id);
      unfriend(ctx, o, id);
      const me = ctx.role.playerId;
      if (ctx.state.applies.includes(id)) {
        ctx.state.applies = without(ctx.state.applies, id);
        update(ctx, FriendDefine.APPLY, { del: [id] });
      }
      if (o.state.applies.includes(me)) {
        o.state.applies = without(o.state.applies, me);
        update(o, FriendDefine.APPLY, { del: [me] });
      }
      ctx.state.black.push(id);
      update(ctx, FriendDefine.BLACK, { add: [id] });
    },
    C_DELETE_BLACK(msg, ctx) {
      const id = idText(msg.id);
      if (!ctx.state.black.includes(id)) return ctx.note(`${id} is not on the black list`);
      ctx.state.black = without(ctx.state.black, id);
      update(ctx, FriendDefine.BLACK, { del: [id] });
    },
    C_GIVE_FRIEND_POINT(msg, ctx) {
      roll(ctx.state, ctx.now);
      const res = give(ctx, idText(msg.id));
      if (res !== FriendResult.Done) return ctx.refuse(M_FRIEND_POINT, { res, id: idText(msg.id) }, `give: ${res}`);
      ctx.push(M_UPDATE_GIVE_TIMES, { has_give_times: ctx.state.giveTimes });
      ctx.reply(M_FRIEND_POINT, { res, id: idText(msg.id) });
    },
    C_ALL_FRIEND_POINT(_msg, ctx) {
      roll(ctx.state, ctx.now);
      const done = ctx.state.friends.filter((id) => !ctx.state.givenTo.includes(id)).filter((id) => give(ctx, id) === FriendResult.Done);
      if (done.length === 0) {
        const res = ctx.state.giveTimes >= FRIEND_GIVE_LIMIT ? FriendResult.DayLimit : FriendResult.Nothing;
        return ctx.refuse(M_ALL_FRIEND_POINT, { res, id_list: [] }, `give all: ${res}`);
      }
      ctx.push(M_UPDATE_GIVE_TIMES, { has_give_times: ctx.state.giveTimes });
      ctx.reply(M_ALL_FRIEND_POINT, { res: FriendResult.Done, id_list: done });
    },
    C_GET_FRIEND_POINT(msg, ctx) {
      roll(ctx.state, ctx.now);
      const res = collect(ctx, idText(msg.id));
      if (res !== FriendResult.Done) return ctx.refuse(M_GET_FRIEND_POINT, { res, id: idText(msg.id) }, `collect: ${res}`);
      ctx.reply(M_GET_FRIEND_POINT, { res, id: idText(msg.id) });
    },
    C_GET_ALL_POINT(_msg, ctx) {
      roll(ctx.state, ctx.now);
      const done = [...ctx.state.gifts].filter((id) => collect(ctx, id) === FriendResult.Done);
      if (done.length === 0) {
        const res = ctx.state.gifts.length > 0 ? FriendResult.DayLimit : FriendResult.Nothing;
        return ctx.refuse(M_GET_ALL_POINT, { res, id_list: [] }, `collect all: ${res}`);
      }
      ctx.reply(M_GET_ALL_POINT, { res: FriendResult.Done, id_list: done });
    },
    C_GET_PLAYER_INFO(msg, ctx) {
      const id = idText(msg.id);
      const o = id === ctx.role.playerId ? ctx : other(ctx, id);
      if (!o) return noPlayer(ctx, 0, id);
      ctx.reply(M_GET_PLAYER_INFO, cardOf(o as FeatureContext<unknown>, wireInt(msg.source)));
    },
    C_GET_HERO_INFO(msg, ctx) {
      const id = idText(msg.id);
      const o = id === ctx.role.playerId ? ctx : other(ctx, id);
      if (!o) return noPlayer(ctx, 0, id);
      const heroId = idText(msg.hero_id);
      const hero = cardHeroes(o as FeatureContext<unknown>).find((h) => h.id === heroId);
      if (!hero) return ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '未找到该武将' }, `no hero ${heroId} of ${id}`);
      ctx.reply(M_GET_HERO_INFO, {
        hero_list: [hero], id: idText(msg.id), attr_list: [], guild_skill_lv: 0, star_image_lv: 0, summon_pos_list: [], source: wireInt(msg.source),
        science_lv: 0, disha_level: 0,
      });
    },
    C_GET_MONARCH_INFO(msg, ctx) {
      const id = idText(msg.id);
      const o = id === ctx.role.playerId ? ctx : other(ctx, id);
      if (!o) return noPlayer(ctx, 0, id);
      const m = (o as FeatureContext<unknown>).stateOf(monarchFeature);
      ctx.reply(M_GET_MONARCH_INFO, {
        // the attribute tracks of the monarch, the suit in use
        attr_list: m.tracks.filter((t) => t.value > 0).map((t) => ({ type: t.type, value: t.value })), step: m.military,
        pos_list: m.pos.map(([type, value]) => ({ type, value })), fashion_list: m.suits.map((x) => ({ type: x.id, value: x.level })), fashion_id: m.curSuit, sex: 0,
        dress_list: m.parts.map(([type, value]) => ({ type, value })),
      });
    },
    C_GET_MONARCH_EQUIP_INFO(msg, ctx) {
      const id = idText(msg.id);
      const o = id === ctx.role.playerId ? ctx : other(ctx, id);
      if (!o) return noPlayer(ctx, 0, id);
      ctx.reply(M_GET_MONARCH_EQUIP_INFO, { ...infoFields((o as FeatureContext<unknown>).stateOf(kingEquipFeature)), fashion_id: 0, sex: 0 });
    },
  },
});

/**
 * The sparring fight from a player's card: the player's own line-up against the chosen player's main line-up, his
 * own heroes at their attributes as the server holds them; it gives nothing and moves nothing. Refused for the
 * player himself, an unknown player, or one with no hero in his line-up.
 */
battleModes[BATTLE_TYPE.CompareDup] = {
  stage(ctx, _dupId, target) {
    if (target === String(ctx.role.playerId)) return { refuse: '不能与自己切磋' };
    const o = ctx.others?.context(target, friendFeature) as FeatureContext<unknown> | null | undefined;
    if (!o) return { refuse: '未找到该玩家' };
    const enemies = battleLineupsOf(o)?.lineupSide(o, FormationTypeID.Main).units ?? [];
    if (enemies.length === 0) return { refuse: '对方尚未布阵' };
    const r = o.role;
    return { enemies, defender: { playerId: r.playerId, name: r.name, level: r.level, head: 1, power: powerOf(o) } };
  },
  award: () => [],
};
