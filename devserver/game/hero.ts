import { heroCapacityPrice, heroCapacityValues } from '../../src/hero/roster/HeroCapacityRules';
import { heroConsumeRefusal, materialListRefusal, type HeroConsumeRefusal } from '../../src/hero/roster/HeroConsumeRules';
import { HeroResult } from '../../src/hero/roster/HeroDefine';
import { calMaxLevelByStarAndStep, calMaxStepByStar, levelCapTable } from '../../src/hero/roster/HeroAttrRules';
import { shareLvHallLevel, shareLvHallMaxLevel, shareLvHallRows } from '../../src/hero/roster/HeroShareLvHallRules';
import {
  M_GET_HERO_ATTR,
  M_HERO_DEL,
  M_HERO_ID_RESULT,
  M_HERO_LINK,
  M_HERO_LIST,
  M_HERO_SHARE_LV_HALL,
  M_HERO_UNLINK,
  M_UPDATE_MAX_POS_PREVIEW,
  type C_HERO_CHANGE_CAMP, type C_HERO_LINK, type C_HERO_MAIN_CHANGE_CAMP, type C_HERO_MAIN_LINK, type C_HERO_MAIN_UNLINK, type C_HERO_MYTHS_CHANGE_CAMP,
  type C_HERO_MYTHS_LINK, type C_HERO_MYTHS_UNLINK, type C_HERO_UNLINK,
} from '../../src/protocol';
import { canPay as canPayItems, LATE_JEWEL_WEARER, payItems, type ItemCount } from './bag';
import { defineFeature, featureTable, tableEntry, type FeatureContext, type FixtureKind, type TableEntry } from './GameFeature';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { heroTotalAttrList, refreshHeroAttr, withWornGear } from './heroAttr';
import type { RecordForm } from '../WireForm';

type Row = Record<string, unknown>;

function table(name: string): Record<string, Row> {
  return readConfigTable<Record<string, Row>>(name);
}

/** The client's tables: the server decides from the same rows. */
const HEROES = table('hero_data');
const LEVELS = table('hero_level_config');
const STEPS = table('hero_step_config');
const MAX_LEVELS = table('hero_max_level_config');
const PARAMS = table('system_param');
const HALL_MAX_LEVEL = shareLvHallMaxLevel(shareLvHallRows(table('hero_share_lv_hall_config')));

const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
const pairs = (v: unknown): Array<[number, number]> => (Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : []);

/** Item tids the hero costs are paid in. */
const GOLD = 3;
const DIAMOND = 'diamond';
/** Slots one capacity purchase adds. */
const CAP_STEP = 5;
/** Link camps whose heroes can be linked and unlinked. */
const LINK_CAMPS = new Set([6, 7, 8]);

/** One owned hero as the server keeps it: the wire record's fields as plain JSON (ids as decimal text). */
export type HeroRecord = RecordForm<'HeroInfoSocketVo'> & { id: string; hero_tid: number; hero_star: number; hero_level: number; hero_step: number };

export interface HeroState {
  heroes: HeroRecord[];
  maxPos: number;
}

const camp = (tid: number): number => Number(HEROES[String(tid)]?.camp_type) || 0;
const maxStar = (tid: number): number => Number(HEROES[String(tid)]?.max_star) || 0;
/** The shared-level hall's level over the account's heroes (the rule the client reads the hall with). */
function hallLevel(s: HeroState): number {
  return shareLvHallLevel(s.heroes.map((h) => ({ id: h.id, level: h.hero_level, star: h.hero_star, camp: camp(h.hero_tid) })), HALL_MAX_LEVEL);
}
/** What the shared-level hall message's `type` tells: the level as it stands, or a rise of it. */
const HALL_AS_IS = 0;
const HALL_RISE = 1;
/** The level caps by star and step, read by the rule the client's hero record reads them with. */
const CAPS = levelCapTable(Object.values(MAX_LEVELS));
/** A hero levels up to the cap of its star and step, as the client's level button stops there. */
const levelCap = (star: number, step: number): number => calMaxLevelByStarAndStep(CAPS, star, step);
const maxStep = (star: number): number => calMaxStepByStar(CAPS, star);

// ---- fixtures

