import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_AWARD_ITEM_LIST, M_YUNYING_TUTENG_EXCHANGE_PANEL, M_YUNYING_TUTENG_RECYCLE_BACK, M_YUNYING_TUTENG_RECYCLE_PANEL, M_YUNYING_TUTENG_TREASURE_DRAW_BACK,
  M_YUNYING_TUTENG_TREASURE_PANEL, M_YUNYING_TUTENG_TREASURE_RECORD,
} from '../../src/protocol';
import { TUTENG_DRAW_COUNTS, drawNeed, exchangeBlock, recycleGains } from '../../src/activity/draw/totem/TuTengTreasureRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The totem treasure. */
export const TUTENG_ACT_ID = 9841;

/** The totem treasure of the local server: its activity, the key that opens a box and the boxes with their weights. */
export const TUTENG_KEY_TID = 80540;
const KEYS_PER_DRAW = 1;
/** Draws until the super prize is sure. */
const SUPER_EVERY = 20;

export const TUTENG_BOXES: ReadonlyArray<{ id: number; boxTid: number; rate: number; items: ItemCount[]; show: boolean; level: number }> = [
  { id: 1, boxTid: 80541, rate: 200, items: [{ tid: 3, num: 1000 }, { tid: 80551, num: 1 }], show: true, level: 1 },
  { id: 2, boxTid: 80542, rate: 800, items: [{ tid: 3, num: 300 }], show: true, level: 2 },
  { id: 3, boxTid: 80543, rate: 2000, items: [{ tid: 3, num: 100 }], show: true, level: 3 },
  { id: 4, boxTid: 80544, rate: 7000, items: [{ tid: 1, num: 20000 }], show: true, level: 0 },
];

/** The exchange shop's shards, its entries and the exchanges the activity allows over all of them. */
export const TUTENG_SHARD_TID = 80660;
export const TUTENG_EXCHANGE_MAX = 10;
export const TUTENG_EXCHANGES: ReadonlyArray<{ id: number; needs: ItemCount[]; target: ItemCount; max: number; order: number; recommend: boolean }> = [
  { id: 1, needs: [{ tid: TUTENG_SHARD_TID, num: 2 }], target: { tid: 80551, num: 1 }, max: 3, order: 1, recommend: true },
  { id: 2, needs: [{ tid: TUTENG_SHARD_TID, num: 1 }], target: { tid: 1, num: 20000 }, max: 10, order: 2, recommend: false },
  { id: 3, needs: [{ tid: TUTENG_SHARD_TID, num: 5 }, { tid: TUTENG_KEY_TID, num: 2 }], target: { tid: 80552, num: 5 }, max: 1, order: 3, recommend: false },
];
/** What one leftover key gives back when recycled. */
export const TUTENG_RECYCLE_BACK: readonly ItemCount[] = [{ tid: TUTENG_SHARD_TID, num: 1 }, { tid: 1, num: 1000 }];

export interface TuTengState {
  draws: number;
  left: number;
  records: Array<{ tid: number; num: number; time: number }>;
  /** Exchanges made, by entry id. */
  exchanged: Record<number, number>;
}
type Ctx = FeatureContext<unknown>;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

const panelWire = (s: TuTengState) => ({
  act_id: TUTENG_ACT_ID, draw_tid: TUTENG_KEY_TID, draw_num: KEYS_PER_DRAW, max_times: s.left,
  box_list: TUTENG_BOXES.map((b) => ({ id: b.id, box_tid: b.boxTid, rate: b.rate, item_list: items(b.items), is_show_ring: b.show ? 1 : 0, level: b.level })),
});

const recordWire = (ctx: Ctx, s: TuTengState) => ({
  act_id: TUTENG_ACT_ID,
  personal_blind_box_record_list: s.records.map((r, i) => ({ player_name: ctx.role.name, item_tid: r.tid, item_num: r.num, record_time: r.time, record_id: String(i + 1) })),
  blind_box_record_list: [],
});

const madeOf = (s: TuTengState, id: number): number => s.exchanged[id] ?? 0;
const totalMade = (s: TuTengState): number => Object.values(s.exchanged).reduce((n, v) => n + v, 0);

