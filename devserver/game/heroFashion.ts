import { C_SET_HERO_FASHION_ARRAY, M_HERO_FASHION_ACTIVE, M_HERO_FASHION_ARRAY_INFO, M_HERO_FASHION_LIST, M_HERO_FASHION_UPGRADE, M_HERO_LIST, M_SYS_NOTICE } from '../../src/protocol';
import { FashionRefineType, FashionResult, refineRefund, refineStep, skinLevels, universalSpent, type SkinLevel } from '../../src/hero/gear/fashion/FashionRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, holdOf, onItemUseByTid, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature } from './hero';
import { wireInt } from '../../src/core/codec/wireValue';

/** Resonance slots of a hero template. */
export const FASHION_SLOTS = 3;

const SKINS = readConfigTable<Record<string, Record<string, unknown>>>('fashion_config');
const ITEMS = readConfigTable<Record<string, { type?: number; sub_type?: number }>>('item_data');

/** The skin row of an id: its owner hero, skin item, fragment and levels. */
function skinOf(id: number): { hero: number; tid: number; levels: SkinLevel[] } | undefined {
  const row = id > 0 ? SKINS[String(id)] : undefined;
  return row ? { hero: wireInt(row.hero), tid: wireInt(row.tid), levels: skinLevels(row.lv_attr) } : undefined;
}

/** The skin a skin item activates. */
function skinOfItem(tid: number): number {
  for (const [k, row] of Object.entries(SKINS)) if (wireInt(row.tid) === tid) return Number(k);
  return 0;
}

const isClip = (tid: number): boolean => Number(ITEMS[String(tid)]?.type) === PropsDefine.ITEM_TYPE.FASHION_CLIP;

export interface HeroFashionState {
  /** Hero template -> the skins the player owns for it. */
  owned: Record<number, number[]>;
  /** Skin id -> its refine level (0 when absent). */
  levels: Record<number, number>;
  /** Hero template -> slot -> the skin resonating there (absent = empty). */
  slots: Record<number, Record<number, number>>;
}

/**
 * The fixture player's skins: two for template 10001, one for 10002, the first of the two of the mount hero
 * 15008; skin 301 resonates on 10001 slot 1.
 */
function initialState(kind: FixtureKind): HeroFashionState {
  if (kind === 'fresh') return { owned: {}, levels: {}, slots: {} };
  return { owned: { 10001: [301, 302], 10002: [303], 15008: [311] }, levels: {}, slots: { 10001: { 1: 301 } } };
}

function listRecord(state: HeroFashionState, tid: number) {
  return { hero_tid: tid, fashion_list: (state.owned[tid] ?? []).map((id) => ({ id, time: 0, lv: state.levels[id] ?? 0 })) };
}

function pushList(ctx: FeatureContext<HeroFashionState>, tids: readonly number[]): void {
  ctx.push(M_HERO_FASHION_LIST, { hero_fashion_list: tids.map((t) => listRecord(ctx.state, t)) });
}

const owns = (state: HeroFashionState, tid: number, id: number): boolean => (state.owned[tid] ?? []).includes(id);

function arrayRecord(state: HeroFashionState, tid: number) {
  const slots = state.slots[tid] ?? {};
  return {
    hero_tid: tid,
    fashion_array_list: Array.from({ length: FASHION_SLOTS }, (_v, i) => ({ pos: i + 1, fashion_id: slots[i + 1] ?? 0 })),
  };
}

/** The template and slot that hold a skin in resonance, if any. */
function holderOf(state: HeroFashionState, fashionId: number): [number, number] | null {
  for (const [tid, slots] of Object.entries(state.slots)) {
    for (const [pos, id] of Object.entries(slots)) if (id === fashionId) return [Number(tid), Number(pos)];
  }
  return null;
}

function refuse(ctx: FeatureContext<HeroFashionState>, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd: C_SET_HERO_FASHION_ARRAY.CMD, lan_id: 0, params: [], content }, why);
}

/**
 * Skins: the owned skins of each hero template, the skin a template wears, the refine of a skin (its own
 * fragments first, universal fragments for what they leave of a fragment cost) and its reset (the fragments come
 * back), the activation by using the skin item, and the resonance slots (a skin put into a slot leaves the slot it
 * resonated in before). A refusal answers with its result code and changes nothing.
 */
