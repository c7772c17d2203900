import type { FeatureRegistration } from '../../core';
import './views/views';

/** The boss views feature: its views. */
export const bossViewsFeature: FeatureRegistration = {
  name: 'boss views',
  askingViews: [
    'GuildBossView',
    'GuildBossBaseRankView',
    'GuildBossRankView',
  ],
};
