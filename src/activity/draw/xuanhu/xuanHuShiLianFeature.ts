import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { XuanHuCollectModel } from './XuanHuCollectModel';
import { XuanHuModel } from './XuanHuModel';
import { XuanHuShiLianController } from './XuanHuShiLianController';
import { XUANHU_ASKING_VIEWS, XUANHU_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../../framework/common/ActivityDefine';

/** The xuan hu shi lian feature: its models and its controller for the start-up registers, and its views. */
export const xuanHuShiLianFeature: FeatureRegistration = {
  name: 'xuanHuShiLian',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.XuanHuShiLian]: 'XuanHuShiLianView',
    [ACTIVITY_PAGE_TYPE.XuanHuCollect]: 'XuanHuCollectView',
  },
  models: [XuanHuCollectModel, XuanHuModel],
  controllers: [XuanHuShiLianController],
  viewSamples: XUANHU_VIEW_SAMPLES,
  askingViews: XUANHU_ASKING_VIEWS,
};
