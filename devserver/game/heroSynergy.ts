/*
 * Keeps synergy pairs directly on the hero records of the hero feature: each side names the other
 * in cooperation_hero_id, and the main side alone carries the levels. Requests look up live
 * records, check them against the shared rules and the config rows, then pay or return items,
 * write the fields, push the changed heroes and answer. Raise and reset go through one lookup that
 * accepts the main side of a complete pair, while a release works from either hero. Checks come
 * before writes, so a refused request leaves the pair as it was.
 */
import { SynergyType, synergyBindRefusal, synergyResetReturn, synergyRows, synergyUpgradeRefusal, type SynergyBindHero } from '../../src/hero/roster/HeroSynergyRules';
import { M_HERO_COOPERA_BIND, M_HERO_COOPERA_RELEASE, M_HERO_COOPERA_RESET, M_HERO_COOPERA_UPGRADE, M_HERO_LIST } from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, heroInLineup, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const HEROES = readConfigTable<Record<string, Row>>('hero_data');
const VICE = readConfigTable<Record<string, Row>>('hero_vice_config');
/** The sides of a pair, as the hero records carry them. */
const MAIN_SIDE = 2;
const VICE_SIDE = 1;
const OK = 1;
const REFUSED = 0;

/**
 * A missing or empty partner id reads as '0', so the one test against '0' tells bound from
 * unbound.
 */
const partnerOf = (h: HeroRecord): string => idText(h.cooperation_hero_id ?? '0') || '0';
/**
 * Takes the camp from the config alone; a custom_camp on the record does not count here.
 */
const baseCamp = (h: HeroRecord): number => Number(HEROES[String(h.hero_tid)]?.camp_type) || 0;
/**
 * One filled link field of the two is enough; undefined, null, '0' and an empty id all count as
 * unfilled.
 */
const linked = (h: HeroRecord): boolean => [h.link_hero_id, h.link_hero_id_2].some((v) => v !== undefined && v !== null && idText(v) !== '0' && idText(v) !== '');
const rowsOf = (h: HeroRecord, type: number) => synergyRows(VICE[String(h.hero_tid)], type);
/**
 * Any type other than Star reads the awake level, so callers must check the type first. A missing
 * level gives 0.
 */
const levelOf = (h: HeroRecord, type: number): number => Number(type === SynergyType.Star ? h.cooperation_star_lv : h.cooperation_awake_lv) || 0;
/**
 * The partner's side of the same type: its star for Star, its awake step otherwise.
 */
const partnerValue = (p: HeroRecord, type: number): number => Number(type === SynergyType.Star ? p.hero_star : p.soul_awake_step) || 0;

/**
 * The handlers write straight to the record found here, so it must be the roster's own entry, not
 * a copy.
 */
function find(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const key = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
}

/**
 * Reduces a record to what the bind rule needs, so that the rule itself knows neither the roster
 * nor the context.
 */
function bindView(ctx: FeatureContext<unknown>, h: HeroRecord): SynergyBindHero {
  return { id: h.id, baseCamp: baseCamp(h), star: h.hero_star, linked: linked(h), bound: partnerOf(h) !== '0', inLineup: heroInLineup(ctx, h.id) };
}

/** The main side of a bound pair with its partner, or why not. */
function mainPair(ctx: FeatureContext<unknown>, id: unknown): { hero: HeroRecord; partner: HeroRecord } | string {
  // A string result is the refusal reason; callers tell it from a pair with typeof.
  const hero = find(ctx, id);
  if (!hero) return 'no such hero';
  if (partnerOf(hero) === '0' || Number(hero.cooperation_type) !== MAIN_SIDE) return `hero ${hero.id} is no main side of a pair`;
  const partner = find(ctx, partnerOf(hero));
  return partner ? { hero, partner } : `the partner of hero ${hero.id} is gone`;
}

const push = (ctx: FeatureContext<unknown>, heroes: HeroRecord[]): void => ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: heroes });

/**
 * Synergy pairs of soul heroes. A bind makes the soul hero the main side at level 1 of both types and the
 * partner the other side; a level raise on the main side needs the partner to meet the level's requirement
 * and pays its cost; a reset returns a type to level 1 and gives back what its levels cost; a release (from
 * either side) unbinds both heroes and clears the pair's levels. The changed records follow as a hero list
 * change, then the answer with `result` 1; a refusal answers `result` 0 and changes nothing.
 */
