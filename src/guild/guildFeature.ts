import type { FeatureRegistration } from '../core';
import { GuildModel } from './GuildModel';
import { GuildController } from './GuildController';
import './views/views';

/** The guild feature: its model and its controller for the start-up registers, and its views. */
export const guildFeature: FeatureRegistration = {
  name: 'guild',
  models: [GuildModel],
  controllers: [GuildController],
  askingViews: [
    'GuildEntranceView',
    'GuildInfoView',
    'GuildMainTabView',
    'GuildHallView',
    'GuildApplyView',
    'GuildSettingView',
    'GuildDonateView',
    'GuildLogView',
    'GuildSkillResetView',
    'GuildGiftRedPacketView',
    'GuildSkillMainTabView',
  ],
};
