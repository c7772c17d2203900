import { M_HERO_LIST, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_REFINE, M_HERO_ZF_SKILL_RESET, M_HERO_ZF_SKILL_RESET_PREVIEW, M_HERO_ZF_SKILL_UNLOAD, M_HERO_ZF_SKILL_USE } from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  capacityAt, canWearMore, dynamicSlotOpen, isLastLevel, levelRecord, refinePayment, resetReturn, type DynamicRefineLevel,
} from '../../src/hero/roster/HeroDynamicSkillRules';
import { giveItems, holdOf, payItems } from './bag';
import { funcUnlockFeature, MODULE_STATE } from './funcUnlock';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { playerFeature } from './player';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { hasConfigTable, readConfigTable } from '../configTables';

type Row = Record<string, unknown>;
type Rows = Record<string, Row>;
const SKILLS: Rows = hasConfigTable('skill_equip_config') ? readConfigTable<Rows>('skill_equip_config') : {};
const HEROES: Rows = readConfigTable<Rows>('hero_data');
const PARAMS: Rows = readConfigTable<Rows>('system_param');
/** The function of the second slot rule. */
const FUNC_SECOND_SLOT = 10120;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => wireInt(x)) : []);

/** The refine levels of a skill's row. */
function levelsOf(tid: number): DynamicRefineLevel[] {
  const rows = Array.isArray(SKILLS[String(tid)]?.refine) ? (SKILLS[String(tid)]!.refine as Row[]) : [];
  return rows.map((r) => ({
    lv: wireInt(r.key_id),
    cost: (Array.isArray(r.refine_cost) ? r.refine_cost : []).filter(Array.isArray).map((p) => [wireInt(p[0]), wireInt(p[1])] as const),
    addNum: wireInt(r.add_num),
  }));
}

/** The slot rules [slot, star, player level, open days] of system parameter 548. */
function slotRules(): number[][] {
  const v = PARAMS['548']?.parameter;
  return Array.isArray(v) && Array.isArray(v[0]) ? (v[0] as unknown[]).filter(Array.isArray).map(numbers) : [];
}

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
  return resetReturn(levelsOf(tid), refine).map(([t, n]) => [t, n]);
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

const wears = (hero: HeroRecord, type: number, tid: number): boolean => findSet(hero, type)?.list.some((e) => e.value === tid) ?? false;

function jobOf(hero: HeroRecord): number {
  const custom = wireInt(hero.custom_job);
  return custom > 0 ? custom : wireInt(HEROES[String(hero.hero_tid)]?.job);
}

/** Whether the hero's slot is open: its function, the hero's star, the player's level and the open days. */
function slotOpen(ctx: FeatureContext<HeroDynamicSkillState>, hero: HeroRecord, slot: number): boolean {
  const unlock = ctx.stateOf(funcUnlockFeature);
  const level = ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? 0;
  const second = unlock.states.get(FUNC_SECOND_SLOT) === MODULE_STATE.Open;
  return dynamicSlotOpen(slotRules(), slot, hero.hero_star, Number(level), unlock.openDay, second);
}

const skillList = (ctx: FeatureContext<HeroDynamicSkillState>) => ({
  list: ctx.state.skills.map((s) => ({ group_id: s.group_id, level: 1, refine: s.refine, quench_times: 0, idx: 0 })),
});

/** The fixture player owns three skills: two at level 0 and one a step up; a new player owns none. */
function initialSkills(kind: 'rich' | 'fresh'): OwnedDynamicSkill[] {
  if (kind !== 'rich') return [];
  return [{ group_id: 61551, refine: 0 }, { group_id: 61552, refine: 0 }, { group_id: 61553, refine: 1 }].filter((s) => Object.hasOwn(SKILLS, String(s.group_id)));
}

/**
 * Equippable skills: the owned skills with their refine levels. A skill goes into a slot of a hero's set that it
 * fits, for a hero whose job it allows, once the slot is open; as many heroes of one set may wear it as its refine
 * level allows, so wearing a full skill needs one of its wearers named to give it up. A refine step pays the
 * level's cost, universal chips making up for missing own chips when asked; a reset sets the refine level to 0 and
 * gives the refine materials back. The changed heroes follow as hero list changes, then the answer with
 * `result` (`res`) 1; a refusal answers 0 and changes nothing.
 */
