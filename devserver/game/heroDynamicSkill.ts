import { M_HERO_LIST, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_RESET, M_HERO_ZF_SKILL_RESET_PREVIEW, M_HERO_ZF_SKILL_USE } from '../../src/protocol';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { hasConfigTable, readConfigTable } from '../configTables';

type Rows = Record<string, Record<string, unknown>>;
const SKILLS: Rows = hasConfigTable('skill_equip_config') ? readConfigTable<Rows>('skill_equip_config') : {};

/** An owned equippable skill and its refine level. */
export interface OwnedDynamicSkill {
  group_id: number;
  refine: number;
}

export interface HeroDynamicSkillState {
  skills: OwnedDynamicSkill[];
}

type SlotSet = { type: number; list: Array<{ type: number; value: number }> };

/** What a reset from refine level `refine` gives back: the refine costs of levels 0 to `refine` - 1, summed by item. */
export function dynamicSkillResetReturn(tid: number, refine: number): Array<[number, number]> {
  const rows = Array.isArray(SKILLS[String(tid)]?.refine) ? (SKILLS[String(tid)]!.refine as Array<Record<string, unknown>>) : [];
  const sum = new Map<number, number>();
  for (const r of rows) {
    if (wireInt(r.key_id) >= refine || !Array.isArray(r.refine_cost)) continue;
    for (const p of r.refine_cost) if (Array.isArray(p)) sum.set(wireInt(p[0]), (sum.get(wireInt(p[0])) ?? 0) + wireInt(p[1]));
  }
  return [...sum].filter(([tid]) => tid > 0).sort((a, b) => a[0] - b[0]);
}

/** The slots of set `type` of a hero, or nothing. */
function findSet(hero: HeroRecord, type: number): SlotSet | undefined {
  return ((hero.zf_skill_list as SlotSet[] | undefined) ?? []).find((s) => s.type === type);
}

/** The slots of set `type` of a hero (created empty). */
function slotSet(hero: HeroRecord, type: number): SlotSet {
  const sets = ((hero.zf_skill_list as SlotSet[] | undefined) ?? []);
  hero.zf_skill_list = sets;
  let set = sets.find((s) => s.type === type);
  if (!set) sets.push((set = { type, list: [] }));
  return set;
}

const skillList = (ctx: FeatureContext<HeroDynamicSkillState>) => ({
  list: ctx.state.skills.map((s) => ({ group_id: s.group_id, level: 1, refine: s.refine, quench_times: 0, idx: 0 })),
});

/**
 * Equippable skills: the owned skills with their refine levels. A skill goes into a slot of a hero's set; one
 * skill is worn by one hero per set, so wearing a skill another hero wears needs that hero named to give it up.
 * A reset sets the refine level to 0 and gives the refine materials back. The changed heroes follow as hero
 * list changes, then the answer with `result` 1; a refusal answers `result` 0 and changes nothing.
 */
export const heroDynamicSkillFeature = defineFeature<HeroDynamicSkillState>({
  name: 'heroDynamicSkill',
  initialState: () => ({ skills: [] }),
  enter(ctx) {
    ctx.reply(M_HERO_ZF_SKILL_LIST, skillList(ctx));
  },
  handlers: {
    C_HERO_ZF_SKILL_USE: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const type = wireInt(msg.type);
      const pos = wireInt(msg.pos);
      const tid = wireInt(msg.group_id);
      const replaceId = idText(msg.replace_hero_id);
      const answer = (result: number) => ({ hero_id: id, type, pos, group_id: tid, result });
      const heroes = ctx.stateOf(heroFeature).heroes;
      const hero = heroes.find((h) => h.id === id);
      if (!hero || type <= 0 || pos <= 0) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `no slot ${type}/${pos} of hero ${id}`);
      if (!ctx.state.skills.some((s) => s.group_id === tid)) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `skill ${tid} not owned`);
      const wearer = heroes.find((h) => h.id !== id && (findSet(h, type)?.list.some((e) => e.value === tid) ?? false));
      if (wearer && wearer.id !== replaceId) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `skill ${tid} worn by hero ${wearer.id}`);
      const changed: HeroRecord[] = [];
      if (wearer) {
        const set = slotSet(wearer, type);
        set.list = set.list.filter((e) => e.value !== tid);
        changed.push(wearer);
      }
      const set = slotSet(hero, type);
      set.list = [...set.list.filter((e) => e.type !== pos && e.value !== tid), { type: pos, value: tid }].sort((a, b) => a.type - b.type);
      changed.push(hero);
      ctx.note(`hero ${id} set ${type} slot ${pos} skill ${tid}${wearer ? ` (from hero ${wearer.id})` : ''}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: changed });
      ctx.reply(M_HERO_ZF_SKILL_USE, answer(1));
    },
    C_HERO_ZF_SKILL_RESET_PREVIEW: (msg, ctx) => {
      const tid = wireInt(msg.group_id);
      const owned = ctx.state.skills.find((s) => s.group_id === tid);
      const back = owned ? dynamicSkillResetReturn(tid, owned.refine) : [];
      ctx.reply(M_HERO_ZF_SKILL_RESET_PREVIEW, { group_id: tid, item_list: back.map(([t, num]) => ({ id: 0, tid: t, num: String(num) })) });
    },
    C_HERO_ZF_SKILL_RESET: (msg, ctx) => {
      const tid = wireInt(msg.group_id);
      const owned = ctx.state.skills.find((s) => s.group_id === tid);
      if (!owned || owned.refine <= 0) return ctx.refuse(M_HERO_ZF_SKILL_RESET, { group_id: tid, result: 0 }, `skill ${tid} has no refine level`);
      const back = dynamicSkillResetReturn(tid, owned.refine).map(([t, num]) => ({ tid: t, num }));
      owned.refine = 0;
      if (back.length > 0) giveItems(ctx, back);
      ctx.note(`skill ${tid} refine reset`);
      ctx.push(M_HERO_ZF_SKILL_LIST, skillList(ctx));
      ctx.reply(M_HERO_ZF_SKILL_RESET, { group_id: tid, result: 1 });
    },
  },
});