/** Heroes that grow above 15 stars are given on their own (the displacement fixture below). */
const ORDINARY_TIDS = Object.keys(HEROES).map(Number).filter((t) => camp(t) >= 1 && camp(t) <= 5 && maxStar(t) <= 15);
const LINK_TIDS = Object.keys(HEROES).map(Number).filter((t) => LINK_CAMPS.has(camp(t)));

/** The library group the rich accounts' first heroes carry, and how many heroes may carry it at once. */
const CARRIED_GROUP = 10001;
const CARRIED_GROUP_LIMIT = Number(table('skill_lib_config')[String(CARRIED_GROUP)]?.equip_num) || 1;

function richHeroes(): HeroRecord[] {
  const out: HeroRecord[] = [];
  let n = 0;
  const add = (tid: number, star: number, level: number, more: Record<string, unknown> = {}): HeroRecord => {
    n++;
    // mostly ids above 2^32, some above 2^53, as the server's 64-bit ids are; a few old roles' ids still fit 32 bits
    const id = n % 10 === 0 ? String(9007199254740990n + BigInt(n)) : n % 10 === 5 ? String(300000 + n) : String(5000000000 + n);
    const rec: HeroRecord = { id, hero_tid: tid, hero_star: star, hero_level: level, hero_step: Math.min(maxStep(star), Math.floor(level / 40)), ...more };
    out.push(rec);
    return rec;
  };
  ORDINARY_TIDS.forEach((tid, i) => {
    const init = Number(HEROES[String(tid)]!.init_star) || 3;
    const top = maxStar(tid);
    // the first library group is carried by as many heroes as it may be, no more
    const carries = i < CARRIED_GROUP_LIMIT;
    add(tid, init, 10 + (i % 7) * 5, carries ? { hero_skill_list: [{ pos: 1, group_id: CARRIED_GROUP, level: 1 + (i % 2), refine: i % 2, idx: 0, quench_times: 0 }] } : {});
    // the first kind's copy stays the strongest of the main line-up (the hero bag shows it first; the roads start there)
    add(tid, Math.min(top, init + 1 + (i % (top - init || 1))), i === 0 ? 65 : 60 + (i % 9) * 10, {
      is_lock: i % 5 === 0 ? 1 : 0,
      // soul casting is open for the equipped copies
      open_exclusive: 1,
      hero_equip_list: [1, 2, 3, 4].map((pos) => ({ pos, item: [20005, 20006, 20003, 20004][pos - 1], exclusive_lvl: pos === 1 ? 2 : -1, equip_lv: 10 + pos * 5, equip_exp: 0 })),
      fix_skill_list: [{ pos: 1, skill_id: 1000101, state: 1 }, { pos: 2, skill_id: 1000201, state: i % 2 }],
      star_potential_list: [{ star: init + 1, soul_id_list: [1], select_id: 0 }],
      hero_ts: [{ star: 6, state: 1, type: 1, lv: 1 }],
      // the first of them wears the jewel bag's defence jewel, has its cast slot to open and six flag formations
      ...(i === 0 ? { flag_array_list: [1, 2, 3, 4, 5, 6].map((id) => ({ id, lv: id === 1 ? 1 : id === 2 ? 5 : 0 })), hero_jewel_list: [{ pos: 1, item_tid: 41001, star: 1 }], jewel_cast_open: 1, jewel_cast_list: [], artifact_list: [{ pos: 1, item_id: 1 }, { pos: 2, item_id: 2 }] } : {}),
    });
  });
  // the second kind's five-star copy wears the jewel bag's late jewel, which serves one hero at its star: another
  // hero's slot that chooses it asks whom to take it from
  out.find((h) => h.id === LATE_JEWEL_WEARER)!.hero_jewel_list = [{ pos: 1, item_tid: 41006, star: 0 }];
  // every star from 3 to 15 at least once
  for (let star = 3; star <= 15; star++) add(ORDINARY_TIDS[star % ORDINARY_TIDS.length]!, star, 30 + star, {});
  const anchor = out[0]!;
  for (const tid of LINK_TIDS) add(tid, 5, 50, { link_hero_id: anchor.id });
  // displacement: a 16-star Wu hero and an 18-star Shu hero of kinds that grow to 20 stars, 5-star copies of one
  // Wei kind for a normal displacement, of one god kind for a super one, and a single devil copy
  add(11007, 16, 180);
  add(13007, 18, 200);
  for (let i = 0; i < 3; i++) add(12007, 5, 20);
  for (let i = 0; i < 3; i++) add(14007, 5, 20);
  add(15007, 5, 20);
  // star-up: a spare copy of the first hero at its star
  add(ORDINARY_TIDS[0]!, out[1]!.hero_star, 1);
  // mounts and skins: a devil hero that grows to 70 stars, its mount at level 12 with an attack talent in the
  // first slot (the first such talent of the talent package); it owns the first of its two skins
  add(15008, 16, 120, { mount_lv: 12, hero_mount_stone_list: [{ pos: 1, item_tid: 62101, mount_stone_info: { lvl: 1 } }] });
  // soul awakening: two spare copies of the first link-camp hero
  for (let i = 0; i < 2 && LINK_TIDS.length > 0; i++) add(LINK_TIDS[0]!, 5, 1);
  return out;
}