export const heroFashionFeature = defineFeature<HeroFashionState>({
  name: 'heroFashion',
  initialState,
  enter(ctx) {
    pushList(ctx, Object.keys(ctx.state.owned).map(Number).sort((a, b) => a - b));
    const tids = Object.keys(ctx.state.slots).map(Number).sort((a, b) => a - b);
    ctx.reply(M_HERO_FASHION_ARRAY_INFO, { hero_fashion_array_list: tids.map((t) => arrayRecord(ctx.state, t)), pos: 0 });
  },
  handlers: {
    C_HERO_FASHION_ACTIVE: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const id = wireInt(msg.id);
      const answer = (res: number, why?: string): void => {
        if (why) ctx.refuse(M_HERO_FASHION_ACTIVE, { res, hero_tid: tid, id }, why);
        else ctx.reply(M_HERO_FASHION_ACTIVE, { res, hero_tid: tid, id });
      };
      const heroes = ctx.stateOf(heroFeature).heroes.filter((h) => h.hero_tid === tid);
      if (heroes.length === 0) return answer(FashionResult.NoHero, `no hero of template ${tid}`);
      if (id !== 0 && (skinOf(id)?.hero !== tid || !owns(ctx.state, tid, id))) return answer(FashionResult.NotOwned, `skin ${id} of ${tid} not owned`);
      for (const h of heroes) h.fashion_id = id;
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: heroes });
      answer(FashionResult.Ok);
    },
    C_HERO_FASHION_UPGRADE: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const id = wireInt(msg.id);
      const type = wireInt(msg.type);
      const answer = (res: number, why?: string, items: ItemCount[] = []): void => {
        const fields = { res, hero_tid: tid, id, type, item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })) };
        if (why) ctx.refuse(M_HERO_FASHION_UPGRADE, fields, why);
        else ctx.reply(M_HERO_FASHION_UPGRADE, fields);
      };
      const skin = skinOf(id);
      if (!skin || skin.hero !== tid || !owns(ctx.state, tid, id)) return answer(FashionResult.NotOwned, `skin ${id} of ${tid} not owned`);
      const lv = ctx.state.levels[id] ?? 0;
      if (type === FashionRefineType.Reset) {
        if (lv < 1) return answer(FashionResult.NothingToReset, `skin ${id} is not refined`);
        const back = refineRefund(skin.levels, lv).map(([t, num]) => ({ tid: t, num }));
        delete ctx.state.levels[id];
        giveItems(ctx, back);
        pushList(ctx, [tid]);
        return answer(FashionResult.Ok, undefined, back);
      }
      if (type !== FashionRefineType.Refine) return answer(FashionResult.NotEnough, `refine kind ${type}`);
      const step = refineStep(skin.levels, lv);
      if (!step) return answer(FashionResult.AtMax, `skin ${id} at its top level ${lv}`);
      const cost: ItemCount[] = [];
      for (const [t, need] of step.cur.materials) {
        const own = holdOf(ctx, t);
        const universal = isClip(t) ? universalSpent(need, own, true) : 0;
        if (universal > holdOf(ctx, PropsDefine.ITEM_TID.FashionUniversalClip)) return answer(FashionResult.NotEnough, `fragments short for skin ${id}`);
        if (need - universal > 0) cost.push({ tid: t, num: need - universal });
        if (universal > 0) cost.push({ tid: PropsDefine.ITEM_TID.FashionUniversalClip, num: universal });
      }
      if (!canPay(ctx, cost) || !payItems(ctx, cost)) return answer(FashionResult.NotEnough, `materials short for skin ${id}`);
      ctx.state.levels[id] = lv + 1;
      pushList(ctx, [tid]);
      answer(FashionResult.Ok);
    },
    C_SET_HERO_FASHION_ARRAY: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const pos = wireInt(msg.pos);
      const fashionId = wireInt(msg.fashion_id);
      const s = ctx.state;
      if (!ctx.stateOf(heroFeature).heroes.some((h) => h.hero_tid === tid)) return refuse(ctx, '未拥有该武将', `no hero of template ${tid}`);
      if (pos < 1 || pos > FASHION_SLOTS) return refuse(ctx, '共鸣位置错误', `no slot ${pos}`);
      const slots = s.slots[tid] ?? {};
      const changed = new Set<number>([tid]);
      if (fashionId === 0) {
        if (!slots[pos]) return refuse(ctx, '该位置没有共鸣皮肤', `slot ${pos} of ${tid} is empty`);
        delete slots[pos];
      } else {
        if (!Object.values(s.owned).some((l) => l.includes(fashionId))) return refuse(ctx, '未拥有该皮肤', `skin ${fashionId} not owned`);
        const held = holderOf(s, fashionId);
        if (held) {
          delete s.slots[held[0]]![held[1]];
          changed.add(held[0]);
        }
        slots[pos] = fashionId;
      }
      s.slots[tid] = slots;
      ctx.note(`template ${tid} slot ${pos} skin ${fashionId}`);
      ctx.reply(M_HERO_FASHION_ARRAY_INFO, { hero_fashion_array_list: [...changed].map((t) => arrayRecord(s, t)), pos });
    },
  },
});

// Using a skin item activates its skin; a skin owned already is refused before the item is spent.
onItemUseByTid({
  refusal(ctx, tid, num) {
    const id = skinOfItem(tid);
    if (id === 0) return null;
    const skin = skinOf(id)!;
    if (num !== 1) return `a skin item is used one at a time (${num})`;
    return owns(ctx.stateOf(heroFashionFeature), skin.hero, id) ? `skin ${id} is owned already` : null;
  },
  apply(ctx, tid) {
    const id = skinOfItem(tid);
    if (id === 0) return;
    const state = ctx.stateOf(heroFashionFeature);
    const hero = skinOf(id)!.hero;
    state.owned[hero] = [...(state.owned[hero] ?? []), id];
    ctx.push(M_HERO_FASHION_LIST, { hero_fashion_list: [listRecord(state, hero)] });
  },
});
