import { GlobalEvents, GameDefine, MoneyType } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { EWarRedDotType } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { WarModel } from '../WarModel';

/** The page of the military tasks. */
export const WAR_MILITARY_TASK_PAGE = 'WarMilitaryTaskView';
/** Title text of the frame. */
const TITLE_TEXT_ID = 40280;

/** The frame of the manor's military tasks: one page, its tab's red dot following the military task red dot. */
@ui_class(WarCityViewName.MILITARY_TASK, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class WarMilitaryTaskMainView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [WAR_MILITARY_TASK_PAGE];
    this.imgBgList = [];
    this.nameTitleList = [TITLE_TEXT_ID];
    this.tabBtnNameList = ['兴复汉室'];
    // the coin and the gold (the diamond's item)
    this.moneyList = [GameDefine.getMoneyIcon(MoneyType.Coin), GameDefine.getMoneyIcon(MoneyType.Diamond)].filter((t) => t > 0);
    this.helpLanIdList = [null];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] { return [WarModel.instance.getRedDotByType(EWarRedDotType.MILITARY_TASK) > 0]; }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.updateRedState, this);
  }
}
