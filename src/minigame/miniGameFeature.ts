import type { FeatureRegistration } from '../core/FeatureRegistration';
import { MiniGameModel } from './MiniGameModel';
import { MiniGameControllerler } from './MiniGameController';
import './views/views';

/** The mini game feature: its model and its controller for the start-up registers, and its views. */
export const miniGameFeature: FeatureRegistration = {
  name: 'miniGame',
  models: [MiniGameModel],
  controllers: [MiniGameControllerler],
};
