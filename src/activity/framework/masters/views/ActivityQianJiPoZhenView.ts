import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, UIDefine, type TabRedState } from '../../../../ui';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, ActivityModel } from '../../..';
import { ActivityViewMaster, type ActivityMasterArgs } from './ActivityViewMaster';
import { selectFirstRedTab } from './firstRedTab';

/** The page of the gift-shop tab. */
export const GIFT_SHOP_PAGE = 'ActivityCommonFullScreenGiftShopView';
/** "补给商城": the tab's title and label. */
const GIFT_SHOP_TITLE = 44306;

/**
 * The QianJiPoZhen and XuanDunBiYou activities, with a gift-shop tab after them while the type's draw activity
 * runs.
 */
@ui_class('ActivityQianJiPoZhenView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityQianJiPoZhenView extends ActivityViewMaster {
  private _shopIndex = -1;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  /** The draw activity and the function of the shown type. */
  private get drawOf(): { actId: number; funcId: number } {
    return this.activityType === ACTIVITY_TYPE.XuanDunBiYou
      ? { actId: ACTIVITY_ID.XuanDunBiYouDraw, funcId: ACTIVITY_FUNC_ID.Func_ID_XuanDunBiYou }
      : { actId: ACTIVITY_ID.QianJiPoZhen_Draw, funcId: ACTIVITY_FUNC_ID.Func_ID_QianJiPoZhen };
  }

  override refreshFuncData(args: ActivityMasterArgs): void {
    this._shopIndex = -1;
    const { actId, funcId } = this.drawOf;
    if (ActivityModel.instance.getActivityIsOpen(actId)) {
      this._shopIndex = this.addFuncTab(funcId, GIFT_SHOP_PAGE, GIFT_SHOP_TITLE, LanguageUtil.getLanguage(GIFT_SHOP_TITLE), 0, { id: actId });
      this.btnDarkResList[this._shopIndex] = 'ui/activityCommonGiftShop/images/activityCommonShop.shop_normal';
      this.btnLightResList[this._shopIndex] = 'ui/activityCommonGiftShop/images/activityCommonShop.shop_selected';
    }
    selectFirstRedTab(this, args);
  }

  protected override funcTabRed(index: number): TabRedState {
    return index === this._shopIndex && ActivityModel.instance.getCommonActivityHasFreeGift(this.drawOf.actId);
  }

  /** The type's function gates the first tab. */
  override getOpenFunIdList(): number[] {
    return this.pageNameList.map((_p, i) => (i === 0 ? this.drawOf.funcId : 0));
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.updateRedState, this);
  }
}
