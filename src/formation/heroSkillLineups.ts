/*
 * Answers the skill library's questions about line-ups by reading the shared line-up and hero
 * models at each call. It keeps no state of its own, so answers follow the models. The preset
 * questions all go through presetSlots, which reshapes a preset's entries into slot maps.
 */
import { BattleDefine } from '../battle/BattleDefine';
import { idText, wireInt } from '../core';
import { FormationModel } from '../formation/FormationModel';
import { FormationTypeLinkLock } from '../common';
import { HeroModel } from '../hero/roster/HeroModel';
import type { BorrowedSkillEntry, HeroSkillLineupSource, PresetSkillGroup, HeroVo } from '../hero/roster';

type Rec = Record<string, unknown>;

/** The preset's entries: hero id -> {slot -> group id}, from each entry's skill list ({type: slot, value: group}). */
function presetSlots(presetId: number): Array<{ heroId: string; slots: Map<number, number> }> {
  // An unknown preset gives an empty list. Slots with group 0 or less are dropped, and if a slot
  // type occurs twice, the later entry wins.
  const info = FormationModel.instance.getPresetFormationInfoById(presetId);
  return (info?.getPresetList() ?? []).map((e) => ({
    heroId: String(e.hero_id),
    slots: new Map(e.skill_list.filter((s) => s.value > 0).map((s) => [s.type, s.value])),
  }));
}

function borrowed(type: number): BorrowedSkillEntry[] {
  // A type without a line-up gives an empty list, and a hero list that is not an array becomes
  // empty.
  const list = FormationModel.instance.getFormationInfoByTypeId(type)?.getBorrowSkillList() ?? [];
  return list.map((e) => ({
    id: idText(e.id),
    skill_id: wireInt(e.skill_id),
    skill_refine: wireInt(e.skill_refine),
    quench_times: wireInt(e.quench_times),
    idx: wireInt(e.idx),
    hero_list: (Array.isArray(e.hero_list) ? (e.hero_list as Rec[]) : []).map((h) => ({ type: idText(h.type), value: wireInt(h.value) })),
  }));
}

/** What the skill library reads of the line-ups: presets, skill locks, borrowed skills and linked types of the line-up model. */
export const heroSkillLineups: Partial<HeroSkillLineupSource> = {
  presetId: (type) => FormationModel.instance.formationType2PresetId(type),
  // Counts heroes per group, not slots: the Set makes a hero with group 5 in two slots count once.
  // With a second hero wearing 5, the result is {5: 2}.
  presetEquipNum: (presetId) => {
    const out: Record<number, number> = {};
    for (const { slots } of presetSlots(presetId)) for (const group of new Set(slots.values())) out[group] = (out[group] ?? 0) + 1;
    return out;
  },
  // Heroes in the preset that the hero model no longer finds are left out.
  presetEquipedHeroList: (presetId, group) =>
    presetSlots(presetId)
      .filter(({ slots }) => [...slots.values()].includes(group))
      .map(({ heroId }) => HeroModel.instance.getHeroById(heroId))
      .filter((h): h is HeroVo => h !== undefined),
  lockSkillHeroId: (heroId, type) => FormationModel.instance.getlockSkillHeroId(heroId, type),
  lockedHeros: (type) => FormationModel.instance.getlockedHeros(type),
  borrowSkillList: borrowed,
  heroVoByFormationType: (type, heroId) =>
    FormationModel.instance.getHeroVoByFromationType(FormationModel.instance.getFormationInfoByTypeId(type), heroId, type),
  presetGroups: (type, heroId) => {
    const presetId = FormationModel.instance.formationType2PresetId(type);
    // Preset 0 means none is bound, so the result is empty. Groups the hero model does not know
    // leave their slot out.
    const entry = presetId > 0 ? presetSlots(presetId).find((e) => e.heroId === String(heroId)) : undefined;
    const out: Record<number, PresetSkillGroup> = {};
    for (const [slot, group] of entry?.slots ?? []) {
      const g = HeroModel.instance.getHeroSkillGroupVo(group);
      if (g) out[slot] = { skillId: g.skillId, skillLv: g.skillLv, refineLv: g.refineLv, quenchLv: g.quenchLv, lvIdx: g.lvIdx };
    }
    return out;
  },
  // Types without a mapped battle type give 0.
  battleTypeOf: (type) => BattleDefine.FormationTypeToBattleType[type] ?? 0,
  linkLock: (type) => FormationTypeLinkLock[type],
};
