import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { ShenMoTrialController } from './ShenMoTrialController';

/** The shen mo trial feature: its controller for the start-up registers. */
export const shenMoTrialFeature: FeatureRegistration = {
  name: 'shenMoTrial',
  controllers: [ShenMoTrialController],
  askingViews: [
    'ActivityWuShengAdventView',
    'LiuNuanHuaChunTreasureView',
    'KingRoadView',
  ],
};
