import type { FeatureRegistration } from '../../../core';
import { TowerModel } from './TowerModel';
import { TowerController } from './TowerController';
import { withTowerChapter } from './views/views';

/** The tower feature: its model and its controller for the start-up registers, and its views. */
export const towerFeature: FeatureRegistration = {
  name: 'tower',
  models: [TowerModel],
  controllers: [TowerController],
  viewSetup: {
    TowerExtraAwardView: withTowerChapter,
  },
};