const exchangeWire = (s: TuTengState) => ({
  act_id: TUTENG_ACT_ID, max_exchange_time: TUTENG_EXCHANGE_MAX, exchange_time: totalMade(s),
  blind_box_exchange_list: TUTENG_EXCHANGES.map((e) => ({
    id: e.id, vip_limit: 0, remind_state: 0, need_list: items(e.needs), target_list: items([e.target]), max_time: e.max, time: madeOf(s, e.id),
    name: 0, order: e.order, group: 1, limit_tab_type: e.recommend ? 1 : 0, fun_list: [], type: 0,
  })),
});

/** The recycle offer: the keys held, each giving back `TUTENG_RECYCLE_BACK`; nothing when none is held. */
const recycleOffer = (ctx: Ctx): Array<{ tid: number; num: number; back: readonly ItemCount[] }> => {
  const held = holdOf(ctx, TUTENG_KEY_TID);
  return held > 0 ? [{ tid: TUTENG_KEY_TID, num: held, back: TUTENG_RECYCLE_BACK }] : [];
};
const recycleWire = (ctx: Ctx) => ({
  act_id: TUTENG_ACT_ID,
  recycle_list: recycleOffer(ctx).map((r) => ({ item_tid: r.tid, item_num: r.num, back_list: items(r.back) })),
});

/** Answers the activity's panel request with the boxes, its exchange panel and the draw log. */
export function answerTuTengPanel(ctx: Ctx, actId: number): boolean {
  if (actId !== TUTENG_ACT_ID) return false;
  const s = ctx.stateOf(tuTengTreasureFeature);
  ctx.reply(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s));
  ctx.push(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangeWire(s));
  ctx.push(M_YUNYING_TUTENG_TREASURE_RECORD, recordWire(ctx, s));
  return true;
}

/** The box of one draw: the super prize when it is due, else a weighted pick seeded by the player and the draw count. */
function pick(playerId: string, s: TuTengState): (typeof TUTENG_BOXES)[number] {
  if (s.left <= 1) return TUTENG_BOXES.find((b) => b.level === 1)!;
  const total = TUTENG_BOXES.reduce((n, b) => n + b.rate, 0);
  let r = seededRandom(hashText(`tuteng|${playerId}|${s.draws}`))() * total;
  for (const b of TUTENG_BOXES) {
    r -= b.rate;
    if (r < 0) return b;
  }
  return TUTENG_BOXES[TUTENG_BOXES.length - 1]!;
}

