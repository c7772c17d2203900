import type { FeatureRegistration } from '../../core';
import { GvGBossModel } from './GvGBossModel';
import { GvGBossController } from './GvGBossController';
import { GVG_BOSS_VIEW_SAMPLES } from './views/views';

/** The gv gboss feature: its model and its controller for the start-up registers, and its views. */
export const gvGBossFeature: FeatureRegistration = {
  name: 'gvGBoss',
  models: [GvGBossModel],
  controllers: [GvGBossController],
  viewSamples: GVG_BOSS_VIEW_SAMPLES,
  askingViews: [
    'GvGBossMainView',
    'GvGBossView',
    'GvGBossLogView',
    'GvGBossRankView',
  ],
};
