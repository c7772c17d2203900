import type { FeatureRegistration } from '../../../core';
import { QianJiPoZhenDrawModel } from './QianJiPoZhenDrawModel';
import { QianJiPoZhenDrawController } from './QianJiPoZhenDrawController';
import { QJPZ_ASKING_VIEWS, QJPZ_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The qian ji po zhen draw feature: its model and its controller for the start-up registers, and its views. */
export const qianJiPoZhenDrawFeature: FeatureRegistration = {
  name: 'qianJiPoZhenDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.QianJiPoZhen]: 'ActivityQianJiPoZhenDrawView',
  },
  models: [QianJiPoZhenDrawModel],
  controllers: [QianJiPoZhenDrawController],
  viewSamples: QJPZ_VIEW_SAMPLES,
  askingViews: QJPZ_ASKING_VIEWS,
};
