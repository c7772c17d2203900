import { M_HERO_DESTINY_INFO, M_HERO_DESTINY_RECORD, M_HERO_DESTINY_UP } from '../../src/protocol';
import { payItems, type ItemCount } from './bag';
import { defineFeature } from './GameFeature';
import { heroFeature } from './hero';
import { wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';

type Row = Record<string, unknown>;
const STEPS = readConfigTable<Record<string, Row>>('hero_destiny_config');

/** Points of one step. */
export const DESTINY_POINTS = 6;
const POINT = 1;
const STEP_UP = 2;

const costOf = (v: unknown): ItemCount[] =>
  (Array.isArray(v) ? v : []).filter(Array.isArray).map((p: unknown[]) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));

/** The cost of lighting `point` of `step`, or of the step-up of `step`; null when the table has no such thing. */
export function destinyCost(step: number, point: number | 'step'): ItemCount[] | null {
  const row = STEPS[String(step)];
  if (!row) return null;
  if (point === 'step') {
    const e = Array.isArray(row.step_attr) ? (row.step_attr as Row[])[0] : undefined;
    return e ? costOf(e.levelup_cost) : null;
  }
  const e = (Array.isArray(row.levelup_attr) ? (row.levelup_attr as Row[]) : []).find((x) => Number(x.key_id) === point);
  return e ? costOf(e.levelup_cost) : null;
}

export interface DestinyState {
  /** Steps completed. */
  step: number;
  /** Points lit in the step in work (0 to 6). */
  level: number;
}

/**
 * The destiny track: lighting the next point of the step in work, or stepping up once its six points are lit,
 * each paid from the bag; a request out of turn or short of its cost is refused with the state unchanged.
 */
export const heroDestinyFeature = defineFeature<DestinyState>({
  name: 'heroDestiny',
  initialState: (kind) => (kind === 'rich' ? { step: 1, level: 2 } : { step: 0, level: 0 }),
  enter(ctx) {
    ctx.reply(M_HERO_DESTINY_INFO, { step: ctx.state.step, level: ctx.state.level });
    const best = new Map<number, number>();
    for (const h of ctx.stateOf(heroFeature).heroes) best.set(h.hero_tid, Math.max(best.get(h.hero_tid) ?? 0, h.hero_star));
    ctx.reply(M_HERO_DESTINY_RECORD, { list: [...best].sort((a, b) => a[0] - b[0]).map(([type, value]) => ({ type, value })) });
  },
  handlers: {
    C_HERO_DESTINY_UP: (msg, ctx) => {
      const s = ctx.state;
      const type = wireInt(msg.type);
      const answer = () => ({ type, step: s.step, level: s.level });
      const inWork = s.step + 1;
      let cost: ItemCount[] | null = null;
      if (type === POINT && s.level < DESTINY_POINTS) cost = destinyCost(inWork, s.level + 1);
      else if (type === STEP_UP && s.level === DESTINY_POINTS) cost = destinyCost(inWork, 'step');
      if (!cost) return ctx.refuse(M_HERO_DESTINY_UP, answer(), `nothing to do for kind ${type} at step ${s.step} point ${s.level}`);
      if (!payItems(ctx, cost)) return ctx.refuse(M_HERO_DESTINY_UP, answer(), 'cost not covered');
      if (type === POINT) s.level += 1;
      else {
        s.step += 1;
        s.level = 0;
      }
      ctx.reply(M_HERO_DESTINY_UP, answer());
    },
  },
});
