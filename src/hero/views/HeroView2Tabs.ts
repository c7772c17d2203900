import { LanguageUtil } from '../../core';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { FormationTypeID } from '../../common';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { HeroModel } from '../roster/HeroModel';
import type { HeroViewTabTypeValue, HeroVo } from '../roster';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import { HeroViewRules } from './HeroViewRules';

const T = HeroViewTabType;
const TEXT_NEED_STAR = 19002;

/** What a tab opens for a hero: the page view, the tab and bar title, the help text id. */
export interface HeroTabPage {
  viewName: string;
  title: string;
  helpLangId: number;
}

/** The page views of the tabs; the star tab serves the star-soul page to heroes with star souls. */
const PAGES: Readonly<Record<number, HeroTabPage>> = {
  [T.UPLV]: { viewName: 'HeroUpLvView2', title: '升级', helpLangId: 0 },
  [T.EQUIP]: { viewName: 'HeroEquipView2', title: '装备', helpLangId: 0 },
  [T.UPSTAR]: { viewName: 'HeroUpStarView2', title: '升星', helpLangId: 0 },
  [T.MOUNT]: { viewName: 'HeroMountView2', title: '坐骑', helpLangId: 0 },
  [T.TALENT]: { viewName: 'HeroTalentView2', title: '兵法', helpLangId: 0 },
  [T.JEWEL]: { viewName: 'HeroJewelView2', title: '宝玉', helpLangId: 0 },
  [T.HALLOW]: { viewName: 'HeroHallowView2', title: '圣器', helpLangId: 0 },
  [T.WAR_GOD_WEAPON]: { viewName: 'WarGodWeaponView', title: '战神', helpLangId: 0 },
  [T.Vice]: { viewName: 'HeroSynergyView2', title: '协心', helpLangId: 0 },
};
const STAR_SOUL_PAGE: HeroTabPage = { viewName: 'HeroUpStarSoulView2', title: '升星', helpLangId: 0 };

/** The tab types in button order. */
export const viewTabList: readonly HeroViewTabTypeValue[] = [T.UPLV, T.EQUIP, T.UPSTAR, T.MOUNT, T.TALENT, T.JEWEL, T.HALLOW, T.WAR_GOD_WEAPON, T.Vice];

export function getView2ByTabType(tab: number, hero: HeroVo | null): HeroTabPage {
  if (tab === T.UPSTAR && hero && HeroModel.instance.getStarSoulBaseVoDic(hero.getTid()) && hero.getStar() >= hero.getMaxStar()) return STAR_SOUL_PAGE;
  return PAGES[tab] ?? { viewName: '', title: '', helpLangId: 0 };
}

/** Whether the page of a tab exists in this build (a tab whose page is missing is not offered). */
export function tabPageExists(tab: number, hero: HeroVo | null): boolean {
  const name = getView2ByTabType(tab, hero).viewName;
  return name !== '' && UIManager.instance.getReflectViewByName(name) !== null;
}

const isDemo = (hero: HeroVo): boolean => hero.id === '' || hero.id === '0';
const growsGear = (hero: HeroVo): boolean => !hero.getIsOnlyDogFood() && !hero.getIsGuard() && hero.getStar() > 3;
const funcOpen = (id: number): boolean => FuncOpenController.instance.isFuncOpen(id);

/** Whether the star tab is offered to an owned hero. */
function hasStarTab(hero: HeroVo): boolean {
  if (hero.isOverlapHero()) return true;
  const model = HeroModel.instance;
  const plain = !hero.getIsSoulHero() && !hero.getIsMainHero() && !hero.getIsRation();
  if (plain && HeroViewRules.hasFixedHeroStarCost(hero) && HeroViewRules.isShowUpStarBtn(hero.getStar())) return true;
  if (model.getStarSoulBaseVoDic(hero.getTid())) return true;
  const linked = hero.getIsSoulHero() ? hero.getLinkHeroTid() : hero.getIsMainHero() ? hero.getLinkMainHeroTid() : 0;
  const souls = linked > 0 ? model.getStarSoulBaseVoDic(linked) : undefined;
  if (souls && (souls.has(hero.getStar()) || souls.has(hero.getStar() - 1))) return true;
  return hero.getStar() >= hero.getMaxStar();
}

