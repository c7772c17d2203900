import { M_YUNYING_ZBQC_DRAW_BACK, M_YUNYING_ZBQC_DRAW_INFO, M_YUNYING_ZBQC_PANEL } from '../../src/protocol';
import { AUTO_KEPT_DRAWS, GRID_COUNT, SLOT_COUNT } from '../../src/activity/draw/thousand/ThousandDrawRules';
import { pickWeighted } from '../../src/activity/draw/treasure/TreasureDrawRules';
import { giveItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';

/** The first round of the thousand draw on the local server: the ring of cards, the draws allowed and the result size. */
export const ZBQC_MAX_TIMES = 6;
export const ZBQC_RESULT_SIZE = 10;
/** The hero card item of the featured card (hero 10002). */
export const ZBQC_HERO_ITEM = 50001;
/** The cards in ring order: item, count, kind (1 = featured) and weight. */
export const ZBQC_CARDS: ReadonlyArray<{ tid: number; num: number; kind: number; weight: number }> = Array.from({ length: GRID_COUNT }, (_, i) => {
  // the featured card: a hero card item (its hero shown on the ring and in the kept slot)
  if (i === 0) return { tid: ZBQC_HERO_ITEM, num: 1, kind: 1, weight: 2 };
  if (i === 6) return { tid: 20002, num: 1, kind: 0, weight: 6 };
  if (i % 3 === 0) return { tid: 3, num: 20 * (1 + (i % 4)), kind: 0, weight: 20 };
  return { tid: 1, num: 5000 * (1 + (i % 5)), kind: 0, weight: 30 };
});
/** The heroes of the showcase, the featured card's hero first. */
export const ZBQC_SHOW_HEROES = [10002, 10001];

export interface ZbqcState { left: number; draws: number; pending: ItemCount[]; slots: Record<number, ItemCount[]>; seed: number }

const attrs = (list: readonly ItemCount[]) => list.map((a) => ({ type: a.tid, value: a.num }));
const infoWire = (s: ZbqcState) => ({
  left_times: s.left, tid_list: attrs(s.pending),
  draw_pos_info_list: Object.entries(s.slots).map(([pos, list]) => ({ pos: Number(pos), tid_list: attrs(list) })),
});

/** One draw's result: ZBQC_RESULT_SIZE cards drawn by weight with the account's seeded generator. */
export function zbqcResult(seed: number, draw: number): ItemCount[] {
  const rnd = seededRandom(hashText(`zbqc|${seed}|${draw}`));
  return Array.from({ length: ZBQC_RESULT_SIZE }, () => {
    const c = ZBQC_CARDS[pickWeighted(ZBQC_CARDS.map((x) => x.weight), rnd())]!;
    return { tid: c.tid, num: c.num };
  });
}

/**
 * The first round: a limited number of draws, each drawing a result whose items land in the bag; the first four
 * results are kept in slots 1 to 4 by themselves, a later one waits until it replaces a kept one or the next draw
 * gives it up.
 */
export const thousandDrawFeature = defineFeature<ZbqcState>({
  name: 'thousandDraw',
  initialState: (_kind, role) => ({ left: ZBQC_MAX_TIMES, draws: 0, pending: [], slots: {}, seed: hashText(`zbqcSeed|${String(role.playerId)}`) }),
  enter(ctx) {
    ctx.reply(M_YUNYING_ZBQC_PANEL, {
      award_list: ZBQC_CARDS.map((c) => ({ type: c.tid, value1: c.num, value2: c.kind })), show_hero_tid_list: ZBQC_SHOW_HEROES.slice(), max_times: ZBQC_MAX_TIMES,
    });
    ctx.reply(M_YUNYING_ZBQC_DRAW_INFO, infoWire(ctx.state));
  },
  handlers: {
    C_YUNYING_ZBQC_DRAW(_msg, ctx) {
      const s = ctx.state;
      if (s.left <= 0) return ctx.refuse(M_YUNYING_ZBQC_DRAW_INFO, infoWire(s), 'no draw left');
      s.left -= 1;
      s.draws += 1;
      const result = zbqcResult(s.seed, s.draws);
      if (s.draws <= AUTO_KEPT_DRAWS) {
        s.slots[s.draws] = result;
        s.pending = [];
      } else {
        s.pending = result;
      }
      giveItems(ctx, result);
      ctx.reply(M_YUNYING_ZBQC_DRAW_BACK, { result: 0, tid_list: attrs(result) });
      ctx.push(M_YUNYING_ZBQC_DRAW_INFO, infoWire(s));
    },
    C_YUNYING_ZBQC_REPLACE(msg, ctx) {
      const s = ctx.state;
      const pos = wireNum(msg.pos);
      if (s.pending.length === 0) return ctx.refuse(M_YUNYING_ZBQC_DRAW_INFO, infoWire(s), 'no result to keep');
      if (!(pos >= 1 && pos <= SLOT_COUNT) || !s.slots[pos]) return ctx.refuse(M_YUNYING_ZBQC_DRAW_INFO, infoWire(s), `no kept result in slot ${pos}`);
      s.slots[pos] = s.pending;
      s.pending = [];
      ctx.reply(M_YUNYING_ZBQC_DRAW_INFO, infoWire(s));
    },
  },
});
