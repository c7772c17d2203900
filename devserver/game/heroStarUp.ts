import { hasFixedHero, materialsPaySlots, rowItemCosts, starUpSlots, type PaidHero, type PaidItem, type StarUpRow, type StarUpSlot } from '../../src/hero/growth/upStar/HeroStarUpRules';
import { ONE_KEY_STAR, advancePrice, oneKeySlots, type OneKeyPrice } from '../../src/hero/growth/upStar/HeroOneKeyUpStarRules';
import { HeroResult } from '../../src/hero/roster/HeroDefine';
import { M_HERO_LIST, M_HERO_POTENTIAL_SELECT, M_HERO_QUICK_UPSTAR_CFG, M_HERO_STAR_SOUL_ACTIVE, M_HERO_STAR_UPGRADE, type C_HERO_POTENTIAL_SELECT, type C_HERO_STAR_SOUL_ACTIVE, type C_HERO_STAR_UPGRADE } from '../../src/protocol';
import { soulMaterialsPay, soulSlots, type SoulPaidItem } from '../../src/hero/growth/starSoul/HeroStarSoulRules';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { canPay, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, heroFeature, removeHeroes, type HeroRecord } from './hero';

type Row = Record<string, unknown>;

const HEROES = readConfigTable<Record<string, Row>>('hero_data');
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const STAR_ROWS = readConfigTable<Record<string, Row>>('hero_star_config');
const SOUL_ROWS = readConfigTable<Record<string, Row>>('hero_star_soul_config');
/** Item type of the hero up-star materials; their sub type is the star they stand for. */
const UP_STAR_MATERIAL = 17;

const heroCamp = (h: HeroRecord): number => {
  const custom = Number(h.custom_camp) || 0;
  return custom > 0 ? custom : Number(HEROES[String(h.hero_tid)]?.camp_type) || 0;
};
const maxStar = (tid: number): number => Number(HEROES[String(tid)]?.max_star) || 0;
const copiesOf = (h: HeroRecord): number => Math.max(1, Number(h.overlap_num) || 1);

/** The star row that raises a hero of that tid to `star`. */
export function starRow(tid: number, star: number): StarUpRow | undefined {
  return Object.values(STAR_ROWS).find((r) => Number(r.hero_id) === tid && Number(r.star) === star) as StarUpRow | undefined;
}

type Pair = { type: unknown; value: unknown };

/**
 * The server's one-key star-up levels: what raising a 5-star hero to each star costs in all (copies of the same
 * hero, of its camp and of any camp, all of 5 stars, and coins). The advanced star-up pays the difference.
 */
const COIN = 1;
const ONE_KEY_LEVELS: readonly OneKeyPrice[] = [
  { star: 6, sameHeroNum: 1, sameCampNum: 1, otherNum: 0, cost: { key: COIN, value: 10000 }, isOpen: true },
  { star: 7, sameHeroNum: 1, sameCampNum: 1, otherNum: 2, cost: { key: COIN, value: 30000 }, isOpen: true },
  { star: 8, sameHeroNum: 2, sameCampNum: 2, otherNum: 4, cost: { key: COIN, value: 70000 }, isOpen: true },
  { star: 9, sameHeroNum: 3, sameCampNum: 3, otherNum: 6, cost: { key: COIN, value: 130000 }, isOpen: false },
];

/** The copies a request spends per material id (an id may be named more than once across the lists). */
function spentCopies(lists: ReadonlyArray<readonly Pair[]>): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of lists) for (const p of l) out.set(idText(p.type), (out.get(idText(p.type)) ?? 0) + Math.max(0, wireInt(p.value)));
  return out;
}

/**
 * Star-up on the hero's page (kind 0) or one-key (1 from 5 stars at a level's full price, 2 from the hero's star
 * at the difference of two levels): the materials must pay the slots exactly (copies of the hero itself, other
 * heroes of the slots' stars and camps, up-star material items in their place) and the items of the row or level
 * must be held; a protected material refuses the whole request. The materials and items are spent, the hero
 * rises to its new star, and the client hears the removals, the bag change, the changed hero and the answer.
 */
