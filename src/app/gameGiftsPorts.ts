import { ActivityModel } from '../activity';
import { GameGiftsModel, GameGiftsTool } from '../activity/framework/masters';
import { FuncOpenDefine } from '../mainui/unlock';
import { LinkController, LinkModel } from '../ui/link';

/** The city entry of the game gifts (its function id is the combined icon's). */
export const GAME_GIFTS_FUNC_ID = FuncOpenDefine.Func_ID_30116;
/** The city entry of the server-merge gift page (its link row names the activity). */
export const HEFU_GIFT_FUNC_ID = 76833;

/**
 * The game gifts' city entry: shown while one of its offers is on, with the icon, the box's countdown and the red
 * point of the gifts' rules; it opens the gifts screen. The server-merge gift page's entry opens the single-activity
 * frame on its activity while that runs.
 */
export function installGameGiftsPorts(): void {
  FuncOpenDefine.Main_UI_Func_Data.set(GAME_GIFTS_FUNC_ID, {
    getIsShow: () => GameGiftsTool.GetGameGiftsShowIcon() !== '',
    getIconPath: () => GameGiftsTool.GetGameGiftsShowIcon(),
    getTimeStr: () => GameGiftsTool.GetGameGiftsTimeData(),
    showRed: () => GameGiftsModel.instance.checkRedPoint(),
  });
  LinkController.instance.registerLinkRoute(GAME_GIFTS_FUNC_ID, { view: 'GameGiftsMainView', args: () => [] });
  const heFuActivity = (): number => LinkModel.instance.getFuncOpenId(HEFU_GIFT_FUNC_ID)?.activityId ?? 0;
  FuncOpenDefine.Main_UI_Func_Data.set(HEFU_GIFT_FUNC_ID, {
    getIsShow: () => ActivityModel.instance.getActivityIsOpen(heFuActivity()),
    showRed: () => ActivityModel.instance.getActiviVoById(heFuActivity())?.getIsShowRed() ?? false,
  });
  LinkController.instance.registerLinkRoute(HEFU_GIFT_FUNC_ID, { view: 'ActivityMasterSingleView', args: () => [heFuActivity()] });
}
