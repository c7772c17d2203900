import type { FeatureRegistration } from '../../core';
import { WorldBossModel } from './WorldBossModel';
import { WorldBossController } from './WorldBossController';
import { WORLD_BOSS_ASKING_VIEWS, WORLD_BOSS_VIEW_SAMPLES } from './views/views';

/** The world boss feature: its model and its controller for the start-up registers, and its views. */
export const worldBossFeature: FeatureRegistration = {
  name: 'worldBoss',
  models: [WorldBossModel],
  controllers: [WorldBossController],
  viewSamples: WORLD_BOSS_VIEW_SAMPLES,
  askingViews: WORLD_BOSS_ASKING_VIEWS,
};
