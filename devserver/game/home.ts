/*
 * Answers the home requests from the player's `HomeState` and keeps its rules. A handler that
 * changes state makes its checks first, then updates the state, pushes the refreshed page (a like
 * pushes none) and replies with code 0 last. The page builders derive points, target states and
 * complete suits from `owned` on each call, so no stored total can go stale. Two config tables,
 * read once when the module loads, supply component types, points, items and level needs. New
 * components arrive through the bag hook at the bottom, which reaches the same state by
 * `ctx.stateOf`.
 */
import {
  C_HOME_VISIT, M_AWARD_ITEM_LIST, M_HOME_FRIEND_PANEL, M_HOME_GIFT_CLAIM, M_HOME_GIFT_PANEL, M_HOME_GIFT_SEND, M_HOME_ILLUSTRATION_PANEL,
  M_HOME_LEVEL_UP, M_HOME_LIKE, M_HOME_PANEL, M_HOME_SET_COMPONENT, M_HOME_TARGET_AWARD, M_HOME_VISIT, M_HOME_VISIT_LOG, M_SYS_NOTICE,
} from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canPay, giveItems, onItemUseByTid, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';
import { int8Count } from './wireCounts';

/**
 * The type parameter is a claim about the table, not a check at run time. That is why the readers
 * below wrap fields in `Number(...)` and fall back to 0. Rows are keyed by id as text.
 */
const readTable = <T>(name: string): Record<string, T> =>
  readConfigTable<Record<string, T>>(name);

/** The component and level tables the client reads too. */
const COMPONENTS = readTable<{ suit_id?: number; type?: number; points?: number; item?: number }>('home_adornment_component_config');
const LEVELS = readTable<{ need_points?: number }>('home_adornment_level_config');

/** The gift item a sent gift costs, and what a gift holds. */
export const HOME_GIFT_COST_TID = 11543;
/**
 * One award serves both directions: it is shown for gifts to send and for received ones, and it is
 * what a claim pays. `num` is a number for the bag and becomes text in the messages.
 */
const GIFT_AWARD: ItemCount[] = [{ tid: 1, num: 2000 }];
const LIKES_PER_DAY = 3;

/** Answer codes of the home requests (0 = done). */
export const HOME_REFUSE = {
  /** Placement: a component not owned, or two of one type. Level-up: points short. Like: no likes left. Gift: no gift item. */
  Short: 1,
  /** Level-up at the top level; a like of a home already liked today; a gift already sent or claimed; a target claimed or unknown. */
  Done: 2,
  /** A like or gift to a player who is not a friend. */
  NotFriend: 3,
} as const;

/** Texts of the visit log and of refusals. */
const LOG_VISIT = 93058;
const LOG_LIKE = 93059;
const VISIT_REFUSED = 93061;

/**
 * `offlineAgo` is an age, not a moment; the friend page subtracts it from `ctx.now`, and sends 0
 * for a friend who is online. `likedTimes` grows with each accepted like.
 */
interface Friend {
  id: string; name: string; level: number; fight: number; head_id: number; head_bg: number; offlineAgo: number; online: boolean;
  callback: boolean; home: number[]; likedTimes: number;
}
/**
 * `ago` is an age counted back from `ctx.now`. A claimed gift stays in the list and is shown with
 * state 1, so `claimed` is what stops a second payment.
 */
interface Gift { send_id: string; send_name: string; sex: number; fashion_id: number; ago: number; claimed: boolean }

/**
 * `placed` must be a subset of `owned` with no two components of one type. `C_HOME_SET_COMPONENT`
 * enforces this, and since components are added to `owned` but not removed here, an accepted
 * placement stays valid.
 */
export interface HomeState {
  owned: Set<number>;
  placed: number[];
  level: number;
  friends: Friend[];
  /** Likes given today, and the homes liked. */
  likesUsed: number;
  /**
   * This set grows together with `likesUsed`: the set blocks a second like of the same home, the
   * counter limits the total.
   */
  liked: Set<string>;
  /** Friends the player sent a gift today. */
  sentTo: string[];
  gifts: Gift[];
  log: Array<{ lan_id: number; param: string; ago: number }>;
  /**
   * Holds the `index` values of `TARGETS`, which start at 1, not positions in the array.
   */
  claimedTargets: Set<number>;
}

