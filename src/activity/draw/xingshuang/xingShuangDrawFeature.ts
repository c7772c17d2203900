import type { FeatureRegistration } from '../../../core';
import { XingShuangDrawController } from './XingShuangDrawController';
import { XS_ASKING_VIEWS, XS_VIEW_SAMPLES, XS_VIEW_SETUP } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The xing shuang draw feature: its controller for the start-up registers, and its views. */
export const xingShuangDrawFeature: FeatureRegistration = {
  name: 'xingShuangDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.XingShuangDraw]: 'ActivityXingShuangDrawView',
  },
  controllers: [XingShuangDrawController],
  viewSamples: XS_VIEW_SAMPLES,
  viewSetup: XS_VIEW_SETUP,
  askingViews: XS_ASKING_VIEWS,
};
