import type { FeatureRegistration } from '../../core';
import { GuildWarModel } from './GuildWarModel';
import { GuildWarController } from './GuildWarController';
import { GUILD_WAR_VIEW_SAMPLES } from './views/views';

/** The guild war feature: its model and its controller for the start-up registers, and its views. */
export const guildWarFeature: FeatureRegistration = {
  name: 'guildWar',
  models: [GuildWarModel],
  controllers: [GuildWarController],
  viewSamples: GUILD_WAR_VIEW_SAMPLES,
  askingViews: [
    'GuildWarView',
    'GuildWarEnemyView',
    'GuildWarDefenceView',
    'GuildWarRankView',
    'GuildWarLogView',
  ],
};