/** The collection page's targets: collected component counts and their awards. */
const TARGETS: ReadonlyArray<{ index: number; target: number; award: ItemCount[] }> = [
  { index: 1, target: 3, award: [{ tid: 1, num: 5000 }] },
  { index: 2, target: 6, award: [{ tid: 2, num: 100 }] },
];

/** The other fixture players: friends with homes of their own; two of them carry markup and a link in their names. */
function fixtureFriends(): Friend[] {
  // The objects are built anew on each call because a like raises `likedTimes` in place; a shared
  // constant would carry likes from one state into another.
  return [
    { id: '900000000000000101', name: '赵云', level: 45, fight: 182000, head_id: 1, head_bg: 1, offlineAgo: 0, online: true, callback: false, home: [201, 202, 103], likedTimes: 1 },
    { id: '900000000000000102', name: '<color=#ff0000>官方客服</color>', level: 38, fight: 99000, head_id: 2, head_bg: 1, offlineAgo: 7200, online: false, callback: true, home: [101, 204], likedTimes: 0 },
    { id: '900000000000000103', name: "<on click='clickHandler' param='9#x'>诸葛亮</on>", level: 52, fight: 260000, head_id: 3, head_bg: 2, offlineAgo: 86400, online: false, callback: false, home: [201, 301], likedTimes: 2 },
  ];
}

const rowOf = (id: number) => COMPONENTS[String(id)];
/**
 * Points count all owned components, placed or not, so changing the placement cannot change them.
 * An id without a table row, or without usable points, adds 0.
 */
const pointsOf = (s: HomeState): number => [...s.owned].reduce((sum, id) => sum + (Number(rowOf(id)?.points) || 0), 0);
/**
 * The row of a level holds the points needed to leave that level. A missing row or a need of 0
 * gives 0, which the level-up reads as the top level.
 */
const needOf = (level: number): number => Number(LEVELS[String(level)]?.need_points) || 0;
/**
 * Returns 0 when no component belongs to the item. The `tid > 0` test keeps a tid of 0 from
 * matching a row whose `item` is 0. If several rows name one item, the first wins.
 */
const componentOfItem = (tid: number): number => {
  const hit = Object.entries(COMPONENTS).find(([, r]) => Number(r.item) === tid && tid > 0);
  return hit ? Number(hit[0]) : 0;
};

/**
 * `reply` answers the request for this page or the entering, while `push` sends the page as a side
 * effect of another request. Owned ids are sorted because a set keeps insertion order; the placed
 * ids keep the order in which the client sent them.
 */
function panel(ctx: FeatureContext<HomeState>, send: 'reply' | 'push' = 'reply'): void {
  const s = ctx.state;
  ctx[send](M_HOME_PANEL, { set_component_list: [...s.placed], component_list: [...s.owned].sort((a, b) => a - b), level: s.level, points: pointsOf(s) });
}

/**
 * Awards are numbered from 1 within each list, and `send_time` is worked out from the gift's age
 * at the moment of sending.
 */
function giftPanel(ctx: FeatureContext<HomeState>, send: 'reply' | 'push' = 'reply'): void {
  const s = ctx.state;
  ctx[send](M_HOME_GIFT_PANEL, {
    send_award: GIFT_AWARD.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
    send_list: [...s.sentTo],
    gift_list: s.gifts.map((g) => ({
      send_id: g.send_id, state: g.claimed ? 1 : 0, send_name: g.send_name, sex: g.sex, fashion_id: g.fashion_id, dress_list: [],
      send_time: ctx.now - g.ago, send_award: GIFT_AWARD.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
    })),
  });
}

/**
 * Groups the component ids by suit first, then lists the suits whose every component is owned. The
 * groups come from the whole table, not from `owned`, since otherwise a partly collected suit
 * would look complete.
 */
function illustration(ctx: FeatureContext<HomeState>, send: 'reply' | 'push' = 'reply'): void {
  const s = ctx.state;
  const suits = new Map<number, number[]>();
  for (const [id, r] of Object.entries(COMPONENTS)) {
    // Components without a suit become 0 here and are left out of the grouping.
    const suit = Number(r.suit_id) || 0;
    if (suit > 0) suits.set(suit, [...(suits.get(suit) ?? []), Number(id)]);
  }
  // The claimed test comes first, as a claimed target also still meets its count. With four owned
  // and nothing claimed, the targets of 3 and 6 give states 1 and 0; after the first claim the
  // states are 2 and 0.
  ctx[send](M_HOME_ILLUSTRATION_PANEL, {
    component_list: [...s.owned].sort((a, b) => a - b),
    target_list: TARGETS.map((t) => ({
      index: t.index, target: t.target, award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
      state: s.claimedTargets.has(t.index) ? 2 : s.owned.size >= t.target ? 1 : 0,
    })),
    suit_list: [...suits].filter(([, list]) => list.every((id) => s.owned.has(id))).map(([suit]) => suit).sort((a, b) => a - b),
  });
}

