import { M_YUNYING_TUTENG_EXCHANGE_PANEL, M_YUNYING_TUTENG_TREASURE_DRAW_BACK, M_YUNYING_TUTENG_TREASURE_PANEL, M_YUNYING_TUTENG_TREASURE_RECORD } from '../../src/protocol';
import { TUTENG_DRAW_COUNTS, drawNeed } from '../../src/activity/draw/totem/TuTengTreasureRules';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';

/** The totem treasure of the local server: its activity, the key that opens a box and the boxes with their weights. */
export const TUTENG_ACT_ID = 9841;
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

export interface TuTengState { draws: number; left: number; records: Array<{ tid: number; num: number; time: number }> }
type Ctx = FeatureContext<unknown>;
const items = (list: readonly ItemCount[]): Array<Record<string, unknown>> => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

const panelWire = (s: TuTengState): Record<string, unknown> => ({
  act_id: TUTENG_ACT_ID, draw_tid: TUTENG_KEY_TID, draw_num: KEYS_PER_DRAW, max_times: s.left,
  box_list: TUTENG_BOXES.map((b) => ({ id: b.id, box_tid: b.boxTid, rate: b.rate, item_list: items(b.items), is_show_ring: b.show ? 1 : 0, level: b.level })),
});

const recordWire = (ctx: Ctx, s: TuTengState): Record<string, unknown> => ({
  act_id: TUTENG_ACT_ID,
  personal_blind_box_record_list: s.records.map((r, i) => ({ player_name: ctx.role.name, item_tid: r.tid, item_num: r.num, record_time: r.time, record_id: String(i + 1) })),
  blind_box_record_list: [],
});

/** Answers the activity's panel request with the boxes, its exchange panel and the draw log. */
export function answerTuTengPanel(ctx: Ctx, actId: number): boolean {
  if (actId !== TUTENG_ACT_ID) return false;
  const s = ctx.stateOf(tuTengTreasureFeature);
  ctx.reply(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s));
  ctx.push(M_YUNYING_TUTENG_EXCHANGE_PANEL, { act_id: TUTENG_ACT_ID, max_exchange_time: 10, exchange_time: 0, blind_box_exchange_list: [] });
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
  initialState: () => ({ draws: 0, left: SUPER_EVERY, records: [] }),
  handlers: {
    C_YUNYING_TUTENG_TREASURE_DRAW(msg, ctx) {
      const actId = Number(msg.act_id);
      const times = Number((msg.time as { value?: unknown })?.value ?? msg.time);
      const s = ctx.state;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s), note);
      if (actId !== TUTENG_ACT_ID || !activityRunsFor(ctx as Ctx, actId)) return refuse(`no totem treasure ${actId}`);
      if (!TUTENG_DRAW_COUNTS.includes(times)) return refuse(`a draw of ${times} is not offered`);
      const cost = [{ tid: TUTENG_KEY_TID, num: drawNeed(KEYS_PER_DRAW, times) }];
      if (!canPay(ctx as Ctx, cost)) return refuse(`${times} draws need ${cost[0]!.num} keys`);
      payItems(ctx as Ctx, cost);
      const won: Array<(typeof TUTENG_BOXES)[number]> = [];
      for (let k = 0; k < times; k++) {
        const b = pick(ctx.role.playerId, s);
        s.draws += 1;
        s.left = b.level === 1 ? SUPER_EVERY : s.left - 1;
        won.push(b);
      }
      const gains = won.flatMap((b) => b.items);
      giveItems(ctx as Ctx, gains);
      for (const g of gains) s.records.unshift({ tid: g.tid, num: g.num, time: ctx.now });
      s.records.splice(30);
      ctx.reply(M_YUNYING_TUTENG_TREASURE_DRAW_BACK, { act_id: actId, time: times, box_id_list: won.map((b) => b.id) });
      ctx.push(M_YUNYING_TUTENG_TREASURE_PANEL, panelWire(s));
      ctx.push(M_YUNYING_TUTENG_TREASURE_RECORD, recordWire(ctx as Ctx, s));
    },
  },
});
