/*
 * Answers the two client messages that raise or reset a flag formation. Both handlers find the
 * hero in the hero feature's state, work on a copy of its flags, look up the table row, settle the
 * items and then write the copy back through `store`. The levels live on the hero record, so this
 * feature's own state is null. The checks come before any payment or write, which is why an early
 * return leaves hero and bag as they were.
 */
import { M_FLAG_ARRAY_UP, M_HERO_LIST } from '../../src/protocol';
import { FLAG_TABLE, flagTypeRow, maxLevel, resetReturn, toFlagType, upCost } from '../../src/hero/roster/FlagGroupRules';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

const TABLE = readConfigTable<Record<string, Record<string, unknown>>>(FLAG_TABLE);
/** The flag type in force: the first season's, until the country war keeps seasons. */
export const SEASON_FLAG_TYPE = toFlagType(1);
const OK = 1;
const REFUSED = 0;

type Flag = { id: number; lv: number };
/**
 * Builds new objects, so changing a level here does not touch the hero until `store` runs. A
 * missing list reads as empty and a missing level as 0.
 */
const flagsOf = (hero: HeroRecord): Flag[] => ((hero.flag_array_list as Flag[] | undefined) ?? []).map((f) => ({ id: Number(f.id), lv: Number(f.lv) || 0 }));
const toCost = (pairs: ReadonlyArray<readonly [number, number]>) => pairs.map(([tid, num]) => ({ tid, num }));

function heroOf(ctx: FeatureContext<null>, id: unknown): HeroRecord | undefined {
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === idText(id));
}

/**
 * Puts the changed copy on the record in id order, then pushes this one hero to the client.
 */
function store(ctx: FeatureContext<null>, hero: HeroRecord, flags: Flag[]): void {
  hero.flag_array_list = flags.sort((a, b) => a.id - b.id);
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
}

/**
 * Flag formations of a hero: only the type of the current season rises, one level for its table cost; a reset
 * puts a formation back to level 0 and gives back what its levels cost. A refusal changes nothing.
 */
export const heroFlagFeature = defineFeature<null>({
  name: 'heroFlag',
  initialState: () => null,
  handlers: {
    C_FLAG_ARRAY_UP: (msg, ctx) => {
      const flagId = wireInt(msg.flag_array_id);
      const answer = (result: number) => ({ id: idText(msg.hero_id), flag_array_id: flagId, result });
      const hero = heroOf(ctx, msg.hero_id);
      const flags = hero ? flagsOf(hero) : [];
      const flag = flags.find((f) => f.id === flagId);
      const row = flagTypeRow(TABLE, flagId);
      if (!hero || !flag || !row) return ctx.refuse(M_FLAG_ARRAY_UP, answer(REFUSED), 'no such hero or flag formation');
      if (flagId !== SEASON_FLAG_TYPE) return ctx.refuse(M_FLAG_ARRAY_UP, answer(REFUSED), `flag type ${flagId} is not in force this season`);
      if (flag.lv >= maxLevel(row)) return ctx.refuse(M_FLAG_ARRAY_UP, answer(REFUSED), 'at the highest level');
      // The cost is looked up by the level being left, so it must be read before the level goes
      // up.
      const cost = toCost(upCost(row, flag.lv));
      if (!canPay(ctx, cost)) return ctx.refuse(M_FLAG_ARRAY_UP, answer(REFUSED), 'cost short');
      payItems(ctx, cost);
      flag.lv += 1;
      ctx.note(`hero ${hero.id} flag ${flagId} level ${flag.lv}`);
      store(ctx, hero, flags);
      ctx.reply(M_FLAG_ARRAY_UP, answer(OK));
    },
    // Any type the hero holds can be reset, in season or not, as long as its level is above 0.
    // Success is told by the pushed hero list alone; a refusal borrows the raise's answer message.
    C_FLAG_ARRAY_RESET: (msg, ctx) => {
      const flagId = wireInt(msg.flag_array_id);
      const hero = heroOf(ctx, msg.hero_id);
      const flags = hero ? flagsOf(hero) : [];
      const flag = flags.find((f) => f.id === flagId);
      const row = flagTypeRow(TABLE, flagId);
      if (!hero || !flag || !row || flag.lv <= 0) return ctx.refuse(M_FLAG_ARRAY_UP, { id: idText(msg.hero_id), flag_array_id: flagId, result: REFUSED }, 'nothing to reset');
      // Must run before the level is cleared: at level 2 it asks for the return of 2, afterwards
      // it would ask for that of 0.
      giveItems(ctx, toCost(resetReturn(row, flag.lv)));
      flag.lv = 0;
      ctx.note(`hero ${hero.id} flag ${flagId} reset`);
      store(ctx, hero, flags);
    },
  },
});