export const heroSynergyFeature = defineFeature<null>({
  name: 'heroSynergy',
  // No state of its own: pairs live on the hero records.
  initialState: () => null,
  handlers: {
    C_HERO_COOPERA_BIND: (msg, ctx) => {
      const answer = (result: number) => ({ hero_id: idText(msg.hero_id), vice_hero_id: idText(msg.vice_hero_id), result });
      const hero = find(ctx, msg.hero_id);
      const partner = find(ctx, msg.vice_hero_id);
      if (!hero || !partner) return ctx.refuse(M_HERO_COOPERA_BIND, answer(REFUSED), 'no such hero');
      // The last argument tells the rule whether the first hero has star-type rows in the config,
      // without which it would have no levels to raise.
      const why = synergyBindRefusal(bindView(ctx, hero), bindView(ctx, partner), rowsOf(hero, SynergyType.Star).length > 0);
      if (why) return ctx.refuse(M_HERO_COOPERA_BIND, answer(REFUSED), why);
      Object.assign(hero, { cooperation_hero_id: partner.id, cooperation_type: MAIN_SIDE, cooperation_star_lv: 1, cooperation_awake_lv: 1 });
      // Levels stay 0 on this side, since raises and resets read and write them on the main side.
      Object.assign(partner, { cooperation_hero_id: hero.id, cooperation_type: VICE_SIDE, cooperation_star_lv: 0, cooperation_awake_lv: 0 });
      ctx.note(`hero ${partner.id} bound to hero ${hero.id}`);
      push(ctx, [hero, partner]);
      ctx.reply(M_HERO_COOPERA_BIND, answer(OK));
    },

    C_HERO_COOPERA_UPGRADE: (msg, ctx) => {
      const type = wireInt(msg.type);
      const answer = (result: number) => ({ hero_id: idText(msg.hero_id), type, result });
      const pair = mainPair(ctx, msg.hero_id);
      if (typeof pair === 'string') return ctx.refuse(M_HERO_COOPERA_UPGRADE, answer(REFUSED), pair);
      if (type !== SynergyType.Star && type !== SynergyType.Awake) return ctx.refuse(M_HERO_COOPERA_UPGRADE, answer(REFUSED), `no synergy type ${type}`);
      const rows = rowsOf(pair.hero, type);
      const level = levelOf(pair.hero, type);
      // Gets the held amount of an item as a callback, so the rule can test the cost without
      // touching the bag.
      const why = synergyUpgradeRefusal(rows, level, partnerValue(pair.partner, type), (tid) => holdOf(ctx, tid));
      if (why) return ctx.refuse(M_HERO_COOPERA_UPGRADE, answer(REFUSED), `the raise is refused: ${why.kind}`);
      // The cost stands on the row of the current level, not of the next one: going from 1 to 2
      // pays the row of level 1.
      const cost = rows.find((r) => r.level === level)?.cost ?? [];
      // The level is written only after the payment has succeeded; otherwise a failed payment
      // would still raise it.
      if (!payItems(ctx, cost)) return ctx.refuse(M_HERO_COOPERA_UPGRADE, answer(REFUSED), 'the cost is not held');
      pair.hero[type === SynergyType.Star ? 'cooperation_star_lv' : 'cooperation_awake_lv'] = level + 1;
      push(ctx, [pair.hero]);
      ctx.reply(M_HERO_COOPERA_UPGRADE, answer(OK));
    },

    C_HERO_COOPERA_RESET: (msg, ctx) => {
      const type = wireInt(msg.type);
      const answer = (result: number) => ({ hero_id: idText(msg.hero_id), type, result });
      const pair = mainPair(ctx, msg.hero_id);
      if (typeof pair === 'string') return ctx.refuse(M_HERO_COOPERA_RESET, answer(REFUSED), pair);
      if (type !== SynergyType.Star && type !== SynergyType.Awake) return ctx.refuse(M_HERO_COOPERA_RESET, answer(REFUSED), `no synergy type ${type}`);
      const level = levelOf(pair.hero, type);
      if (level <= 1) return ctx.refuse(M_HERO_COOPERA_RESET, answer(REFUSED), 'the type is at level 1');
      // Worked out from the level read above, before the field is set back to 1. At level 2, that
      // is the cost of the raise from 1 to 2.
      const back = synergyResetReturn(rowsOf(pair.hero, type), level);
      pair.hero[type === SynergyType.Star ? 'cooperation_star_lv' : 'cooperation_awake_lv'] = 1;
      if (back.length > 0) giveItems(ctx, back);
      push(ctx, [pair.hero]);
      ctx.reply(M_HERO_COOPERA_RESET, answer(OK));
    },

    C_HERO_COOPERA_RELEASE: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const heroes = ctx.stateOf(heroFeature).heroes;
      const hero = heroes.find((h) => h.id === id);
      const partnerId = hero ? partnerOf(hero) : '0';
      if (!hero || partnerId === '0') return ctx.refuse(M_HERO_COOPERA_RELEASE, { hero_id: id, result: 0 }, `hero ${id} is not bound`);
      // If the partner is no longer in the roster, the filter adds nothing and the remaining hero
      // is still freed.
      const pair = [hero, ...heroes.filter((h) => h.id === partnerId)];
      // Both sides are cleared together; a side left behind would keep naming a partner and count
      // as bound in the next bind.
      for (const h of pair) Object.assign(h, { cooperation_hero_id: '0', cooperation_type: 0, cooperation_star_lv: 0, cooperation_awake_lv: 0 });
      ctx.note(`hero ${id} released from hero ${partnerId}`);
      push(ctx, pair);
      ctx.reply(M_HERO_COOPERA_RELEASE, { hero_id: id, result: 1 });
    },
  },
});
