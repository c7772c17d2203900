import type { FeatureRegistration } from '../../../core';
import { ShenMoTrialController } from './ShenMoTrialController';
import { ACTIVITY_PAGE_TYPE } from '../..';
import './views/views';
import './views';

/** The shen mo trial feature: its controller for the start-up registers, and its pages. */
export const shenMoTrialFeature: FeatureRegistration = {
  name: 'shenMoTrial',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.WuShengAdvent]: 'ActivityWuShengAdventView',
    [ACTIVITY_PAGE_TYPE.LiuNuanHuaChun_Treasure]: 'LiuNuanHuaChunTreasureView',
    [ACTIVITY_PAGE_TYPE.KingRoad]: 'KingRoadView',
    [ACTIVITY_PAGE_TYPE.MingJiangShiLian]: 'ActivityGeneralTrial',
  },
  controllers: [ShenMoTrialController],
  askingViews: [
    'ActivityWuShengAdventView',
    'LiuNuanHuaChunTreasureView',
    'KingRoadView',
  ],
};