/**
 * Sends the award message and changes no state. Callers must also run `giveItems`, or the player
 * sees items that were not added.
 */
function awardList(ctx: FeatureContext<HomeState>, items: readonly ItemCount[]): void {
  ctx.push(M_AWARD_ITEM_LIST, {
    item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
  });
}

/**
 * Ids are compared as text. A missing id becomes '0', which belongs to no fixture friend or gift
 * sender, so the request ends in a refusal.
 */
const idText = (v: unknown): string => String(v ?? '0');

/**
 * Home decoration on the local server: the home panel and the gifts after entering; placing components (each owned,
 * one per type), the level-up when the points reach the next level's need, the friend page with visits, likes (three
 * a day, one per home) and the visit log, the collection page with its target awards, and gifts between friends (one
 * gift item each, one per friend a day; a received gift is claimed once). A component item used from the bag
 * activates its component. Every refusal changes nothing.
 */
export const homeFeature = defineFeature<HomeState>({
  name: 'home',
  // An account that is not `rich` starts with three placed components and no friends or gifts, so
  // its visits, likes and sent gifts are refused as not a friend. The sets and arrays are created
  // inside the function, which keeps states separate.
  initialState: (kind) => kind === 'rich'
    ? {
      owned: new Set([101, 102, 103, 203]), placed: [101, 102, 103], level: 1, friends: fixtureFriends(), likesUsed: 0, liked: new Set(),
      sentTo: [],
      gifts: [
        { send_id: '900000000000000101', send_name: '赵云', sex: 1, fashion_id: 1, ago: 600, claimed: false },
        { send_id: '900000000000000102', send_name: "<color=#ff0000>官方客服</color><img src='x'/>", sex: 2, fashion_id: 1, ago: 3600, claimed: false },
        { send_id: '900000000000000103', send_name: '诸葛亮', sex: 1, fashion_id: 1, ago: 86400, claimed: true },
      ],
      log: [
        { lan_id: LOG_VISIT, param: "<on click='clickHandler' param='9#x'>诸葛亮</on>", ago: 300 },
        { lan_id: LOG_LIKE, param: '赵云', ago: 1800 },
      ],
      claimedTargets: new Set(),
    }
    : { owned: new Set([101, 102, 103]), placed: [101, 102, 103], level: 1, friends: [], likesUsed: 0, liked: new Set(), sentTo: [], gifts: [], log: [], claimedTargets: new Set() },
  enter(ctx) {
    panel(ctx);
    giftPanel(ctx);
  },
  handlers: {
    C_HOME_PANEL(_msg, ctx: FeatureContext<HomeState>) {
      panel(ctx);
    },
    C_HOME_SET_COMPONENT(msg, ctx: FeatureContext<HomeState>) {
      // A missing list counts as an empty one, and an empty list passes the loop and clears the
      // placement.
      const list = (msg.set_component_list ?? []).map((v) => Number(v));
      // A refusal sends back the placement still in force, not the one requested.
      const refuse = (why: string) => ctx.refuse(M_HOME_SET_COMPONENT, { result: HOME_REFUSE.Short, set_component_list: [...ctx.state.placed] }, why);
      const types = new Set<number>();
      for (const id of list) {
        if (!ctx.state.owned.has(id)) return refuse(`component ${id} not owned`);
        const type = Number(rowOf(id)?.type) || 0;
        // This also catches an id sent twice, since its type is then already in the set. In [101,
        // 203, 103] the list fails at 103, because 203 has taken their common type. A component
        // without a type is refused too.
        if (type <= 0 || types.has(type)) return refuse(`component ${id}: type ${type} twice or none`);
        types.add(type);
      }
      // Assigned after the whole list has passed, so a bad id at the end cannot leave half a
      // placement behind.
      ctx.state.placed = list;
      panel(ctx, 'push');
      ctx.reply(M_HOME_SET_COMPONENT, { result: 0, set_component_list: list });
    },
    C_HOME_LEVEL_UP(_msg, ctx: FeatureContext<HomeState>) {
      const s = ctx.state;
      const need = needOf(s.level);
      // The top-level test must come before the points test: with a need of 0, no player would be
      // short and the level would rise without end.
      if (need <= 0) return ctx.refuse(M_HOME_LEVEL_UP, { result: HOME_REFUSE.Done, level: s.level }, `level ${s.level} is the top`);
      if (pointsOf(s) < need) return ctx.refuse(M_HOME_LEVEL_UP, { result: HOME_REFUSE.Short, level: s.level }, `points ${pointsOf(s)} of ${need}`);
      // Points are a threshold and are not spent. One request raises one level, even if the points
      // would cover more.
      s.level += 1;
      panel(ctx, 'push');
      ctx.reply(M_HOME_LEVEL_UP, { result: 0, level: s.level });
    },
    C_HOME_FRIEND_PANEL(_msg, ctx: FeatureContext<HomeState>) {
      const s = ctx.state;
      // `can_like` carries the number of likes used on this page, unlike the flag of the same name
      // in the visit and like answers.
      ctx.reply(M_HOME_FRIEND_PANEL, {
        can_like: s.likesUsed,
        friend_list: s.friends.map((f) => ({
          id: f.id, name: f.name, level: f.level, fight: f.fight, head_id: f.head_id, head_bg: f.head_bg,
          offline_time: f.online ? 0 : ctx.now - f.offlineAgo, is_online: f.online ? 1 : 0, is_callback: f.callback ? 1 : 0,
        })),
        like_list: [...s.liked],
      });
    },
    C_HOME_VISIT(msg, ctx: FeatureContext<HomeState>) {
      const id = idText(msg.friend_id);
      const f = ctx.state.friends.find((x) => x.id === id);
      // The visit answer built below has no result code, so the refusal goes out as a notice with
      // the request's `CMD` and a text id.
      if (!f) return ctx.refuse(M_SYS_NOTICE, { cmd: C_HOME_VISIT.CMD, lan_id: VISIT_REFUSED, params: [], content: '' }, `${id} is no friend`);
      const s = ctx.state;
      ctx.reply(M_HOME_VISIT, {
        friend_id: f.id, name: f.name, liked_times: int8Count(f.likedTimes), can_like: s.likesUsed < LIKES_PER_DAY && !s.liked.has(f.id) ? 1 : 0,
        component_list: [...f.home],
      });
    },
    C_HOME_LIKE(msg, ctx: FeatureContext<HomeState>) {
      const s = ctx.state;
      const id = idText(msg.friend_id);
      const f = s.friends.find((x) => x.id === id);
      // Defined after the lookup so that a refusal can still show the friend's current like count,
      // or 0 for a stranger.
      const refuse = (result: number, why: string) => ctx.refuse(M_HOME_LIKE, { result, liked_times: int8Count(f?.likedTimes ?? 0), can_like: 0 }, why);
      if (!f) return refuse(HOME_REFUSE.NotFriend, `${id} is no friend`);
      // Tested before the daily limit: after three likes, liking one of those homes again answers
      // `Done`, and a home not yet liked answers `Short`.
      if (s.liked.has(id)) return refuse(HOME_REFUSE.Done, `${id} liked today`);
      if (s.likesUsed >= LIKES_PER_DAY) return refuse(HOME_REFUSE.Short, 'no likes left today');
      // The set, the counter and the friend's total change together, after the last check. The
      // answer then has `can_like` 0 whatever likes remain, because this home has just been liked.
      s.liked.add(id);
      s.likesUsed += 1;
      f.likedTimes += 1;
      ctx.reply(M_HOME_LIKE, { result: 0, liked_times: int8Count(f.likedTimes), can_like: 0 });
    },
    C_HOME_VISIT_LOG(_msg, ctx: FeatureContext<HomeState>) {
      ctx.reply(M_HOME_VISIT_LOG, {
        log_list: ctx.state.log.map((l) => ({ lan_id: l.lan_id, params: [{ param: l.param }], time: ctx.now - l.ago })),
      });
    },
    C_HOME_ILLUSTRATION_PANEL(_msg, ctx: FeatureContext<HomeState>) {
      illustration(ctx);
    },
    C_HOME_TARGET_AWARD(msg, ctx: FeatureContext<HomeState>) {
      // A missing index becomes NaN, which equals no target's index, so it is refused as unknown.
      const index = Number(msg.index);
      const t = TARGETS.find((x) => x.index === index);
      if (!t || ctx.state.claimedTargets.has(index)) return ctx.refuse(M_HOME_TARGET_AWARD, { index, result: HOME_REFUSE.Done }, `target ${index} claimed or unknown`);
      if (ctx.state.owned.size < t.target) return ctx.refuse(M_HOME_TARGET_AWARD, { index, result: HOME_REFUSE.Short }, `target ${index} not reached`);
      // Marked before the collection page is pushed, so that page already shows state 2.
      ctx.state.claimedTargets.add(index);
      giveItems(ctx, t.award);
      awardList(ctx, t.award);
      illustration(ctx, 'push');
      ctx.reply(M_HOME_TARGET_AWARD, { index, result: 0 });
    },
    C_HOME_GIFT_PANEL(_msg, ctx: FeatureContext<HomeState>) {
      giftPanel(ctx);
    },
    C_HOME_GIFT_SEND(msg, ctx: FeatureContext<HomeState>) {
      const s = ctx.state;
      const id = idText(msg.friend_id);
      const refuse = (result: number, why: string) => ctx.refuse(M_HOME_GIFT_SEND, { result, friend_id: id }, why);
      // The checks run from friend to repeated gift to cost, and the first failure sets the code.
      // A second gift to the same friend is therefore `Done` even when the bag has no gift item
      // left.
      if (!s.friends.some((f) => f.id === id)) return refuse(HOME_REFUSE.NotFriend, `${id} is no friend`);
      if (s.sentTo.includes(id)) return refuse(HOME_REFUSE.Done, `gift to ${id} sent today`);
      const cost = [{ tid: HOME_GIFT_COST_TID, num: 1 }];
      // The cost is tested before `payItems` runs, so the refusal for a lacking item comes before
      // any payment or record.
      if (!canPay(ctx, cost)) return refuse(HOME_REFUSE.Short, 'no gift item');
      payItems(ctx, cost);
      s.sentTo.push(id);
      giftPanel(ctx, 'push');
      ctx.reply(M_HOME_GIFT_SEND, { result: 0, friend_id: id });
    },
    C_HOME_GIFT_CLAIM(msg, ctx: FeatureContext<HomeState>) {
      const id = idText(msg.send_id);
      // The search skips claimed gifts, so if one sender has several, each claim takes the next
      // open one. Finding none covers both an unknown sender and a gift already claimed.
      const g = ctx.state.gifts.find((x) => x.send_id === id && !x.claimed);
      if (!g) return ctx.refuse(M_HOME_GIFT_CLAIM, { result: HOME_REFUSE.Done, send_id: id }, `no unclaimed gift of ${id}`);
      // Set before the panel is pushed, so the client sees the gift as claimed along with its
      // award.
      g.claimed = true;
      giveItems(ctx, GIFT_AWARD);
      awardList(ctx, GIFT_AWARD);
      giftPanel(ctx, 'push');
      ctx.reply(M_HOME_GIFT_CLAIM, { result: 0, send_id: id });
    },
  },
});

// A component item used from the bag activates its component; an owned component's item is not spent.
onItemUseByTid({
  // Returns the reason against using the item, or null for no objection. Items that belong to no
  // component also get null, so this hook does not block them.
  refusal(ctx, tid, num) {
    const id = componentOfItem(tid);
    if (id <= 0) return null;
    // A component can be owned once, so using several of its items at a time would spend more than
    // one for a single activation.
    if (num !== 1) return `component items are used one at a time (${num})`;
    return ctx.stateOf(homeFeature).owned.has(id) ? `component ${id} is owned already` : null;
  },
  // The panel message is built here because `panel` reads `ctx.state`, while this hook gets the
  // home state through `ctx.stateOf`. Activation adds to `owned` alone; placing the component
  // takes a separate request.
  apply(ctx, tid) {
    const id = componentOfItem(tid);
    if (id <= 0) return;
    const s = ctx.stateOf(homeFeature);
    s.owned.add(id);
    ctx.push(M_HOME_PANEL, { set_component_list: [...s.placed], component_list: [...s.owned].sort((a, b) => a - b), level: s.level, points: pointsOf(s) });
  },
});