function starUp(msg: C_HERO_STAR_UPGRADE, ctx: FeatureContext<unknown>): void {
  const roster = ctx.stateOf(heroFeature);
  const id = idText(msg.id);
  const hero = roster.heroes.find((h) => h.id === id);
  const answer = (result: number) => ({ id, star: hero?.hero_star ?? 0, result, new_id: id });
  const refuse = (result: number, why: string): void => ctx.refuse(M_HERO_STAR_UPGRADE, answer(result), why);
  if (!hero) return refuse(HeroResult.NO_HERO, 'no such hero');
  const kind = wireInt(msg.type);
  if (hero.hero_star >= maxStar(hero.hero_tid)) return refuse(HeroResult.AT_CAP, 'top star');
  let slots: StarUpSlot[];
  let rowCost: ItemCount[];
  let toStar: number;
  if (kind === 0) {
    const row = starRow(hero.hero_tid, hero.hero_star + 1);
    if (!row || !hasFixedHero(row)) return refuse(HeroResult.NOT_ALLOWED, 'no star row with copies of the hero');
    slots = starUpSlots(row, hero.hero_tid, heroCamp(hero));
    rowCost = rowItemCosts(row).map(([tid, num]) => ({ tid, num }));
    toStar = hero.hero_star + 1;
  } else if (kind === 1 || kind === 2) {
    toStar = wireInt(msg.star);
    const target = ONE_KEY_LEVELS.find((l) => l.star === toStar && l.isOpen);
    if (!target || toStar <= hero.hero_star || toStar > maxStar(hero.hero_tid)) return refuse(HeroResult.NOT_ALLOWED, `no open one-key level ${toStar}`);
    if (kind === 1 && hero.hero_star !== ONE_KEY_STAR) return refuse(HeroResult.NOT_ALLOWED, 'the normal one-key star-up raises 5-star heroes');
    const price = kind === 1 ? target : advancePrice(target, ONE_KEY_LEVELS.find((l) => l.star === hero.hero_star));
    slots = oneKeySlots(price, hero.hero_tid, heroCamp(hero));
    rowCost = price.cost && price.cost.value > 0 ? [{ tid: price.cost.key, num: price.cost.value }] : [];
  } else return refuse(HeroResult.NOT_ALLOWED, `star-up kind ${kind}`);
  const fixedList = (msg.fixed_list ?? []) as Pair[];
  const otherList = (msg.other_list ?? []) as Pair[];
  const spent = spentCopies([fixedList, otherList]);
  // the hero's own spare copies (a stack) may pay; the hero itself never
  const ownSpare = spent.get(id) ?? 0;
  if (ownSpare > 0 && ownSpare > copiesOf(hero) - 1) return refuse(HeroResult.NOT_ENOUGH, 'the hero itself as material');
  const others = [...spent.keys()].filter((k) => k !== id);
  const materials = consumableMaterials(ctx, others, id);
  if ('refused' in materials) return refuse(HeroResult.NOT_ENOUGH, materials.refused);
  const byId = new Map<string, HeroRecord>([[id, hero], ...materials.heroes.map((h) => [h.id, h] as [string, HeroRecord])]);
  for (const [mid, n] of spent) {
    if (mid !== id && n > copiesOf(byId.get(mid)!)) return refuse(HeroResult.NOT_ENOUGH, `material hero ${mid} has fewer copies`);
  }
  const paid = (l: readonly Pair[]): PaidHero[] => l.map((p) => {
    const h = byId.get(idText(p.type))!;
    return { tid: h.hero_tid, star: h.hero_star, camp: heroCamp(h), num: Math.max(0, wireInt(p.value)) };
  });
  const items: PaidItem[] = [];
  for (const p of (msg.other_props_ids ?? []) as Pair[]) {
    const tid = wireInt(p.type);
    const n = wireInt(p.value);
    const it = ITEMS[String(tid)];
    if (n <= 0) continue;
    if (!it || Number(it.type) !== UP_STAR_MATERIAL) return refuse(HeroResult.NOT_ENOUGH, `item ${tid} is no up-star material`);
    items.push({ tid, num: n, star: Number(it.sub_type) || 0, camps: Array.isArray(it.value) ? it.value.map(Number) : [] });
  }
  const why = materialsPaySlots(slots, paid(fixedList), paid(otherList), items);
  if (why !== undefined) return refuse(HeroResult.NOT_ENOUGH, why);
  const cost: ItemCount[] = [...rowCost, ...items.map((i) => ({ tid: i.tid, num: i.num }))];
  if (!canPay(ctx, cost)) return refuse(HeroResult.NOT_ENOUGH, 'items or coins short');
  payItems(ctx, cost);
  const gone: string[] = [];
  const changed: HeroRecord[] = [];
  for (const [mid, n] of spent) {
    const h = byId.get(mid)!;
    const left = copiesOf(h) - n;
    if (mid !== id && left <= 0) gone.push(mid);
    else if (mid !== id) {
      h.overlap_num = left;
      changed.push(h);
    } else h.overlap_num = left;
  }
  removeHeroes(ctx, gone);
  hero.hero_star = toStar;
  ctx.note(`hero ${id} star ${hero.hero_star}, spent ${[...spent].map(([k, n]) => `${k}x${n}`).join(' ')}`);
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero, ...changed] });
  ctx.reply(M_HERO_STAR_UPGRADE, { ...answer(HeroResult.OK), star: hero.hero_star });
}

