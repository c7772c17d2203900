import { M_HERO_BACK, M_HERO_BACK_PREVIEW, M_HERO_LIST } from '../../src/protocol';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { MOUNT_BACK_TYPE } from '../../src/hero/roster/HeroMountRules';
import { mountRefund, mountReturnable, resetMount, spentLookup } from './heroMount';

type Row = Record<string, unknown>;
const LEVELS = readConfigTable<Record<string, Row>>('hero_level_config');
const PARAMS = readConfigTable<Record<string, Row>>('system_param');

/** The return of a hero's levels: the hero goes back to level 1 and step 0 and the level costs come back. */
export const HERO_BACK_LEVEL = 1;

/** The return of a hero's equipment strengthening: every worn piece back to level 1, the coins come back. */
export const HERO_BACK_EQUIP = 2;
/** Coins (tid 1) one strengthening level of a piece cost. */
export const EQUIP_LEVEL_COINS = 500;
/** The system parameter with the cost of an equipment return, [[tid, count]]. */
export const EQUIP_BACK_COST_PARAM = 3561;

type EquipEntry = { pos: number; item: number; equip_lv: number; equip_exp: number } & Record<string, unknown>;
const equipsOf = (hero: HeroRecord): EquipEntry[] => (Array.isArray(hero.hero_equip_list) ? (hero.hero_equip_list as EquipEntry[]) : []);

/** What the strengthening of a hero's worn equipment gives back (nothing when every piece is at level 1). */
export function equipRefund(hero: HeroRecord): ItemCount[] {
  const levels = equipsOf(hero).reduce((n, e) => n + Math.max(0, (Number(e.equip_lv) || 0) - 1), 0);
  return levels > 0 ? [{ tid: 1, num: levels * EQUIP_LEVEL_COINS }] : [];
}

/** The cost of an equipment return. */
export function equipBackCost(): ItemCount[] {
  const v = PARAMS[String(EQUIP_BACK_COST_PARAM)]?.parameter;
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 })).filter((c) => c.tid > 0 && c.num > 0);
}

/** What a hero's levels cost from level 1 up to its level, summed by item. */
export function levelRefund(level: number): ItemCount[] {
  const sum = new Map<number, number>();
  for (let lv = 1; lv < level; lv++) {
    const cost = LEVELS[String(lv)]?.cost;
    for (const p of Array.isArray(cost) ? cost : []) {
      if (!Array.isArray(p)) continue;
      const tid = Number(p[0]) || 0;
      const num = Number(p[1]) || 0;
      if (tid > 0 && num > 0) sum.set(tid, (sum.get(tid) ?? 0) + num);
    }
  }
  return [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

function returnable(ctx: FeatureContext<unknown>, type: number, id: unknown): HeroRecord | undefined {
  const key = idText(id);
  const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
  if (!hero || hero.is_lock) return undefined;
  if (type === HERO_BACK_LEVEL) return hero.hero_level > 1 ? hero : undefined;
  if (type === HERO_BACK_EQUIP) return equipRefund(hero).length > 0 ? hero : undefined;
  if (type === MOUNT_BACK_TYPE) return mountReturnable(hero, spentLookup(ctx, hero)) ? hero : undefined;
  return undefined;
}

/** The items a return gives (for a mount, the material talents come back as talent records beside them). */
const refundOf = (ctx: FeatureContext<unknown>, type: number, hero: HeroRecord): ItemCount[] => {
  if (type === MOUNT_BACK_TYPE) return mountRefund(hero, spentLookup(ctx, hero)).items;
  return type === HERO_BACK_LEVEL ? levelRefund(hero.hero_level) : equipRefund(hero);
};

/** What the preview lists: the items, and for a mount each material talent as one item of its tid. */
const previewOf = (ctx: FeatureContext<unknown>, type: number, hero: HeroRecord): ItemCount[] => {
  if (type !== MOUNT_BACK_TYPE) return refundOf(ctx, type, hero);
  const r = mountRefund(hero, spentLookup(ctx, hero));
  return [...r.items, ...r.talents.map((t) => ({ tid: t.tid, num: 1 }))];
};

/** The hero as a return leaves it. */
function returned(type: number, hero: HeroRecord): HeroRecord {
  if (type === HERO_BACK_LEVEL) return { ...hero, hero_level: 1, hero_step: 0 };
  if (type === MOUNT_BACK_TYPE) {
    const slots = Array.isArray(hero.hero_mount_stone_list) ? (hero.hero_mount_stone_list as Array<Record<string, unknown>>) : [];
    return { ...hero, mount_lv: 1, hero_mount_stone_list: slots.map((sl) => ({ ...sl, mount_stone_info: { lvl: 1 } })) };
  }
  return { ...hero, hero_equip_list: equipsOf(hero).map((e) => ({ ...e, equip_lv: 1, equip_exp: 0 })) };
}

const awardList = (items: readonly ItemCount[]) => items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num), bind: 0, expired_time: 0, color: 0, source: 0 }));

/**
 * Hero return: the preview of what a return gives back (the hero as it would be, and the items), and the return
 * itself, which resets the hero and puts the items into the bag. Type 1 returns the levels (a locked hero or one
 * at level 1 is refused); type 2 returns the strengthening of the worn equipment for a cost (a hero whose pieces
 * are all at level 1 is refused, and so is a player short of the cost); type 4 returns a mount: its level and its
 * worn talents' levels go back to 1 and what they cost comes back (a hero whose mount has nothing to return is refused).
 */
export const heroBackFeature = defineFeature<Record<string, never>>({
  name: 'heroBack',
  initialState: () => ({}),
  handlers: {
    C_HERO_BACK_PREVIEW: (msg, ctx) => {
      const type = wireInt(msg.type);
      const hero = returnable(ctx, type, msg.id);
      if (!hero) return ctx.refuse(M_HERO_BACK, { type, res: 0, id: idText(msg.id) }, 'nothing to return');
      ctx.reply(M_HERO_BACK_PREVIEW, { type, hero_list: [returned(type, hero)], award_list: awardList(previewOf(ctx, type, hero)) });
    },
    C_HERO_BACK: (msg, ctx) => {
      const type = wireInt(msg.type);
      const hero = returnable(ctx, type, msg.id);
      if (!hero) return ctx.refuse(M_HERO_BACK, { type, res: 0, id: idText(msg.id) }, 'nothing to return');
      const cost = type === HERO_BACK_EQUIP ? equipBackCost() : [];
      if (!canPay(ctx, cost)) return ctx.refuse(M_HERO_BACK, { type, res: 0, id: hero.id }, 'short of the return cost');
      const refund = refundOf(ctx, type, hero);
      payItems(ctx, cost);
      if (type === MOUNT_BACK_TYPE) resetMount(ctx, hero);
      else Object.assign(hero, returned(type, hero));
      giveItems(ctx, refund);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_BACK, { type, res: 1, id: hero.id });
    },
  },
});
