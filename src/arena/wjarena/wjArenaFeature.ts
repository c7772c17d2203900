import type { FeatureRegistration } from '../../core';
import { WjArenaModel } from './WjArenaModel';
import { WjArenaController } from './WjArenaController';
import { WJ_ARENA_ASKING_VIEWS, WJ_ARENA_VIEW_SAMPLES, WJ_ARENA_VIEW_SETUP } from './views/views';

/** The wj arena feature: its model and its controller for the start-up registers, and its views. */
export const wjArenaFeature: FeatureRegistration = {
  name: 'wjArena',
  models: [WjArenaModel],
  controllers: [WjArenaController],
  viewSamples: WJ_ARENA_VIEW_SAMPLES,
  viewSetup: WJ_ARENA_VIEW_SETUP,
  askingViews: WJ_ARENA_ASKING_VIEWS,
};
