import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { ActivityVo } from '../../..';
import { EXCHANGE_TEXT, EXCHANGE_VIEW, FESTIVAL_SHOP_VIEW } from '../ExchangeDefine';

/**
 * The themed exchange shop the festival store's mall button opens: one tab, "节庆商城", holding the exchange page
 * of the activity it is opened with (`bindData`): its entries, costs and limits, each exchange counted in the
 * shared count dialog and decided by the server.
 */
@ui_class(FESTIVAL_SHOP_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class JinXiuShanHeExchangeView extends BaseFullView {
  override initViewsConfig(): void {
    this.defaultTabIndex = 0;
    this.pageNameList = [EXCHANGE_VIEW.Exchange];
    this.imgBgList = [''];
    this.nameTitleList = [EXCHANGE_TEXT.FestivalShopTitle];
    this.helpLanIdList = [0];
    this.tabBtnNameList = ['节庆商城'];
    this.moneyList = null;
    this.tabRedStateList = [false];
    this.openFunIdList = [0];
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override active(args?: unknown): void {
    const vo = (args as { bindData?: unknown } | null | undefined)?.bindData;
    this.bindDataList = [vo instanceof ActivityVo ? vo : null];
    this.imgBgList = [vo instanceof ActivityVo ? 'icons/activity_bg/id' + vo.id : ''];
    super.active(args);
  }

  override getRedStateList(): TabRedState[] {
    return [false];
  }
}
