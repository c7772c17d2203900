import { XiChuBaWangServices } from '../activity/draw/xichubawang/XiChuBaWangServices';
import { FriendController } from '../social/friend/FriendController';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The new-year treasure grid's city entry (its link row names the activity it opens). */
export const NEW_YEAR_TREASURE_LINK_ID = 76235;
/** The lucky draw's participant list's city entry. */
export const LUCKY_DRAW_PARTICIPANTS_LINK_ID = 76237;

/**
 * The city entries that open a frame of their own: the new-year treasure grid plays its spin only in the
 * single-activity frame, which opens on the activity of the entry's link row; the participant list opens on the
 * lucky draw of its link row. The participant rows open the player card through the friends.
 */
export function installNewYearTrialPorts(): void {
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  LinkController.instance.registerLinkRoute(NEW_YEAR_TREASURE_LINK_ID, { view: 'ActivityMasterSingleView', args: (_param, linkId) => [activityOf(linkId)] });
  LinkController.instance.registerLinkRoute(LUCKY_DRAW_PARTICIPANTS_LINK_ID, { view: 'XiChuBaWangJinLinParticipateView', args: (_param, linkId) => [{ actId: activityOf(linkId) }] });
  XiChuBaWangServices.openPlayerCard.fill((playerId) => void FriendController.instance.reqPlayerInfo(playerId));
}
