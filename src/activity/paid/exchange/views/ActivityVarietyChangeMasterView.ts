/*
 * Fills in the settings of a full-screen frame whose index-aligned lists each hold a single entry,
 * the one for tab 0, and ties that tab to the activity stored under the JinXiuShanHeStore id.
 */
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { ACTIVITY_ID, ActivityModel } from '../../..';
import { EXCHANGE_TEXT } from '../ExchangeDefine';

/** The festival exchange store's container: one tab, "节庆兑宝", holding the store page of its activity. */
@ui_class('ActivityVarietyChangeMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityVarietyChangeMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.defaultTabIndex = 0;
    this.pageNameList = ['ActivityVarietyChangeView'];
    this.imgBgList = ['icons/activity_bg/id' + ACTIVITY_ID.JinXiuShanHeStore];
    this.nameTitleList = [EXCHANGE_TEXT.FestivalTitle];
    this.helpLanIdList = [0];
    this.tabBtnNameList = ['节庆兑宝'];
    this.moneyList = null;
    this.tabRedStateList = [false];
    this.openFunIdList = [0];
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  /**
   * The activity is looked up again on each activation, and bindDataList is set before the base
   * class runs, so tab 0 does not start with the data of an earlier opening.
   */
  override active(args?: unknown): void {
    this.bindDataList = [ActivityModel.instance.getActiviVoById(ACTIVITY_ID.JinXiuShanHeStore)];
    super.active(args);
  }

  /** Its one tab's red dot stays off. */
  override getRedStateList(): TabRedState[] {
    return [false];
  }
}
