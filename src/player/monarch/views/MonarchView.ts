import { ConfigManager, GlobalEvents, LanguageUtil, wireList } from '../../../core';
import { FuncOpenDefine } from '../../../mainui/unlock';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { KingEquipModel } from '../KingEquipModel';
import { KingEquipView } from './KingEquipView';
import { MonarchDignity } from './MonarchDignity';
import './KingEquipTipsView';
import './KingEquipRandRangeTipsView';
import './KingEquipSelectList';
import './MonarchGetSkillView';
import { MonarchInfoView } from './MonarchInfoView';
import { MonarchModel } from '../MonarchModel';
import { MonarchSealView } from './MonarchSealView';
import './MonarchSkillTipView';

const TITLES = [20301, 20303, 53701] as const;
const HELPS = [20328, null, 53713] as const;
const EQUIP_TITLE = 46604;
const EQUIP_HELP = 47012;

/**
 * The monarch's host once its task line is finished: the info, seal and dignity pages as text tabs, with the
 * two currencies of the first attribute upgrade in the money bar.
 */
@ui_class('MonarchView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MonarchView extends BaseFullView {
  /** Whether the host was built with the monarch equipment tab (decided once, when it is built). */
  hasEquipTab = false;

  override initViewsConfig(): void {
    this.pageNameList = [MonarchInfoView, MonarchSealView, MonarchDignity];
    this.imgBgList = ['ui/monarch/bkg/monarch_bg1', 'ui/monarch/bkg/bg2', ''];
    this.nameTitleList = [...TITLES];
    this.helpLanIdList = [...HELPS];
    this.openFunIdList = [FuncOpenDefine.Func_ID_Monarch, FuncOpenDefine.Func_ID_Monarch, FuncOpenDefine.Func_ID_Monarch];
    // the page arguments [1, 2]; with the equipment tab one more 2, which the dignity page then receives
    this.bindDataList = [1, 2, undefined];
    this.hasEquipTab = KingEquipModel.instance.isFuncOpen();
    if (this.hasEquipTab) {
      this.pageNameList.push(KingEquipView);
      this.imgBgList.push('ui/monarch/bkg/bg2');
      this.nameTitleList.push(EQUIP_TITLE);
      this.helpLanIdList.push(EQUIP_HELP);
      this.openFunIdList.push(FuncOpenDefine.Func_ID_KINGEQUIP);
      this.bindDataList = [1, 2, 2, undefined];
    }
    this.tabBtnNameList = this.nameTitleList.map((t) => LanguageUtil.getLanguage(t));
    this.direction = 1;
    const first = wireList<unknown>(ConfigManager.instance.getMonarchAttrCfg(1)?.upgrade_list)[0] as { cost?: unknown } | undefined;
    const cost = wireList<unknown>(first?.cost).map((e) => Number(wireList<unknown>(e)[0]) || 0);
    this.moneyList = cost.length >= 2 ? [cost[0]!, cost[1]!] : null;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = MonarchModel.instance;
    const reds: TabRedState[] = [m.getMonarchInfoRed(), m.getMonarchSealRed(), m.getDignityRed()];
    if (this.hasEquipTab) reds.push(KingEquipModel.instance.hasRed());
    return reds;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.MONARCH_UPDATE_RED, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN, GlobalEvents.HeroAtkAndDefInfoChange,
      GlobalEvents.KING_EQUIP_INFO_CHANGE]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }
}
