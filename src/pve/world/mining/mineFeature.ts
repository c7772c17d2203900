import type { FeatureRegistration } from '../../../core';
import { MineModel } from './MineModel';
import { MineController } from './MineController';
import { MINE_VIEW_SAMPLES } from './views/views';

/** The mine feature: its model and its controller for the start-up registers, and its views. */
export const mineFeature: FeatureRegistration = {
  name: 'mine',
  models: [MineModel],
  controllers: [MineController],
  viewSamples: MINE_VIEW_SAMPLES,
  askingViews: [
    'MineLogView',
    'MineView',
    'MineAttackView',
    'MineAttackFormationView',
  ],
};