/** The tab types shown for a hero, in button order (before the filter of pages this build lacks). */
export function heroTabTypes(hero: HeroVo): HeroViewTabTypeValue[] {
  const demo = isDemo(hero);
  if (!demo && hero.getIsRation()) return [T.UPSTAR];
  const out: HeroViewTabTypeValue[] = [T.UPLV];
  if (!demo && !hero.getIsGuard()) out.push(T.EQUIP);
  if (!demo) {
    if (hasStarTab(hero)) out.push(T.UPSTAR);
    if (growsGear(hero)) {
      if (hero.getMaxStar() >= 70) out.push(T.MOUNT);
      if (funcOpen(FuncOpenDefine.Func_ID_Talent)) out.push(T.TALENT);
      if (HeroViewRules.jewelIsOpen(hero) || HeroViewRules.jewelIsPreOpen(hero) || hero.getJewelAnyEquiped()) out.push(T.JEWEL);
      if (HeroViewRules.hallowShown() && funcOpen(FuncOpenDefine.Func_ID_Hallow)) out.push(T.HALLOW);
    }
    if (funcOpen(FuncOpenDefine.Func_ID_WAR_GOD_WEAPON) && !hero.getIsGovern()) out.push(T.WAR_GOD_WEAPON);
    if (hero.getIsSoulHero() && funcOpen(FuncOpenDefine.Func_ID_HeroSynergy)) out.push(T.Vice);
  } else if (growsGear(hero) && hero.getMaxStar() >= 70) out.push(T.MOUNT);
  return viewTabList.filter((t) => out.includes(t));
}

/** Whether a tab is grey for the hero (a grey tab cannot be entered and shows no red dot). */
export function tabIsGray(tab: number, hero: HeroVo): boolean {
  if (tab === T.TALENT) {
    const linkCamp = hero.getIsSoulHero() || hero.getIsMainHero() || hero.isLinkCampHero();
    if (linkCamp && HeroViewRules.useTalent(hero)) return false;
    return hero.getStar() < HeroViewRules.talentUnlockStar(1);
  }
  if (tab === T.JEWEL) return !(HeroViewRules.jewelIsOpen(hero) || hero.getJewelAnyEquiped());
  return false;
}

/** Tells why a grey tab cannot be entered: the star that opens it (text 19002), or the jewel function's lock. */
export function showTabGrayTip(tab: number, _hero: HeroVo): void {
  if (tab === T.JEWEL && !funcOpen(FuncOpenDefine.Func_ID_Jewel)) {
    FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Jewel, true);
    return;
  }
  const star = tab === T.TALENT ? HeroViewRules.talentUnlockStar(1) : HeroViewRules.jewelOpenStar();
  TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NEED_STAR, star));
}

const inMainLineup = (hero: HeroVo): boolean => hero.isFormation([FormationTypeID.Main])[0];

/** The red dot of one tab for a hero (false for a grey tab; only the star tab outside the main line-up). */
export function tabRedState(tab: number, hero: HeroVo): boolean {
  if (tabIsGray(tab, hero)) return false;
  if (tab === T.UPSTAR) return HeroViewRules.tabUpStarRed(hero);
  if (!inMainLineup(hero)) return false;
  switch (tab) {
    case T.UPLV: return HeroViewRules.tabUpLvRed(hero);
    case T.EQUIP: return HeroViewRules.tabEquipRed(hero);
    case T.MOUNT: return HeroViewRules.tabHorseRed(hero);
    case T.TALENT: return HeroViewRules.tabTalentRed(hero);
    case T.JEWEL: return HeroViewRules.jewelRed(hero);
    default: return false;
  }
}
