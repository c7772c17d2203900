/*
 * Answers requests about recommended line-ups by joining config rows with the heroes, line-ups and
 * skills that other features keep. Its own state holds just the claimed awards; ownership and
 * claim states are worked out afresh for each panel. The claim handler checks against that same
 * panel, so what the player is shown and what is accepted agree. The fitting handler writes into
 * the hero skill feature's state, not into its own.
 */
import { C_FORMATION_COLLECT_GET_AWARD, M_FORMATION_RECOMMEND_ONE_KEY_SET, M_FORMATION_RECOMMEND_PANEL, M_HERO_LIST, M_SYS_NOTICE } from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { CollectState, collectAward, collectState, recommendSkills, recommendTids } from '../../src/recruit/strengthen/StrengthenRules';
import { readConfigTable } from '../configTables';
import { giveItems } from './bag';
import { formationFeature } from './formation';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { heroSkillFeature, setSlot } from './heroSkill';

/**
 * Config values are untyped, so each field is converted where it is read.
 */
type Row = Record<string, unknown>;
/**
 * Both tables are read once, when the module loads, and shared by all players, so rows must not be
 * changed.
 */
const FORMATIONS = readConfigTable<Record<string, Row>>('recommend_formation_config');
const SKILLS = readConfigTable<Record<string, Row>>('skill_data');
const MAIN_TYPE = 1;

export interface StrengthenState {
  /** Recommended line-up id -> hero tids whose collection award was taken. */
  claimed: Record<number, number[]>;
}

type Ctx = FeatureContext<StrengthenState>;

/**
 * A set by tid: several heroes with the same tid count as one for the collection.
 */
const ownedTids = (ctx: Ctx): Set<number> => new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.hero_tid));

/** One collection record per recommended line-up, its heroes in row order. */
function panel(ctx: Ctx): Array<{ id: number; list: Array<{ tid: number; state: number }> }> {
  const owned = ownedTids(ctx);
  return Object.values(FORMATIONS).map((row) => {
    const id = wireInt(row.key_id);
    // A line-up without claims reads as an empty list, and nothing is stored by looking.
    const taken = ctx.state.claimed[id] ?? [];
    return { id, list: recommendTids(row).map((tid) => ({ tid, state: collectState(owned.has(tid), taken.includes(tid)) })) };
  });
}

/**
 * Carries the command number of the claim request, so the notice names the request it answers.
 */
const notice = (content: string) => ({ cmd: C_FORMATION_COLLECT_GET_AWARD.CMD, lan_id: 0, params: [], content });

/**
 * The recommended line-ups: the panel of each line-up's collection (a hero owned can have its award claimed once),
 * the collection award paid into the bag, and the one-key fitting of a line-up's recommended skills that the
 * player holds on a hero standing in a line-up (its own slots for the main line-up, the kept set for the others).
 */
export const strengthenFeature = defineFeature<StrengthenState>({
  name: 'strengthen',
  initialState: () => ({ claimed: {} }),
  handlers: {
    C_FORMATION_RECOMMEND_PANEL: (_msg, ctx) => ctx.reply(M_FORMATION_RECOMMEND_PANEL, { list: panel(ctx) }),
    C_FORMATION_COLLECT_GET_AWARD: (msg, ctx) => {
      const id = wireInt(msg.id);
      const tid = wireInt(msg.tid);
      const row = Object.values(FORMATIONS).find((r) => wireInt(r.key_id) === id);
      // Stays undefined for an unknown line-up or a hero outside it, which the check below refuses
      // along with the unowned and already claimed ones.
      const state = panel(ctx).find((f) => f.id === id)?.list.find((h) => h.tid === tid)?.state;
      if (!row || state !== CollectState.CanClaim) {
        return ctx.refuse(M_SYS_NOTICE, notice('该武将的收集奖励不可领取'), `line-up ${id} hero ${tid}: state ${state ?? 'none'}`);
      }
      // Must come before the panel is built again, so the reply shows the hero as taken and a
      // repeated claim is refused.
      (ctx.state.claimed[id] ??= []).push(tid);
      giveItems(ctx, [collectAward(row)]);
      ctx.reply(M_FORMATION_RECOMMEND_PANEL, { list: panel(ctx) });
    },
    C_FORMATION_RECOMMEND_ONE_KEY_SET: (msg, ctx) => {
      const id = wireInt(msg.id);
      const heroId = idText(msg.hero_id);
      const type = wireInt(msg.type);
      // The request's own values go back with the result: 0 for done, 1 for refused.
      const answer = (result: number) => ({ id, hero_id: heroId, type, result });
      const row = Object.values(FORMATIONS).find((r) => wireInt(r.key_id) === id);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroId);
      // The hero's place in the line-up selects its recommended skills; -1 stands for an unknown
      // line-up, an unknown hero or a hero outside the line-up.
      const index = row && hero ? recommendTids(row).indexOf(hero.hero_tid) : -1;
      const lineup = ctx.stateOf(formationFeature).lineups.get(type);
      if (!row || !hero || index < 0) return ctx.refuse(M_FORMATION_RECOMMEND_ONE_KEY_SET, answer(1), `line-up ${id}: hero ${heroId} is not one of it`);
      if (!lineup?.list.some((e) => e.hero_id === heroId)) return ctx.refuse(M_FORMATION_RECOMMEND_ONE_KEY_SET, answer(1), `hero ${heroId} stands in no line-up of type ${type}`);
      const skillState = ctx.stateOf(heroSkillFeature);
      const held = new Set(skillState.groups.map((g) => g.group_id));
      // Slots are numbered before the filter, so a skill keeps its recommended place: with the
      // first and third held, slots 1 and 3 are filled and 2 is left alone. Holding is checked by
      // skill group, and a skill missing from the table falls back to group 0.
      const fits = recommendSkills(row, index)
        .map((skillId, p) => ({ skillId, slot: p + 1 }))
        .filter((f) => held.has(Number(SKILLS[String(f.skillId)]?.group) || 0));
      if (fits.length === 0) return ctx.refuse(M_FORMATION_RECOMMEND_ONE_KEY_SET, answer(1), `no recommended skill of hero ${heroId} is held`);
      const left: string[] = [];
      if (type === MAIN_TYPE) {
        // setSlot works on the hero skill state, while ctx.state is this feature's. The derived
        // object replaces `state` and inherits the rest, leaving ctx unchanged. The new property
        // is read-only, so the state can be changed in place but not reassigned.
        const skillCtx = Object.create(ctx, { state: { value: skillState } }) as FeatureContext<typeof skillState>;
        for (const f of fits) {
          // A returned text is the reason a skill was not fitted; it is collected, and the
          // remaining skills are still tried.
          const why = setSlot(skillCtx, hero, f.slot, f.skillId);
          if (why) left.push(`${f.slot} ${why}`);
        }
        ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      } else {
        // Creates the set for this type and hero on first use. Slots outside `fits` keep what they
        // held, and the hero's own slots are untouched, so no hero list is pushed here.
        const kept = ((skillState.saved[type] ??= {})[heroId] ??= {});
        for (const f of fits) kept[f.slot] = f.skillId;
      }
      if (left.length > 0) ctx.note(`one-key: left out ${left.join('; ')}`);
      ctx.reply(M_FORMATION_RECOMMEND_ONE_KEY_SET, answer(0));
    },
  },
});