export const heroDynamicSkillFeature = defineFeature<HeroDynamicSkillState>({
  name: 'heroDynamicSkill',
  initialState: (kind) => ({ skills: initialSkills(kind) }),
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
      const row = SKILLS[String(tid)];
      const owned = ctx.state.skills.find((s) => s.group_id === tid);
      if (!hero || type <= 0 || pos <= 0) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `no slot ${type}/${pos} of hero ${id}`);
      if (!row || !owned) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `skill ${tid} not owned`);
      if (!numbers(row.position).includes(pos)) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `skill ${tid} does not fit slot ${pos}`);
      if (!numbers(row.career).includes(jobOf(hero))) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `hero ${id} may not wear skill ${tid}`);
      if (!slotOpen(ctx, hero, pos)) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `slot ${pos} of hero ${id} is locked`);
      const others = heroes.filter((h) => h.id !== id && wears(h, type, tid));
      const giver = replaceId !== '0' ? others.find((h) => h.id === replaceId) : undefined;
      if (replaceId !== '0' && !giver) return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `hero ${replaceId} does not wear skill ${tid}`);
      const capacity = capacityAt(levelsOf(tid), owned.refine);
      if (!canWearMore(others.length - (giver ? 1 : 0), capacity)) {
        return ctx.refuse(M_HERO_ZF_SKILL_USE, answer(0), `skill ${tid} worn by ${others.length} of ${capacity}`);
      }
      const changed: HeroRecord[] = [];
      if (giver) {
        const set = slotSet(giver, type);
        set.list = set.list.filter((e) => e.value !== tid);
        changed.push(giver);
      }
      const set = slotSet(hero, type);
      set.list = [...set.list.filter((e) => e.type !== pos && e.value !== tid), { type: pos, value: tid }].sort((a, b) => a.type - b.type);
      changed.push(hero);
      ctx.note(`hero ${id} set ${type} slot ${pos} skill ${tid}${giver ? ` (from hero ${giver.id})` : ''}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: changed });
      ctx.reply(M_HERO_ZF_SKILL_USE, answer(1));
    },
    C_HERO_ZF_SKILL_UNLOAD: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const type = wireInt(msg.type);
      const pos = wireInt(msg.pos);
      const answer = (result: number) => ({ hero_id: id, type, pos, result });
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
      const set = hero ? findSet(hero, type) : undefined;
      if (!hero || !set || !set.list.some((e) => e.type === pos && e.value > 0)) {
        return ctx.refuse(M_HERO_ZF_SKILL_UNLOAD, answer(0), `slot ${type}/${pos} of hero ${id} is empty`);
      }
      set.list = set.list.filter((e) => e.type !== pos);
      ctx.note(`hero ${id} set ${type} slot ${pos} emptied`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_ZF_SKILL_UNLOAD, answer(1));
    },
    C_HERO_ZF_SKILL_REFINE: (msg, ctx) => {
      const tid = wireInt(msg.group_id);
      const useUniversal = wireInt(msg.is_use) === 1;
      const answer = (res: number) => ({ group_id: tid, res });
      const owned = ctx.state.skills.find((s) => s.group_id === tid);
      const row = SKILLS[String(tid)];
      if (!owned || !row) return ctx.refuse(M_HERO_ZF_SKILL_REFINE, answer(0), `skill ${tid} not owned`);
      const levels = levelsOf(tid);
      if (isLastLevel(levels, owned.refine)) return ctx.refuse(M_HERO_ZF_SKILL_REFINE, answer(0), `skill ${tid} at its last refine level`);
      const cost = levelRecord(levels, owned.refine)?.cost ?? [];
      const pay = refinePayment(cost, (t) => holdOf(ctx, t), wireInt(row.item), wireInt(row.univer_item), useUniversal);
      if (!pay) return ctx.refuse(M_HERO_ZF_SKILL_REFINE, answer(0), `refine cost of skill ${tid} not held`);
      if (pay.length > 0 && !payItems(ctx, pay.map(([t, num]) => ({ tid: t, num })))) {
        return ctx.refuse(M_HERO_ZF_SKILL_REFINE, answer(0), `refine cost of skill ${tid} not held`);
      }
      owned.refine += 1;
      ctx.note(`skill ${tid} refined to ${owned.refine}${useUniversal ? ' (universal chips allowed)' : ''}`);
      ctx.reply(M_HERO_ZF_SKILL_REFINE, answer(1));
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
      // level 0 may hold fewer wearers than the skill has now: the player takes it off first, nobody loses it unasked
      const initial = capacityAt(levelsOf(tid), 0);
      const heroes = ctx.stateOf(heroFeature).heroes;
      const sets = new Set(heroes.flatMap((h) => ((h.zf_skill_list as SlotSet[] | undefined) ?? []).map((set) => set.type)));
      const crowded = [...sets].find((type) => heroes.filter((h) => wears(h, type, tid)).length > initial);
      if (crowded !== undefined) return ctx.refuse(M_HERO_ZF_SKILL_RESET, { group_id: tid, result: 0 }, `skill ${tid} worn by more heroes of set ${crowded} than level 0 allows`);
      const back = dynamicSkillResetReturn(tid, owned.refine).map(([t, num]) => ({ tid: t, num }));
      owned.refine = 0;
      if (back.length > 0) giveItems(ctx, back);
      ctx.note(`skill ${tid} refine reset`);
      ctx.push(M_HERO_ZF_SKILL_LIST, skillList(ctx));
      ctx.reply(M_HERO_ZF_SKILL_RESET, { group_id: tid, result: 1 });
    },
  },
});
