/** The imperial artifacts' ports over the bag and item records, the line-ups, the player record, the unlocks and the cells. */
import { ConfigManager } from '../core/config/ConfigManager';
import { UIManager } from '../ui/UIManager';
import { getViewClassByName } from '../ui/UIDecorator';
import { IMPERIAL_ARTIFACT_FUNC_ID, ImperialArtifactDefine } from '../dragon/imperial/ImperialArtifactDefine';
import { ImperialArtifactServices, type ImperialArtifactHooks } from '../dragon/imperial/ImperialArtifactServices';
import { ImperialArtifactController } from '../dragon/imperial/ImperialArtifactController';
import { ImperialArtifactTool } from '../dragon/imperial/ImperialArtifactTool';
import { FormationDefine } from '../formation/FormationDefine';
import { FormationModel } from '../formation/FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';
import type { ImperialBindingSource } from '../formation/ImperialBinding';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { PropItem } from '../player/cells/PropItem';
import { PropHero } from '../player/cells/PropHero';
import { PropSkill } from '../player/cells/PropSkill';
import { HeroModel } from '../hero/roster/HeroModel';
import { BagDefine } from '../player/bag/BagDefine';
import { BagModel } from '../player/bag/BagModel';
import { ItemVo } from '../player/items/ItemVo';
import { PropsController } from '../player/items/PropsController';
import { PropsDefine } from '../player/items/PropsDefine';
import { KingData } from '../common/KingData';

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
