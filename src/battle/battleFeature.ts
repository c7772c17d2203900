import type { FeatureRegistration } from '../core/FeatureRegistration';
import { BattleModel } from './BattleModel';
import { BattleController } from './BattleController';
import { BATTLE_HUD_VIEW_SAMPLES } from './views/views';

/** The battle feature: its model and its controller for the start-up registers, and its views. */
export const battleFeature: FeatureRegistration = {
  name: 'battle',
  models: [BattleModel],
  controllers: [BattleController],
  viewSamples: BATTLE_HUD_VIEW_SAMPLES,
};