/** The totem treasure draw: one or ten draws paid with keys, decided here; a refusal answers with the panel alone. */
export const tuTengTreasureFeature = defineFeature<TuTengState>({
  name: 'tuTengTreasure',
  activities: [
    // the draws B, each opened from a city icon of its own: the totem treasure
    { id: TUTENG_ACT_ID, type: ACTIVITY_TYPE.TuTengAct, panel: ACTIVITY_PAGE_TYPE.TuTengTreasure, name: 82531, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([TUTENG_ACT_ID], answerTuTengPanel),
  ],
  initialState: () => ({ draws: 0, left: SUPER_EVERY, records: [], exchanged: {} }),
  handlers: {
    C_YUNYING_TUTENG_TREASURE_DRAW(msg, ctx) {
      const actId = Number(msg.act_id);
      const times = wireNum(msg.time);
      const s = ctx.state;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s), note);
      if (actId !== TUTENG_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no totem treasure ${actId}`);
      if (!TUTENG_DRAW_COUNTS.includes(times)) return refuse(`a draw of ${times} is not offered`);
      const cost = [{ tid: TUTENG_KEY_TID, num: drawNeed(KEYS_PER_DRAW, times) }];
      if (!canPay(ctx, cost)) return refuse(`${times} draws need ${cost[0]!.num} keys`);
      payItems(ctx, cost);
      const won: Array<(typeof TUTENG_BOXES)[number]> = [];
      for (let k = 0; k < times; k++) {
        const b = pick(ctx.role.playerId, s);
        s.draws += 1;
        s.left = b.level === 1 ? SUPER_EVERY : s.left - 1;
        won.push(b);
      }
      const gains = won.flatMap((b) => b.items);
      giveItems(ctx, gains);
      for (const g of gains) s.records.unshift({ tid: g.tid, num: g.num, time: ctx.now });
      s.records.splice(30);
      ctx.reply(M_YUNYING_TUTENG_TREASURE_DRAW_BACK, { act_id: actId, time: times, box_id_list: won.map((b) => b.id) });
      ctx.push(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s));
      ctx.push(M_YUNYING_TUTENG_TREASURE_RECORD, recordWire(ctx, s));
    },
    C_YUNYING_TUTENG_EXCHANGE_INFO(msg, ctx) {
      if (Number(msg.act_id) !== TUTENG_ACT_ID) return ctx.refuse(M_YUNYING_TUTENG_EXCHANGE_PANEL, { act_id: Number(msg.act_id) }, 'no such totem treasure');
      ctx.reply(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangeWire(ctx.state));
    },
    C_YUNYING_TUTENG_RECORD_INFO(msg, ctx) {
      if (Number(msg.act_id) !== TUTENG_ACT_ID) return ctx.refuse(M_YUNYING_TUTENG_TREASURE_RECORD, { act_id: Number(msg.act_id) }, 'no such totem treasure');
      ctx.reply(M_YUNYING_TUTENG_TREASURE_RECORD, recordWire(ctx, ctx.state));
    },
    /** One exchange (the count is taken as 1 whatever the client asks): checked here, then paid and given. */
    C_YUNYING_TUTENG_EXCHANGE(msg, ctx) {
      const s = ctx.state;
      const actId = Number(msg.act_id);
      // the refusal names the activity asked for, so that the client waiting on it unlocks
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TUTENG_EXCHANGE_PANEL, { ...exchangeWire(s), act_id: actId }, note);
      if (actId !== TUTENG_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no totem treasure ${actId}`);
      const entry = TUTENG_EXCHANGES.find((e) => e.id === Number(msg.exchange_id));
      if (!entry) return refuse(`no exchange ${String(msg.exchange_id)}`);
      const block = exchangeBlock({ made: madeOf(s, entry.id), limit: entry.max, needs: entry.needs }, totalMade(s), TUTENG_EXCHANGE_MAX, (tid) => holdOf(ctx, tid));
      if (block) return refuse(`exchange ${entry.id} refused: ${block}`);
      payItems(ctx, entry.needs);
      giveItems(ctx, [entry.target]);
      s.exchanged[entry.id] = madeOf(s, entry.id) + 1;
      ctx.reply(M_YUNYING_TUTENG_EXCHANGE_PANEL, exchangeWire(s));
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items([entry.target]), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    },
    C_YUNYING_TUTENG_RECYCLE_PANEL(msg, ctx) {
      if (Number(msg.act_id) !== TUTENG_ACT_ID) return ctx.refuse(M_YUNYING_TUTENG_RECYCLE_PANEL, { act_id: Number(msg.act_id), recycle_list: [] }, 'no such totem treasure');
      ctx.reply(M_YUNYING_TUTENG_RECYCLE_PANEL, recycleWire(ctx));
    },
    /** Takes every leftover key and gives back what the offer says; nothing to take is refused. */
    C_YUNYING_TUTENG_RECYCLE(msg, ctx) {
      const actId = Number(msg.act_id);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TUTENG_RECYCLE_BACK, { act_id: actId, result: 0, item_list: [] }, note);
      if (actId !== TUTENG_ACT_ID) return refuse(`no totem treasure ${actId}`);
      const offer = recycleOffer(ctx);
      if (offer.length === 0) return refuse('nothing to recycle');
      const gains = recycleGains(offer);
      payItems(ctx, offer.map((r) => ({ tid: r.tid, num: r.num })));
      giveItems(ctx, gains);
      ctx.reply(M_YUNYING_TUTENG_RECYCLE_BACK, { act_id: actId, result: 1, item_list: items(gains) });
      ctx.push(M_YUNYING_TUTENG_RECYCLE_PANEL, recycleWire(ctx));
    },
  },
});
