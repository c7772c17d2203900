import { ActivityModel } from '../activity';
import { FuncOpenDefine } from '../mainui/unlock';
import { WechatUtil } from '../platform';
import { ShareModel } from '../share';
import { LinkController } from '../ui/link';

/** The share hub's three city entries: function, link and the hub page each opens. */
export const SHARE_HUB_ENTRIES = [
  { funcId: 10028, linkId: 113, page: 'DailyShareView' },
  { funcId: 10029, linkId: 115, page: 'ActivityFriendInvitationView' },
  { funcId: 10030, linkId: 116, page: 'CollectionGiftView' },
] as const;

/**
 * The city entries of the share hub: 每日分享, 好友邀请 and 收藏有礼 open the hub on their own tab and carry that
 * tab's red dot; 收藏有礼 is shown on WeChat only, as its page is.
 */
export function installSharePorts(): void {
  const [daily, invite, collect] = SHARE_HUB_ENTRIES;
  FuncOpenDefine.Main_UI_Func_Data.set(daily.funcId, { showRed: () => ShareModel.instance.getShareRedState() });
  FuncOpenDefine.Main_UI_Func_Data.set(invite.funcId, { showRed: () => ActivityModel.instance.getFriendInviteTaskRed() });
  FuncOpenDefine.Main_UI_Func_Data.set(collect.funcId, {
    getIsShow: () => WechatUtil.isWechat,
    showRed: () => ShareModel.instance.getCollectRedState(),
  });
  for (const e of SHARE_HUB_ENTRIES) LinkController.instance.registerLinkRoute(e.linkId, { view: 'ShareView', args: () => [{ page: e.page }] });
}