function freshHeroes(): HeroRecord[] {
  return [
    { id: '6000000001', hero_tid: 10001, hero_star: 5, hero_level: 1, hero_step: 0 },
    { id: '6000000002', hero_tid: 11002, hero_star: 5, hero_level: 1, hero_step: 0 },
    { id: '6000000003', hero_tid: 12005, hero_star: 3, hero_level: 1, hero_step: 0 },
    { id: '6000000004', hero_tid: 12005, hero_star: 3, hero_level: 1, hero_step: 0 },
  ];
}

/** The heroes a role of the fixtures brings (its `heroes`), as the server keeps them; none for a role made in play. */
function fixtureHeroes(role: Role, fixtures: Fixtures | undefined): HeroRecord[] {
  const own = fixtures && [fixtures.veteran, ...fixtures.members].find((p) => p.player_id === (role.copyOf ?? role.playerId));
  return (own?.heroes ?? []).map((h) => ({
    ...h,
    id: String(h.id),
    hero_tid: Number(h.hero_tid) || 0,
    hero_star: Number(h.hero_star) || 0,
    hero_level: Number(h.hero_level) || 1,
    hero_step: Number(h.hero_step) || 0,
  }));
}

function initialState(kind: FixtureKind, role: Role, fixtures: Fixtures | undefined): HeroState {
  if (kind === 'rich') return { heroes: richHeroes(), maxPos: 120 };
  const own = fixtureHeroes(role, fixtures);
  return { heroes: own.length > 0 ? own : freshHeroes(), maxPos: Number(param(3)) || 100 };
}

// ---- heroes held elsewhere, and spending heroes

/**
 * A feature that places heroes (line-ups, garrisons, voyages): which ids it holds now, and how it lets go of heroes that
 * leave the roster. Those features declare themselves (`heroHolderEntry`), so the hero feature needs no import of them.
 */
export interface HeroHolder {
  readonly kind: 'lineup' | 'garrison' | 'voyage';
  held(ctx: FeatureContext<unknown>): Iterable<string>;
  /** Drops the heroes wherever it holds them, with the updates the client needs. */
  release(ctx: FeatureContext<unknown>, ids: ReadonlySet<string>): void;
}

const HERO_HOLDERS = featureTable<HeroHolder>('hero holders');

/** A feature's declaration that it holds heroes (in its `declares`). */
export function heroHolderEntry(holder: HeroHolder): TableEntry<HeroHolder> {
  return tableEntry(HERO_HOLDERS, holder);
}

/** Whether a line-up holds the hero. */
export function heroInLineup(ctx: FeatureContext<unknown>, heroId: string): boolean {
  return ctx.entries(HERO_HOLDERS).some((h) => h.kind === 'lineup' && [...h.held(ctx)].includes(heroId));
}

/**
 * Why the hero may not be spent as material, by the rule the client's choosers apply too; a hero out on a running
 * voyage is held back by the server as well ('voyage').
 */
