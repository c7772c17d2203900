/*
 * Answers the learn, raise and reset requests for a hero's talents. The slots live in
 * hero_tactic_list on the record held by the hero feature, so there is no state here, and the
 * handlers reach the slots through slotsOf. Each handler finds the hero, lets the rules decide,
 * checks the bag where there is a cost, and only then moves items, changes the slot and pushes the
 * record ahead of the answer. The checks must stay before payItems, because nothing here undoes a
 * payment.
 */
import {
  learnableTalents, learnRefusal, pairsHeld, raiseRefusal, tacticCost, talentLevelCaps, talentResetReturn, talentUnlockStar,
} from '../../src/hero/growth/talent/HeroTalentRules';
import { M_HERO_LIST, M_HERO_SET_TACTIC, M_HERO_TACTIC_UPGRADE, M_HERO_UNSET_TACTIC } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/** The client's tables: the server decides from the same rows. */
const TACTICS = readConfigTable<Record<string, Row>>('tactic_config');
const STEPS = readConfigTable<Record<string, Row>>('hero_max_step_config');
const SKILLS = readConfigTable<Record<string, Row>>('skill_data');

type Slot = { pos: number; tactic_id: number };

/**
 * 0 stands for "no higher level", and a missing row or a value that is not a number gives the
 * same.
 */
const nextOf = (id: number): number => Number(SKILLS[String(id)]?.next_id) || 0;
const levelOf = (id: number): number => Number(SKILLS[String(id)]?.level) || 0;

/** The hero's talent slots as kept on its record (read again, the same entries come back). */
function slotsOf(hero: HeroRecord): Slot[] {
  // The filter builds a new array on each call but keeps the entry objects, so a slot found
  // earlier is still the one on the record after another call.
  const list = ((hero.hero_tactic_list as Slot[] | undefined) ?? []).filter((e) => Number(e.tactic_id) > 0);
  // Positions become numbers in place, because the handlers compare them with ===.
  for (const e of list) Object.assign(e, { pos: Number(e.pos), tactic_id: Number(e.tactic_id) });
  // The filtered array replaces the old one on the record, so a later push to the returned list
  // reaches the hero too.
  hero.hero_tactic_list = list;
  return list;
}

function heroOf(ctx: FeatureContext<null>, id: string): HeroRecord | undefined {
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
}

/**
 * Turns the rule's [tid, num] pairs into the item objects that the bag functions take.
 */
const costItems = (id: number) => tacticCost(TACTICS, id).map(([tid, num]) => ({ tid, num }));

/**
 * Hero talents: learning a talent into an open empty slot, raising it one level up to the level its star
 * allows, and a reset that empties the slot and gives every cost of the talent back. Each success pushes the
 * hero's record and then answers `result` 1; a refusal answers `result` 0 and changes nothing.
 */
export const heroTalentFeature = defineFeature<null>({
  name: 'heroTalent',
  initialState: () => null,
  handlers: {
    C_HERO_SET_TACTIC: (msg, ctx) => {
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const talentId = wireInt(msg.tactic_id);
      const answer = (result: number) => ({ id, pos, tactic_id: talentId, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_SET_TACTIC, answer(0), why);
      const hero = heroOf(ctx, id);
      if (!hero) return refuse(`no hero ${id}`);
      const slots = slotsOf(hero);
      // An empty slot is passed as talent 0. The talents in the hero's other slots go along, since
      // the rule judges the hero as a whole and not just this slot.
      const why = learnRefusal({
        slotStar: talentUnlockStar(STEPS, pos), heroStar: hero.hero_star, current: slots.find((s) => s.pos === pos)?.tactic_id ?? 0,
        learnable: learnableTalents(TACTICS, pos), talentId, others: slots.filter((s) => s.pos !== pos).map((s) => s.tactic_id),
      });
      if (why) return refuse(why);
      const cost = costItems(talentId);
      if (!pairsHeld(tacticCost(TACTICS, talentId), (tid) => holdOf(ctx, tid))) return refuse('learn cost short');
      payItems(ctx, cost);
      // This array is the one slotsOf put on the record. Another slotsOf call in between would
      // replace it, and the new entry would be lost.
      slots.push({ pos, tactic_id: talentId });
      ctx.note(`hero ${id} learned talent ${talentId} in slot ${pos}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_SET_TACTIC, answer(1));
    },
    C_HERO_TACTIC_UPGRADE: (msg, ctx) => {
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const hero = heroOf(ctx, id);
      const slot = hero ? slotsOf(hero).find((s) => s.pos === pos) : undefined;
      // Reads the slot when called, so a refusal carries the old talent and the success answer the
      // raised one; an empty slot gives 0.
      const answer = (result: number) => ({ id, pos, tactic_id: slot?.tactic_id ?? 0, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_TACTIC_UPGRADE, answer(0), why);
      if (!hero) return refuse(`no hero ${id}`);
      const current = slot?.tactic_id ?? 0;
      const next = current > 0 ? nextOf(current) : 0;
      // The callback tells the cap rule whether a slot holds a talent that has a single level:
      // level 1 with nothing after it.
      const caps = talentLevelCaps(STEPS, hero.hero_star, false, (s) => {
        const t = slotsOf(hero).find((e) => e.pos === s)?.tactic_id ?? 0;
        return t > 0 && levelOf(t) === 1 && nextOf(t) === 0;
      });
      // An empty slot arrives here as current 0, next 0 and nextLevel 0, and a slot without a cap
      // counts as cap 0.
      const why = raiseRefusal({ current, next, nextLevel: levelOf(next), cap: caps[pos] ?? 0 });
      if (why) return refuse(why);
      // The cost is looked up under the next talent's id: going from 3001001 to 3001002 costs the
      // 4 books of level 2.
      if (!pairsHeld(tacticCost(TACTICS, next), (tid) => holdOf(ctx, tid))) return refuse('raise cost short');
      payItems(ctx, costItems(next));
      slot!.tactic_id = next;
      ctx.note(`hero ${id} slot ${pos} talent ${next}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_TACTIC_UPGRADE, answer(1));
    },
    C_HERO_TACTIC_RESET: (msg, ctx) => {
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const answer = (result: number) => ({ id, pos, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_UNSET_TACTIC, answer(0), why);
      const hero = heroOf(ctx, id);
      if (!hero) return refuse(`no hero ${id}`);
      const slots = slotsOf(hero);
      const slot = slots.find((s) => s.pos === pos);
      if (!slot) return refuse(`slot ${pos} is empty`);
      // nextOf lets the rule follow the chain of levels up to the current talent, so 3001002
      // returns 2 + 4 = 6 books.
      const back = talentResetReturn(TACTICS, slot.tactic_id, nextOf);
      // The list must be replaced before the push below, or the client would still be shown the
      // talent.
      hero.hero_tactic_list = slots.filter((s) => s !== slot);
      giveItems(ctx, back.map(([tid, num]) => ({ tid, num })));
      ctx.note(`hero ${id} slot ${pos} talent reset`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_UNSET_TACTIC, answer(1));
    },
  },
});