type SoulRow = { key_id?: unknown; fixed_hero?: unknown; other_hero?: unknown; cost?: unknown; cost_other?: unknown };
const triples = (v: unknown): Array<{ key: number; value: number; value2: number }> =>
  (Array.isArray(v) ? v.filter(Array.isArray) : []).map((e: unknown[]) => ({ key: Number(e[0]) || 0, value: Number(e[1]) || 0, value2: Number(e[2]) || 0 }));
const costPairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v.filter(Array.isArray) : []).map((e: unknown[]) => ({ tid: Number(e[0]) || 0, num: Number(e[1]) || 0 }));

/**
 * Activates one soul of the hero's current star: the soul must be of the hero's star-soul row at its star and
 * not active yet; the fixed ids pay its copies of one hero, the other ids and the items its other heroes (each
 * id one copy, never a protected hero), and its costs are paid from the bag and the coins. The fourth soul of a
 * star raises the hero one star. The client hears the removals, the bag change, the changed hero and the answer.
 */
function starSoulActive(msg: C_HERO_STAR_SOUL_ACTIVE, ctx: FeatureContext<unknown>): void {
  const id = idText(msg.id);
  const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
  const soulId = wireInt(msg.soul_id);
  const answer = (result: number) => ({ id, soul_id: soulId, star: hero?.hero_star ?? 0, result });
  const refuse = (why: string): void => ctx.refuse(M_HERO_STAR_SOUL_ACTIVE, answer(0), why);
  if (!hero) return refuse('no such hero');
  const row = Object.values(SOUL_ROWS).find((r) => Number(r.hero_id) === hero.hero_tid && Number(r.star) === hero.hero_star);
  const souls = (Array.isArray(row?.star_soul) ? row.star_soul : []) as SoulRow[];
  const soul = souls.find((p) => Number(p.key_id) === soulId);
  if (!row || !soul) return refuse(`no soul ${soulId} at star ${hero.hero_star}`);
  const states = ((hero.star_potential_list as Array<{ star: number; soul_id_list: number[]; select_id: number }> | undefined) ?? []).map((e) => ({ ...e, soul_id_list: [...e.soul_id_list] }));
  let state = states.find((e) => e.star === hero.hero_star);
  if (state?.soul_id_list.includes(soulId)) return refuse('already active');
  const fixedIds = ((msg.fixed_ids ?? []) as unknown[]).map(idText);
  const otherIds = ((msg.other_ids ?? []) as unknown[]).map(idText);
  const materials = consumableMaterials(ctx, [...fixedIds, ...otherIds], id);
  if ('refused' in materials) return refuse(materials.refused);
  const byId = new Map(materials.heroes.map((h) => [h.id, h]));
  const paid = (ids: string[]) => ids.map((m) => ({ tid: byId.get(m)!.hero_tid, star: byId.get(m)!.hero_star, camp: heroCamp(byId.get(m)!) }));
  const items: Array<SoulPaidItem & { tid: number }> = [];
  for (const p of (msg.other_props_ids ?? []) as Pair[]) {
    const tid = wireInt(p.type);
    const it = ITEMS[String(tid)];
    if (wireInt(p.value) <= 0) continue;
    if (!it || Number(it.type) !== UP_STAR_MATERIAL) return refuse(`item ${tid} is no up-star material`);
    items.push({ tid, num: wireInt(p.value), star: Number(it.sub_type) || 0, camps: Array.isArray(it.value) ? it.value.map(Number) : [] });
  }
  const slots = soulSlots({ fixHeroList: triples(soul.fixed_hero), otherHeroList: triples(soul.other_hero).map((e) => ({ key: e.value, value: e.key, value2: e.value2 })) });
  const why = soulMaterialsPay(slots, paid(fixedIds), paid(otherIds), items);
  if (why !== undefined) return refuse(why);
  const cost = [...costPairs(soul.cost), ...costPairs(soul.cost_other), ...items.map((i) => ({ tid: i.tid, num: i.num }))];
  if (!canPay(ctx, cost)) return refuse('items or coins short');
  payItems(ctx, cost);
  removeHeroes(ctx, [...fixedIds, ...otherIds]);
  if (!state) states.push((state = { star: hero.hero_star, soul_id_list: [], select_id: 0 }));
  state.soul_id_list.push(soulId);
  const star = hero.hero_star;
  if (souls.every((p) => state!.soul_id_list.includes(Number(p.key_id)))) hero.hero_star += 1;
  hero.star_potential_list = states;
  ctx.note(`hero ${id} soul ${soulId} of star ${star}, star ${hero.hero_star}`);
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
  ctx.reply(M_HERO_STAR_SOUL_ACTIVE, { ...answer(1), star });
}