export function consumeRefusal(ctx: FeatureContext<unknown>, hero: HeroRecord): HeroConsumeRefusal | 'voyage' | undefined {
  const heldBy = (kind: HeroHolder['kind']): boolean => ctx.entries(HERO_HOLDERS).some((h) => h.kind === kind && [...h.held(ctx)].includes(hero.id));
  const partner = hero.cooperation_hero_id;
  const synergyBound = partner !== undefined && partner !== null && idText(partner) !== '0';
  return heroConsumeRefusal({ locked: Number(hero.is_lock ?? 0) === 1, inLineup: heldBy('lineup'), garrisoned: heldBy('garrison'), synergyBound })
    ?? (heldBy('voyage') ? 'voyage' : undefined);
}

/**
 * The material heroes of a request, checked as a whole: each id once, not the hero they are for, owned, and each
 * one spendable. Gives the heroes, or why not.
 */
export function consumableMaterials(ctx: FeatureContext<unknown>, ids: readonly string[], forId?: string): { heroes: HeroRecord[] } | { refused: string } {
  const list = materialListRefusal(ids, forId);
  if (list !== undefined) return { refused: list === 'twice' ? 'a material hero given twice' : 'the hero itself as material' };
  const roster = ctx.stateOf(heroFeature).heroes;
  const heroes: HeroRecord[] = [];
  for (const id of ids) {
    const h = roster.find((x) => x.id === id);
    if (!h) return { refused: `no material hero ${id}` };
    const why = consumeRefusal(ctx, h);
    if (why !== undefined) return { refused: `material hero ${id}: ${why}` };
    heroes.push(h);
  }
  return { heroes };
}

/** Takes heroes off the roster: every line-up and garrison drops them, and the client hears `M_HERO_DEL`. */
export function removeHeroes(ctx: FeatureContext<unknown>, ids: readonly string[]): void {
  if (ids.length === 0) return;
  const gone = new Set(ids);
  const s = ctx.stateOf(heroFeature);
  s.heroes = s.heroes.filter((h) => !gone.has(h.id));
  ctx.push(M_HERO_DEL, { hero_ids: [...gone] });
  for (const h of ctx.entries(HERO_HOLDERS)) h.release(ctx, gone);
}

// ---- costs

/** A cost of (tid, count) pairs as the bag feature takes it; the diamond is the premium currency's tid. */
const itemsOf = (cost: ReadonlyArray<[string | number, number]>): ItemCount[] =>
  cost.map(([k, n]) => ({ tid: k === DIAMOND ? GOLD : Number(k), num: n }));

/** Whether the player holds every cost entry (currencies on the player record, items in the bag). */
function canPay(ctx: FeatureContext<HeroState>, cost: ReadonlyArray<[string | number, number]>): boolean {
  return canPayItems(ctx, itemsOf(cost));
}

/** Pays a cost that `canPay` accepted; the bag and attribute updates follow. */
function pay(ctx: FeatureContext<HeroState>, cost: ReadonlyArray<[string | number, number]>): void {
  payItems(ctx, itemsOf(cost));
}

// ---- answers

const find = (s: HeroState, id: unknown): HeroRecord | undefined => {
  const key = idText(id);
  return s.heroes.find((h) => h.id === key);
};

function changed(ctx: FeatureContext<HeroState>, heroes: HeroRecord[]): void {
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: heroes });
}

function refuseHero(ctx: FeatureContext<HeroState>, id: unknown, result: number, why: string): void {
  ctx.refuse(M_HERO_ID_RESULT, { id: idText(id), result }, why);
}

/** The price of the next capacity purchase, 0 when none is left. */
function capPrice(maxPos: number): number {
  return heroCapacityPrice(maxPos, heroCapacityValues(param));
}

/**
 * Heroes: the full hero list after entering the game, and the hero requests (level, step and star, capacity,
 * attributes, links), each changing the account's heroes as the game server would and answering with the
 * hero list change, or refusing with the answer the client handles.
 */
