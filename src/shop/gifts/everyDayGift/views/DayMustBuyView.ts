/*
 * A host for tabbed pages that puts the daily deals page at index 0 and moves the inherited
 * activity tabs up by one. The tab data sits in parallel lists read by the same index, so a new
 * front tab needs an entry in each of them. Its red dot comes from EveryDayGiftModel, and the deal
 * events make the tab bar ask for it again.
 */
import { ACTIVITY_TYPE } from '../../../../activity';
import { ActivityViewMaster, type ActivityMasterArgs } from '../../../../activity/framework/masters';
import { GlobalEvents } from '../../../../core';
import { LinkId } from '../../../../ui/link';
import { Layers, ui_class, type TabRedState } from '../../../../ui';
import { EveryDayGiftModel } from '../EveryDayGiftModel';
import { EVERY_DAY_GIFT_TAB_VIEW } from './EveryDayGiftTabView';

/** The title text of the daily deals tab. */
const DEALS_TITLE = 6127;

/** The daily must-buy host: the daily deals first, then the running activities of type 3005. */
@ui_class('DayMustBuyView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class DayMustBuyView extends ActivityViewMaster {
  override get activityType(): number {
    return ACTIVITY_TYPE.Activity_Type3005;
  }

  override initViewsConfig(): void {
    super.initViewsConfig();
    this.moneyList = null;
    this.tabRedStateList = [];
    this.direction = 1;
  }

  /** Puts the daily deals tab in front of the activity tabs. */
  override refreshFuncData(_args: ActivityMasterArgs): void {
    this.funIdIndexMap.clear();
    this.pageNameList.unshift(EVERY_DAY_GIFT_TAB_VIEW);
    this.nameTitleList.unshift(DEALS_TITLE);
    this.tabBtnNameList.unshift('每日礼包');
    this.helpLanIdList.unshift(0);
    this.imgBgList.unshift('ui/vip/bkg/vipBg2');
    this.btnDarkResList.unshift('');
    this.btnLightResList.unshift('');
    this.bindDataList.unshift('');
    this.openFunIdList.unshift(0);
    // The entries already mapped move with their tabs: an activity at index 0 is now at 1, one at
    // 2 is at 3. Without this shift a lookup by activity id would land one tab too early.
    for (const [id, i] of [...this.idIndexMap]) this.idIndexMap.set(id, i + 1);
    this.funIdIndexMap.set(LinkId.EveryDayGift, 0);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.updateRedState();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.MainUI_Top_Fun_Red_Update, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_LIST_UPDATE, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_LIST_INIT, this.updateRedState, this);
  }

  protected override funcTabRed(index: number): TabRedState {
    // Index 0 is the tab put in front by refreshFuncData.
    return index === 0 && EveryDayGiftModel.instance.checkFreeGiftRedDot();
  }
}
