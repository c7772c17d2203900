import { OnHookModel } from '../../../pve/campaign';
import { BagModel } from '../../../player/bag';
import { HeroDefine, HeroModel, type HeroVo } from '../../roster';
import {
  chooseRefusal, compareDisplay, heroesTakenElsewhere, isAllCampItem, itemsTakenElsewhere,
  type ChooseHeroFacts, type ChooseItemFacts,
} from './HeroUpStarChooseRules';
import type { UpStarHeroTable, UpStarItemTable } from './HeroUpStarDefine';
import type { StarUpSlot } from './HeroStarUpRules';

/** One cost slot of a star-up screen, as the material chooser takes it: the slot and the chip of its get-more cell. */
export interface UpStarSlot extends StarUpSlot {
  chipId: number;
}

/** A candidate hero of a slot and what the chooser knows of it. */
export interface UpStarCandidate {
  hero: HeroVo;
  facts: ChooseHeroFacts;
}

const C = HeroDefine.CAMP;

/** What the chooser knows of a hero, with the copies the slot may take. */
export function heroChooseFacts(h: HeroVo, copies: number): ChooseHeroFacts {
  return {
    id: h.id,
    copies,
    linked: h.getLinkHeroVo() !== undefined || h.getLinkMainHeroVo() !== undefined,
    rare: h.getIsXiYouHero(),
    ration: h.getIsRation(),
    locked: h.isLock(),
    inLineup: h.isBusying()[0],
    garrisoned: OnHookModel.instance.checkDefenseById(h.id),
    synergyBound: HeroModel.instance.checkBindVice(h.id),
    govern: h.getIsGovern(),
    core: h.getIsCoreHero(),
    rareType: h.getRareType(),
    order: h.getOrder(),
    level: h.getLevel(),
    material: h.getIsBeMaterial(),
  };
}

/**
 * The heroes a slot offers, in display order: owned copies of the slot's star (of its tid for a fixed slot, of
 * its camp for an other one), the target counted one copy short, less what the other slots of the table took;
 * link-camp and governing heroes are never offered.
 */
export function slotHeroCandidates(targetId: string, slot: UpStarSlot, heroes: UpStarHeroTable): UpStarCandidate[] {
  const chosen: Record<string, number> = Object.fromEntries(heroesTakenElsewhere(heroes, slot.key));
  if (targetId !== '' && targetId !== '0') chosen[targetId] = (chosen[targetId] ?? 0) + 1;
  const model = HeroModel.instance;
  const out: UpStarCandidate[] = [];
  for (const { id, num } of model.getCanUseHeroList(slot.isFix ? slot.heroTid : 0, slot.star, slot.camp, false, chosen)) {
    const h = model.getHeroById(id);
    if (!h || h.getBaseCamp() === C.SOUL || h.getCamp() === C.MYTHS || h.getCamp() === C.MAIN || h.getIsGovern()) continue;
    out.push({ hero: h, facts: heroChooseFacts(h, num) });
  }
  return out.sort((a, b) => compareDisplay(a.facts, b.facts));
}

/** The up-star material items an other slot offers, less what the other slots took; none for a fixed slot. */
export function slotItemCandidates(slot: UpStarSlot, items: UpStarItemTable): ChooseItemFacts[] {
  if (slot.isFix) return [];
  const camps = slot.camp === 0 ? [0] : [0, slot.camp];
  return BagModel.instance.getMaterialListByHeroCampListAndStar(camps, slot.star, itemsTakenElsewhere(items, slot.key))
    .map((it) => ({ itemId: it.getID(), tid: it.getTID(), count: it.getNum(), allCamp: isAllCampItem(it.getItemValueCfg()) }));
}

/** Whether the chooser would take the hero at a tap (the rule that also keeps protected heroes out of pre-fills). */
export function chooserAccepts(c: UpStarCandidate): boolean {
  return chooseRefusal(c.facts) === undefined && !c.facts.govern;
}
