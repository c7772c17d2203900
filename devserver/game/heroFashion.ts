import { C_SET_HERO_FASHION_ARRAY, M_HERO_FASHION_ARRAY_INFO, M_SYS_NOTICE } from '../../src/protocol';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature } from './hero';
import { wireInt } from '../../src/core/codec/wireValue';

/** Resonance slots of a hero template. */
export const FASHION_SLOTS = 3;

export interface HeroFashionState {
  /** Hero template -> the skins the player owns for it. */
  owned: Record<number, number[]>;
  /** Hero template -> slot -> the skin resonating there (absent = empty). */
  slots: Record<number, Record<number, number>>;
}

/** The fixture player's skins: two for template 10001, one for 10002; skin 301 resonates on 10001 slot 1. */
function initialState(kind: FixtureKind): HeroFashionState {
  if (kind === 'fresh') return { owned: {}, slots: {} };
  return { owned: { 10001: [301, 302], 10002: [303] }, slots: { 10001: { 1: 301 } } };
}

function arrayRecord(state: HeroFashionState, tid: number): Record<string, unknown> {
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

/** Skins and their resonance slots: a skin put into a slot leaves the slot it resonated in before. */
export const heroFashionFeature = defineFeature<HeroFashionState>({
  name: 'heroFashion',
  initialState,
  enter(ctx) {
    const tids = Object.keys(ctx.state.slots).map(Number).sort((a, b) => a - b);
    ctx.reply(M_HERO_FASHION_ARRAY_INFO, { hero_fashion_array_list: tids.map((t) => arrayRecord(ctx.state, t)), pos: 0 });
  },
  handlers: {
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