export const heroFeature = defineFeature<HeroState>({
  name: 'hero',
  initialState: (kind, role, fixtures) => initialState(kind, role, fixtures),
  enter(ctx) {
    ctx.reply(M_HERO_LIST, { type: 0, max_pos: ctx.state.maxPos, hero_list: ctx.state.heroes });
    ctx.reply(M_HERO_SHARE_LV_HALL, { share_lv: hallLevel(ctx.state), type: HALL_AS_IS });
  },
  // whatever feature changed a hero, the record it sends carries the attributes of the hero's state
  beforeSend(cls, fields, stateOf, entries) {
    if (cls !== M_HERO_LIST || !Array.isArray(fields.hero_list)) return;
    for (const h of fields.hero_list as HeroRecord[]) if (h !== null && typeof h === 'object') refreshHeroAttr(h, { stateOf, entries });
  },
  handlers: {
    C_HERO_LVL_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const hero = find(s, msg.id);
      if (!hero) return refuseHero(ctx, msg.id, HeroResult.NO_HERO, 'no such hero');
      const want = Number(msg.up_lvl) || 0;
      if (want < 1 || want > 100) return refuseHero(ctx, msg.id, HeroResult.NOT_ALLOWED, `level count ${want}`);
      const cap = levelCap(hero.hero_star, hero.hero_step);
      let levels = Math.min(want, cap - hero.hero_level);
      if (levels <= 0) return refuseHero(ctx, msg.id, HeroResult.AT_CAP, `level ${hero.hero_level} is the cap`);
      // a level that needs other heroes at some level (system parameter 307 of them) stops the run there
      const others = Number(param(307)) || 0;
      for (let i = 0; i < levels; i++) {
        const need = Number(LEVELS[String(hero.hero_level + i)]?.need_hero_lv) || 0;
        if (need > 0 && s.heroes.filter((h) => h !== hero && h.hero_level >= need).length < others) {
          levels = i;
          break;
        }
      }
      if (levels <= 0) return refuseHero(ctx, msg.id, HeroResult.NOT_ALLOWED, 'other heroes below the level this one needs');
      const cost: Array<[number, number]> = [];
      for (let lv = hero.hero_level; lv < hero.hero_level + levels; lv++) cost.push(...pairs(LEVELS[String(lv)]?.cost));
      if (!canPay(ctx, cost)) return refuseHero(ctx, msg.id, HeroResult.NOT_ENOUGH, 'not enough coins');
      pay(ctx, cost);
      const hallBefore = hallLevel(s);
      hero.hero_level += levels;
      ctx.note(`hero ${hero.id} level ${hero.hero_level}`);
      changed(ctx, [hero]);
      // the hall's level is told only when this level-up raised it
      const hallAfter = hallLevel(s);
      if (hallAfter > hallBefore) ctx.push(M_HERO_SHARE_LV_HALL, { share_lv: hallAfter, type: HALL_RISE });
    },
    C_HERO_STEP_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const hero = find(s, msg.id);
      if (!hero) return refuseHero(ctx, msg.id, HeroResult.NO_HERO, 'no such hero');
      if (hero.hero_step >= maxStep(hero.hero_star)) return refuseHero(ctx, msg.id, HeroResult.AT_CAP, 'top step of the star');
      if (hero.hero_level < levelCap(hero.hero_star, hero.hero_step)) return refuseHero(ctx, msg.id, HeroResult.NOT_ALLOWED, 'level below the cap');
      const cost = pairs(STEPS[String(hero.hero_step)]?.cost);
      if (!canPay(ctx, cost)) return refuseHero(ctx, msg.id, HeroResult.NOT_ENOUGH, 'not enough coins');
      pay(ctx, cost);
      hero.hero_step += 1;
      changed(ctx, [hero]);
    },
    C_UPDATE_MAX_POS_PREVIEW: (_msg, ctx) => {
      const price = capPrice(ctx.state.maxPos);
      if (price === 0) return refuseHero(ctx, '0', HeroResult.AT_CAP, 'every purchase made');
      ctx.reply(M_UPDATE_MAX_POS_PREVIEW, { pos: CAP_STEP, price });
    },
    C_UPDATE_MAX_POS: (_msg, ctx) => {
      const s = ctx.state;
      const price = capPrice(s.maxPos);
      if (price === 0) return refuseHero(ctx, '0', HeroResult.AT_CAP, 'every purchase made');
      if (!canPay(ctx, [[DIAMOND, price]])) return refuseHero(ctx, '0', HeroResult.NOT_ENOUGH, 'not enough diamonds');
      pay(ctx, [[DIAMOND, price]]);
      s.maxPos += CAP_STEP;
      ctx.reply(M_HERO_LIST, { type: 0, max_pos: s.maxPos, hero_list: s.heroes });
    },
    C_GET_HERO_ATTR: (msg, ctx) => {
      const hero = find(ctx.state, msg.id);
      ctx.reply(M_GET_HERO_ATTR, { id: idText(msg.id), type: wireInt(msg.type), attr_list: hero ? heroTotalAttrList(withWornGear(ctx, hero)) : [] });
    },
    C_HERO_CHANGE_CAMP: (msg, ctx) => changeCamp(msg, ctx),
    C_HERO_MYTHS_CHANGE_CAMP: (msg, ctx) => changeCamp(msg, ctx),
    C_HERO_MAIN_CHANGE_CAMP: (msg, ctx) => changeCamp(msg, ctx),
    C_HERO_SHARE: (msg, ctx) => ctx.note(`hero ${idText(msg.id)} shared to channel ${wireInt(msg.channel)}`),
    C_HERO_LINK: (msg, ctx) => link(msg, ctx),
    C_HERO_MYTHS_LINK: (msg, ctx) => link(msg, ctx),
    C_HERO_MAIN_LINK: (msg, ctx) => link(msg, ctx),
    C_HERO_UNLINK: (msg, ctx) => unlink(msg, ctx),
    C_HERO_MYTHS_UNLINK: (msg, ctx) => unlink(msg, ctx),
    C_HERO_MAIN_UNLINK: (msg, ctx) => unlink(msg, ctx),
  },
});