/**
 * Saves the star-soul skills chosen for stars the hero has passed: each star must be below the hero's star and
 * have a row of the hero's tid that offers the skill; any wrong entry refuses the whole choice.
 */
function starSoulSkillSelect(msg: C_HERO_POTENTIAL_SELECT, ctx: FeatureContext<unknown>): void {
  const id = idText(msg.id);
  const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
  const list = ((msg.select_list ?? []) as Array<{ star: unknown; skill_id: unknown }>).map((e) => ({ star: wireInt(e.star), skill: wireInt(e.skill_id) }));
  const refuse = (why: string): void => ctx.refuse(M_HERO_POTENTIAL_SELECT, { id, select_list: [], result: 0 }, why);
  if (!hero || list.length === 0) return refuse('no such hero or no choice');
  const states = ((hero.star_potential_list as Array<{ star: number; soul_id_list: number[]; select_id: number }> | undefined) ?? []).map((e) => ({ ...e }));
  for (const e of list) {
    const row = Object.values(SOUL_ROWS).find((r) => Number(r.hero_id) === hero.hero_tid && Number(r.star) === e.star);
    const skills = Array.isArray(row?.capacity_list) ? row.capacity_list.map(Number) : [];
    if (e.star >= hero.hero_star || !skills.includes(e.skill)) return refuse(`skill ${e.skill} at star ${e.star}`);
    const state = states.find((x) => x.star === e.star);
    if (state) state.select_id = e.skill;
    else states.push({ star: e.star, soul_id_list: [], select_id: e.skill });
  }
  hero.star_potential_list = states;
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
  ctx.reply(M_HERO_POTENTIAL_SELECT, { id, select_list: list.map((e) => ({ star: e.star, skill_id: e.skill })), result: 1 });
}

/** Star-up of a hero: the one-key levels after entering, and the star-up requests from the account's heroes, bag and coins. */
export const heroStarUpFeature = defineFeature<Record<string, never>>({
  name: 'heroStarUp',
  initialState: () => ({}),
  enter(ctx) {
    ctx.reply(M_HERO_QUICK_UPSTAR_CFG, {
      info_list: ONE_KEY_LEVELS.map((l) => ({
        star: l.star, essence_hero: l.sameHeroNum, homology_hero: l.sameCampNum, different_hero: l.otherNum,
        cost: l.cost ? [{ type: l.cost.key, value: l.cost.value }] : [], open_condition: [], is_open: l.isOpen ? 1 : 0,
      })),
    });
  },
  handlers: {
    C_HERO_STAR_UPGRADE: (msg, ctx) => starUp(msg, ctx),
    C_HERO_STAR_SOUL_ACTIVE: (msg, ctx) => starSoulActive(msg, ctx),
    C_HERO_POTENTIAL_SELECT: (msg, ctx) => starSoulSkillSelect(msg, ctx),
  },
});
