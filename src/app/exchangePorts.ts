/** The exchange frame's city entry: its link opens the frame on the running exchange activities. */
import { LanguageUtil } from '../core/text/LanguageUtil';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { ACTIVITY_TEXT } from '../activity/framework/masters/ActivityController';
import { EXCHANGE_FUNC_ID, EXCHANGE_VIEW } from '../activity/paid/exchange/ExchangeDefine';
import { EXCHANGE_FRAME_PAGES } from '../activity/paid/exchange/views/ActivityExchangeMasterView';
import { LinkController } from '../ui/link/LinkController';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';

function anyRunning(): boolean {
  return EXCHANGE_FRAME_PAGES.some((p) => ActivityModel.instance.getActivityIsOpen(p.actId));
}

/** Opens the exchange frame; with no exchange activity running, "活动已结束". */
export function openExchangeFrame(): boolean {
  if (!anyRunning()) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  return UIManager.instance.openUIByName(EXCHANGE_VIEW.Master, {}) !== null;
}

export function installExchangePorts(): void {
  LinkController.instance.registerLinkRoute(EXCHANGE_FUNC_ID, openExchangeFrame);
  FuncOpenDefine.Main_UI_Func_Data.set(EXCHANGE_FUNC_ID, {
    getIsShow: anyRunning,
    showRed: () => EXCHANGE_FRAME_PAGES.some((p) => ActivityModel.instance.getActiviVoById(p.actId)?.getIsShowRed() ?? false),
  });
}