const linkField = (h: HeroRecord): 'link_hero_id' | 'link_hero_id_2' => (camp(h.hero_tid) === 8 ? 'link_hero_id_2' : 'link_hero_id');

function link(msg: C_HERO_LINK | C_HERO_MYTHS_LINK | C_HERO_MAIN_LINK, ctx: FeatureContext<HeroState>): void {
  const hero = find(ctx.state, msg.hero_id);
  const other = find(ctx.state, msg.link_hero_id);
  const answer = (result: number) => ({ result, hero_id: idText(msg.hero_id), link_hero_id: idText(msg.link_hero_id) });
  if (!hero || !other || !LINK_CAMPS.has(camp(hero.hero_tid)) || LINK_CAMPS.has(camp(other.hero_tid))) {
    return ctx.refuse(M_HERO_LINK, answer(0), 'not a link hero and an ordinary hero');
  }
  hero[linkField(hero)] = other.id;
  changed(ctx, [hero]);
  ctx.reply(M_HERO_LINK, answer(1));
}

function changeCamp(msg: C_HERO_CHANGE_CAMP | C_HERO_MYTHS_CHANGE_CAMP | C_HERO_MAIN_CHANGE_CAMP, ctx: FeatureContext<HeroState>): void {
  const hero = find(ctx.state, msg.hero_id);
  const to = wireInt(msg.camp);
  if (!hero || !LINK_CAMPS.has(camp(hero.hero_tid)) || to < 1 || to > 5) return refuseHero(ctx, msg.hero_id, HeroResult.NOT_ALLOWED, 'not a link hero or not an ordinary camp');
  hero.custom_camp = to;
  changed(ctx, [hero]);
}

function unlink(msg: C_HERO_UNLINK | C_HERO_MYTHS_UNLINK | C_HERO_MAIN_UNLINK, ctx: FeatureContext<HeroState>): void {
  const s = ctx.state;
  const hero = find(s, msg.hero_id);
  const answer = (result: number) => ({ result, hero_id: idText(msg.hero_id) });
  if (!hero || !hero[linkField(hero)] || hero[linkField(hero)] === '0') return ctx.refuse(M_HERO_UNLINK, answer(0), 'not linked');
  // the client takes the hero out of its line-ups first; a hero still placed is not released
  if (heroInLineup(ctx, hero.id)) return ctx.refuse(M_HERO_UNLINK, answer(HeroResult.NOT_ALLOWED), `hero ${hero.id} stands in a line-up`);
  const cost: Array<[number, number]> = [[GOLD, Number(param(453)) || 0]];
  if (!canPay(ctx, cost)) return ctx.refuse(M_HERO_UNLINK, answer(HeroResult.NOT_ENOUGH), 'not enough gold');
  pay(ctx, cost);
  hero[linkField(hero)] = '0';
  changed(ctx, [hero]);
  ctx.reply(M_HERO_UNLINK, answer(1));
}
