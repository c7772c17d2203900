import {
  C_LIGHTEN_DELEGATE, C_LIGHTEN_GET_AWARD, M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD, M_LIGHTEN_INFO, M_LIGHTEN_PANEL,
  M_LIGHTEN_SAVE_PRESET, M_LIGHTEN_SETTLEMENT_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { giveItems, payItems, type ItemCount } from './bag';
import { delegatedSweep } from './challenge';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { TOWER_MAX_FLOOR, passedFloorAwards } from './tower';
import { wireNum, wireNums } from '../../src/core/codec/wireValue';

/** The strategist privilege's fixture terms: activation item, days, price and awards. */
export const HOSTING_TERMS = {
  activeItem: { tid: 30005, num: 1 } as ItemCount,
  durationDay: 7,
  needDay: 3,
  payId: 601,
  price: 3000,
  payAward: [{ tid: 3, num: 300 }] as ItemCount[],
  dayAward: [{ tid: 1, num: 5000 }] as ItemCount[],
};
const DAY = 86_400;

/** Kinds of delegated mode: the tower climb, the pass challenge, the daily dungeons. */
const TRIAL = 1;
const PASS = 2;
const DUNGEON = 3;
const KINDS = [TRIAL, PASS, DUNGEON];
/** Preset keys: a star level, a floor range, the sweep counts of daily dungeon types 1 to 11, 12 and 13. */
const DIFFICULTY = 2;
const FLOOR_START = 4;
const FLOOR_END = 5;
const DAILY_KEY: Readonly<Record<number, number>> = { 1: 6, 2: 7, 3: 8, 4: 9, 5: 10, 6: 11, 7: 12, 8: 13, 9: 14, 10: 15, 11: 16, 12: 18, 13: 19 };
const DIFFICULTIES = 9;
const MAX_SWEEPS = 20;
/** The pass challenge's fixture run: stages passed, and coins per star level. */
const PASS_STAGES = 10;
const PASS_COINS_PER_STAR = 2000;
/** Settlement states: awards waiting, taken. */
const READY = 1;
const TAKEN = 2;

export interface HostingSettlement {
  type: number;
  params: Array<{ type: number; value: number }>;
  items: ItemCount[];
  state: number;
}

export interface HostingState {
  loginDay: number;
  endTime: number;
  /** The server day (days since the epoch) whose award was taken, or -1. */
  awardDay: number;
  /** The kinds the server plays, with the day each last ran. */
  delegated: Set<number>;
  ranDay: Map<number, number>;
  presets: Map<number, Array<{ type: number; value: number }>>;
  settlements: HostingSettlement[];
}

/**
 * The strategist privilege bought with money (its goods on the pay road): it runs for its days from now, its
 * purchase award lands in the bag and the panel follows. False while it runs (nothing is delivered then).
 */
export function buyStrategist(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(hostingFeature);
  if (s.endTime > ctx.now) return false;
  s.endTime = ctx.now + HOSTING_TERMS.durationDay * DAY;
  giveItems(ctx, HOSTING_TERMS.payAward);
  ctx.push(M_LIGHTEN_PANEL, panel(ctx));
  return true;
}

const initialState = (kind: FixtureKind): HostingState => ({
  loginDay: kind === 'rich' ? 3 : 1, endTime: 0, awardDay: -1, delegated: new Set(), ranDay: new Map(),
  presets: new Map([[TRIAL, [{ type: FLOOR_START, value: 1 }, { type: FLOOR_END, value: Math.max(1, TOWER_MAX_FLOOR) }]], [PASS, [{ type: DIFFICULTY, value: 1 }]], [DUNGEON, []]]),
  settlements: [],
});
const items = (list: readonly ItemCount[]) => list.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
const today = (ctx: FeatureContext<unknown>): number => Math.floor(ctx.now / DAY);

function panel(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(hostingFeature);
  const t = HOSTING_TERMS;
  return {
    times: 0, state: s.endTime > ctx.now ? 2 : 1, login_day: s.loginDay, need_day: t.needDay, active_item: items([t.activeItem]),
    duration_day: t.durationDay, end_time: s.endTime, pay_id: t.payId, price: t.price, pay_award: items(t.payAward),
    day_award: items(t.dayAward), day_state: s.awardDay === today(ctx) ? 1 : 0,
  };
}

const valueOf = (params: ReadonlyArray<{ type: number; value: number }>, key: number, def = 0): number => params.find((p) => p.type === key)?.value ?? def;

/** The keys a kind's preset may hold, each with its bounds. */
function presetBounds(type: number): Map<number, [number, number]> {
  if (type === TRIAL) return new Map([[FLOOR_START, [1, Math.max(1, TOWER_MAX_FLOOR)]], [FLOOR_END, [1, Math.max(1, TOWER_MAX_FLOOR)]]]);
  if (type === PASS) return new Map([[DIFFICULTY, [1, DIFFICULTIES]]]);
  if (type === DUNGEON) return new Map(Object.values(DAILY_KEY).map((k) => [k, [0, MAX_SWEEPS]]));
  return new Map();
}

/** A preset as sent, checked: a known kind, known keys once each, whole values in bounds, a floor range in order. */
export function checkPreset(type: number, raw: unknown): { params: Array<{ type: number; value: number }> } | { why: string } {
  const bounds = presetBounds(type);
  if (bounds.size === 0) return { why: `unknown kind ${type}` };
  const params: Array<{ type: number; value: number }> = [];
  for (const p of Array.isArray(raw) ? (raw as Array<{ type?: unknown; value?: unknown }>) : []) {
    const key = wireNum(p?.type);
    const value = Number(wireNum(p?.value));
    const b = bounds.get(key);
    if (!b) return { why: `key ${key} is not one of kind ${type}` };
    if (params.some((x) => x.type === key)) return { why: `key ${key} given twice` };
    if (!Number.isInteger(value) || value < b[0] || value > b[1]) return { why: `key ${key}: ${value} outside ${b[0]}..${b[1]}` };
    params.push({ type: key, value });
  }
  if (type === TRIAL && valueOf(params, FLOOR_START, 1) > valueOf(params, FLOOR_END, Math.max(1, TOWER_MAX_FLOOR))) return { why: 'floor range out of order' };
  return { params };
}

const delegateList = (s: HostingState) =>
  KINDS.map((type) => ({ type, state: s.delegated.has(type) ? 1 : 0, params: s.presets.get(type) ?? [], lan_id: 0 }));
const settlementWire = (s: HostingState) => s.settlements.map((d) => ({
  type: d.type, params: d.params, item_list: items(d.items), state: d.state, delegate_state: s.delegated.has(d.type) ? 1 : 0, int64_params: [],
}));

/** One day's run of a kind on the player's behalf, with the preset it was given. */
function run(ctx: FeatureContext<HostingState>, type: number): HostingSettlement {
  const preset = ctx.state.presets.get(type) ?? [];
  if (type === TRIAL) {
    const start = valueOf(preset, FLOOR_START, 1);
    const { items: got, last } = passedFloorAwards(ctx, start, valueOf(preset, FLOOR_END, Math.max(1, TOWER_MAX_FLOOR)));
    return { type, params: [{ type: FLOOR_START, value: last > 0 ? start : 0 }, { type: FLOOR_END, value: last }], items: got, state: READY };
  }
  if (type === PASS) {
    const star = valueOf(preset, DIFFICULTY, 1);
    return { type, params: [{ type: DIFFICULTY, value: star }, { type: FLOOR_END, value: PASS_STAGES }], items: [{ tid: 1, num: PASS_COINS_PER_STAR * star }], state: READY };
  }
  const got: ItemCount[] = [];
  for (const [dupType, key] of Object.entries(DAILY_KEY)) {
    const count = valueOf(preset, key);
    if (count > 0) got.push(...delegatedSweep(ctx, Number(dupType), count));
  }
  return { type, params: [], items: got, state: READY };
}

function notice(ctx: FeatureContext<HostingState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/**
 * Auto-delegation: the strategist privilege (panel, activation with the item, daily award), the kinds the server
 * plays with their presets, and the settlements. While the privilege runs, a delegated kind runs once a day at
 * once with its preset and leaves a settlement whose awards the player collects.
 */
export const hostingFeature = defineFeature<HostingState>({
  name: 'hosting',
  initialState,
  enter(ctx) {
    ctx.reply(M_LIGHTEN_PANEL, panel(ctx));
  },
  handlers: {
    C_LIGHTEN_PANEL: (_msg, ctx) => ctx.reply(M_LIGHTEN_PANEL, panel(ctx)),
    C_LIGHTEN_INFO: (_msg, ctx) => ctx.reply(M_LIGHTEN_INFO, { type: 0, delegate_list: delegateList(ctx.state) }),
    C_LIGHTEN_SETTLEMENT_INFO: (_msg, ctx) => ctx.reply(M_LIGHTEN_SETTLEMENT_INFO, { settlement_list: settlementWire(ctx.state), type: 0 }),
    C_LIGHTEN_SAVE_PRESET: (msg, ctx) => {
      const type = wireNum(msg.type);
      const checked = checkPreset(type, msg.params);
      if ('why' in checked) return ctx.refuse(M_LIGHTEN_SAVE_PRESET, { result: 0, type, params: [] }, `preset refused: ${checked.why}`);
      ctx.state.presets.set(type, checked.params);
      ctx.reply(M_LIGHTEN_SAVE_PRESET, { result: 1, type, params: checked.params });
      ctx.note(`preset of kind ${type} saved`);
    },
    C_LIGHTEN_DELEGATE: (msg, ctx) => {
      const s = ctx.state;
      const cmd = C_LIGHTEN_DELEGATE.CMD;
      const kinds = wireNums(msg.type_list);
      if (kinds.some((k) => !KINDS.includes(k))) return notice(ctx, cmd, '委托类型错误', `unknown kind in ${kinds.join(',')}`);
      if (kinds.length > 0 && s.endTime <= ctx.now) return notice(ctx, cmd, '请先激活军师特权', 'the privilege does not run');
      s.delegated = new Set(kinds);
      const day = today(ctx);
      let ran = 0;
      for (const k of KINDS) {
        if (!s.delegated.has(k) || s.ranDay.get(k) === day) continue;
        s.ranDay.set(k, day);
        s.settlements = [...s.settlements.filter((d) => d.type !== k || d.state === READY), run(ctx, k)];
        ran++;
      }
      ctx.reply(M_LIGHTEN_INFO, { type: 0, delegate_list: delegateList(s) });
      if (ran > 0) ctx.push(M_LIGHTEN_SETTLEMENT_INFO, { settlement_list: settlementWire(s), type: 0 });
      ctx.note(`delegating kinds ${kinds.join(',') || 'none'}, ${ran} run today`);
    },
    C_LIGHTEN_GET_AWARD: (_msg, ctx) => {
      const s = ctx.state;
      const ready = s.settlements.filter((d) => d.state === READY && d.items.length > 0);
      if (ready.length === 0) return notice(ctx, C_LIGHTEN_GET_AWARD.CMD, '没有可领取的委托奖励', 'nothing to collect');
      giveItems(ctx, ready.flatMap((d) => d.items));
      for (const d of s.settlements) if (d.state === READY) d.state = TAKEN;
      ctx.reply(M_LIGHTEN_SETTLEMENT_INFO, { settlement_list: settlementWire(s), type: 0 });
      ctx.note(`${ready.length} settlement(s) collected`);
    },
    C_LIGHTEN_ACTIVE_VIP: (_msg, ctx) => {
      const s = ctx.state;
      if (s.endTime > ctx.now) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'the privilege already runs');
      if (s.loginDay < HOSTING_TERMS.needDay) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'login days missing');
      if (!payItems(ctx, [HOSTING_TERMS.activeItem])) return ctx.refuse(M_LIGHTEN_ACTIVE_VIP, { result: 0 }, 'no activation item');
      s.endTime = ctx.now + HOSTING_TERMS.durationDay * DAY;
      ctx.push(M_LIGHTEN_PANEL, panel(ctx));
      ctx.reply(M_LIGHTEN_ACTIVE_VIP, { result: 1 });
    },
    C_LIGHTEN_GET_DAY_AWARD: (_msg, ctx) => {
      const s = ctx.state;
      if (s.endTime <= ctx.now) return ctx.refuse(M_LIGHTEN_GET_DAY_AWARD, { result: 0 }, 'the privilege does not run');
      if (s.awardDay === today(ctx)) return ctx.refuse(M_LIGHTEN_GET_DAY_AWARD, { result: 0 }, "today's award is taken");
      s.awardDay = today(ctx);
      giveItems(ctx, HOSTING_TERMS.dayAward);
      ctx.push(M_LIGHTEN_PANEL, panel(ctx));
      ctx.reply(M_LIGHTEN_GET_DAY_AWARD, { result: 1 });
    },
  },
});
