import type { FeatureRegistration } from '../../../core';
import { ScywBossModel } from './ScywBossModel';
import { ScywBossController } from './ScywBossController';
import { SCYW_BOSS_VIEW_SAMPLES } from './views/views';

/** The scyw boss feature: its model and its controller for the start-up registers, and its views. */
export const scywBossFeature: FeatureRegistration = {
  name: 'scywBoss',
  models: [ScywBossModel],
  controllers: [ScywBossController],
  viewSamples: SCYW_BOSS_VIEW_SAMPLES,
};
