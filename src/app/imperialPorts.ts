/** The imperial artifacts' ports over the bag and item records, the line-ups, the player record, the unlocks and the cells. */
import { ConfigManager } from '../core';
import { UIManager, getViewClassByName } from '../ui';
import { IMPERIAL_ARTIFACT_FUNC_ID, ImperialArtifactDefine, ImperialArtifactServices, type ImperialArtifactHooks, ImperialArtifactController, ImperialArtifactTool } from '../dragon/imperial';
import { FormationDefine, FormationModel, type ImperialBindingSource } from '../formation';
import { FormationTypeID, KingData } from '../common';
import { FuncOpenController, FuncOpenDefine } from '../mainui/unlock';
import { PropItem, PropHero, PropSkill } from '../player';
import { HeroModel } from '../hero/roster';
import { BagDefine, BagModel } from '../player/bag';
import { ItemVo, PropsController, PropsDefine } from '../player/items';

/** The line-ups in which two heroes bound in one tab may not stand together: the campaign's and the arena's. */
const BINDING_CHECK_TYPES = [FormationTypeID.Main, FormationTypeID.PVP];

const imperialHooks: ImperialArtifactHooks = {
  itemOf: (rec) => PropsController.createServerItemVo(rec),
  baseItemOf: (tid, num) => PropsController.createBaseItemVo({ tid, num }),
  bagItem: (id) => BagModel.instance.getBagItemVoById(id),
  bagImperialItems: () => BagModel.instance.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.Imperial).filter((it) => it.isImperial()),
  holdNum: (tid) => BagModel.instance.getHoldNum(tid),
  itemIcon: (tid) => PropsController.createBaseItemVo({ tid, num: 0 }).getIconPath(),
  qualityColor: (quality) => '#' + PropsDefine.DARK_ITEM_COLOR_TEXT(quality).toHEX(),
  alternateIsOpen: () => FormationModel.instance.getAlternateIsOpen(),
  eyesUnlocked: () => FormationModel.instance.isUnlockEys,
  alternateNoticeLevel: () => Number((ConfigManager.instance.getAlternateCfg(FormationDefine.AlternatePos) as { notice?: unknown } | undefined)?.notice) || 0,
  alternateData: () => {
    const alt = FormationModel.instance.getAlternateData();
    return alt ? { isLock: !!alt.isLock } : null;
  },
  bindingCheckTypes: () => [...BINDING_CHECK_TYPES],
  lineupHeroIds: (type) => FormationModel.instance.getHeroVoListByFormationType(type).map((h) => h.getId()),
  playerLevel: () => KingData.instance?.getLevel() ?? 0,
  funcOpen: (tip) => FuncOpenController.instance.isFuncOpen(IMPERIAL_ARTIFACT_FUNC_ID, tip),
  formationEyesFuncOpen: (tip) => FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_FORMATION_EYS, tip),
  drawItem: (node, item, opts) => {
    // the records are the bag's own items, made by the item ports below
    if (item instanceof ItemVo) PropItem.createItem(node, item, opts.showNum === true, opts.tips === true, opts.onTap ? () => opts.onTap?.() : null);
  },
  drawHero: (node, heroId) => {
    const hero = HeroModel.instance.getHeroById(heroId);
    // the hero is shown only: a tap goes on to the field or slot it is drawn on
    if (hero) PropHero.createItem(node, hero, false).setPressable(false);
  },
  drawSkill: (node, skillId, tips) => void PropSkill.createHead(node, skillId, tips),
  // The holy beast frame hosts the main page as its imperial tab; a build without the frame shows the page alone.
  openMasterView: (tabIndex) => {
    const V = ImperialArtifactDefine.VIEW;
    if (getViewClassByName(V.Master)) UIManager.instance.openUIByName(V.Master, { tabIndex });
    else UIManager.instance.openUIByName(V.Main);
  },
};

/** What the line-up screen asks of the imperial bindings. */
export const imperialBindingSource: ImperialBindingSource = {
  getHeroBindLocation: (heroId) => ImperialArtifactTool.getHeroBindLocation(heroId),
  getHeroBindLocationInTab: (tab, heroId) => ImperialArtifactTool.getHeroBindLocationInTab(tab, heroId),
  buildUnbindHeroParamsListByHeroIds: (tab, heroIds) => ImperialArtifactTool.buildUnbindHeroParamsListByHeroIds(tab, heroIds),
  sendBindHero: (tab, list) => ImperialArtifactController.instance.sendBindHero(tab, list),
};


/** An own hero's imperial artifacts: those worn in the tab it is bound in, each with its position's level. */
export function heroImperialArtifacts(heroId: string): Record<number, ItemVo> {
  const at = ImperialArtifactTool.getHeroBindLocation(heroId);
  const out: Record<number, ItemVo> = {};
  if (!at) return out;
  for (const pos of ImperialArtifactTool.getEquippedPosList(at.tab)) {
    const item = ImperialArtifactTool.getCurrentEquipItem(at.tab, pos);
    if (item) out[pos] = item as ItemVo;
  }
  return out;
}

/** Fills the hooks of the imperial artifacts from their neighbours. */
export function installImperialPorts(): void {
  ImperialArtifactServices.hooks.fill(imperialHooks);
}
