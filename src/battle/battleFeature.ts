import type { FeatureRegistration } from '../core/FeatureRegistration';
import { BattleModel } from './BattleModel';
import { BattleController } from './BattleController';
import { BattleSceneModel } from './BattleSceneModel';
import { BATTLE_HUD_VIEW_SAMPLES } from './views/views';

/** The battle feature: its model and its controller for the start-up registers, and its views. */
export const battleFeature: FeatureRegistration = {
  name: 'battle',
  models: [BattleModel],
  controllers: [BattleController],
  viewSamples: BATTLE_HUD_VIEW_SAMPLES,
  createdOnFirstUse: [{ cls: BattleSceneModel, when: 'on first use: the fighters of the first battle scene' }],
};
