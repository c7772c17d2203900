import type { FeatureRegistration } from '../../../core';
import { HuLaoBattleModel } from './HuLaoBattleModel';
import { HuLaoBattleController } from './HuLaoBattleController';
import { HULAO_ASKING_VIEWS, HULAO_BATTLE_VIEW_SAMPLES } from './views/views';

/** The hu lao battle feature: its model and its controller for the start-up registers, and its views. */
export const huLaoBattleFeature: FeatureRegistration = {
  name: 'huLaoBattle',
  models: [HuLaoBattleModel],
  controllers: [HuLaoBattleController],
  viewSamples: HULAO_BATTLE_VIEW_SAMPLES,
  askingViews: HULAO_ASKING_VIEWS,
};
