/** The exchange frame's city entry: its link opens the frame on the running exchange activities. */
import { LanguageUtil } from '../core';
import { FuncOpenDefine } from '../mainui/unlock';
import { ActivityModel, ACTIVITY_ID } from '../activity';
import { ACTIVITY_TEXT } from '../activity/framework/masters';
import { EXCHANGE_FUNC_ID, EXCHANGE_SHOP_LINK_ID, EXCHANGE_VIEW, FESTIVAL_STORE_FUNC_ID, FESTIVAL_STORE_VIEW, ExchangeServices, EXCHANGE_FRAME_PAGES } from '../activity/paid/exchange';
import { OnHookController } from '../pve/campaign';
import { LinkController } from '../ui/link';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';

/**
 * Link handler and main-screen entry share this test, so the entry is hidden exactly when the link
 * would refuse. One open page is enough; an empty page list gives false.
 */
function anyRunning(): boolean {
  return EXCHANGE_FRAME_PAGES.some((p) => ActivityModel.instance.getActivityIsOpen(p.actId));
}

/** Opens the exchange frame; with no exchange activity running, "活动已结束". */
export function openExchangeFrame(): boolean {
  if (!anyRunning()) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  // A null from the UI manager becomes false, the same answer as for an ended activity but without
  // the tip.
  return UIManager.instance.openUIByName(EXCHANGE_VIEW.Master, {}) !== null;
}

/** Opens the festival exchange store; with its activity over, "活动已结束". */
export function openFestivalStore(): boolean {
  if (!ActivityModel.instance.getActivityIsOpen(ACTIVITY_ID.JinXiuShanHeStore)) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  return UIManager.instance.openUIByName(FESTIVAL_STORE_VIEW, {}) !== null;
}

export function installExchangePorts(): void {
  // The function id and the shop link id share one handler, so both roads pass the same running
  // check.
  LinkController.instance.registerLinkRoute(EXCHANGE_FUNC_ID, openExchangeFrame);
  LinkController.instance.registerLinkRoute(EXCHANGE_SHOP_LINK_ID, openExchangeFrame);
  LinkController.instance.registerLinkRoute(FESTIVAL_STORE_FUNC_ID, openFestivalStore);
  ExchangeServices.openIdleCampaign.fill(() => OnHookController.instance.openOnHookView());
  // This is the same check on the same activity id as in openFestivalStore; change both together,
  // or a visible entry could answer that the activity is over.
  FuncOpenDefine.Main_UI_Func_Data.set(FESTIVAL_STORE_FUNC_ID, { getIsShow: () => ActivityModel.instance.getActivityIsOpen(ACTIVITY_ID.JinXiuShanHeStore) });
  FuncOpenDefine.Main_UI_Func_Data.set(EXCHANGE_FUNC_ID, {
    getIsShow: anyRunning,
    // A page whose activity has no record counts as not red, and the search goes on to the next
    // page.
    showRed: () => EXCHANGE_FRAME_PAGES.some((p) => ActivityModel.instance.getActiviVoById(p.actId)?.getIsShowRed() ?? false),
  });
}
