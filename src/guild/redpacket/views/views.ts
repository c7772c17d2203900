// Every view of the red packets, imported once for its registration.
import './GuildRedPacketView';
import './GuildRedPacketSendView';
import './GuildRedPacketSendWfView';
import './GuildRedPacketRobView';
import './GuildRedPacketRankView';
import './GuildRedPacketRobDialog';
import './GuildRedPacketBoxRewardView';
import './GuildRedPacketSendSuccessView';

/** Open arguments of the views that need them, for the generic view test. */
export const RED_PACKET_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  GuildRedPacketRobDialog: () => [{ id: 1, kind: 0 }],
  GuildRedPacketBoxRewardView: () => [{ id: 1, kind: 0 }],
  GuildRedPacketSendSuccessView: () => [{ id: 1, awardList: [] }],
};
