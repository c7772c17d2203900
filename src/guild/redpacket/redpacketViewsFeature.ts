import type { FeatureRegistration } from '../../core';
import { RED_PACKET_VIEW_SAMPLES } from './views/views';

/** The redpacket views feature: its views. */
export const redpacketViewsFeature: FeatureRegistration = {
  name: 'redpacket views',
  viewSamples: RED_PACKET_VIEW_SAMPLES,
  askingViews: [
    'GuildRedPacketView',
    'GuildRedPacketRobView',
    'GuildRedPacketRobDialog',
  ],
};
