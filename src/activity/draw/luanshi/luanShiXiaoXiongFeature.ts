import type { FeatureRegistration } from '../../../core';
import { LuanShiXiaoXiongController } from './LuanShiXiaoXiongController';
import { LSXX_ASKING_VIEWS, LSXX_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The luan shi xiao xiong feature: its controller for the start-up registers, and its views. */
export const luanShiXiaoXiongFeature: FeatureRegistration = {
  name: 'luanShiXiaoXiong',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.XuanShiXiaoXiong]: 'ActivityLuanShiXiaoXiongView',
    [ACTIVITY_PAGE_TYPE.XuanShiXiaoXiong_Gift]: 'LuanShiXiaoXiongGiftListView',
  },
  controllers: [LuanShiXiaoXiongController],
  viewSamples: LSXX_VIEW_SAMPLES,
  askingViews: LSXX_ASKING_VIEWS,
};
