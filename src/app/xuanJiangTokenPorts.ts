import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The themed hub's entrance of its pass (its link row names the activity it opens). */
export const THEMED_PASS_LINK_ID = 76252;

/** The themed pass's entrance opens its page on the activity of the entry's link row. */
export function installXuanJiangTokenPorts(): void {
  LinkController.instance.registerLinkRoute(THEMED_PASS_LINK_ID, {
    view: 'JinXiuShanHeTokenView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}
