import type { FeatureRegistration } from '../../../core';
import { XuanHuCollectModel } from './XuanHuCollectModel';
import { XuanHuModel } from './XuanHuModel';
import { XuanHuShiLianController } from './XuanHuShiLianController';
import { XUANHU_ASKING_VIEWS, XUANHU_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE, ActivityServices } from '../..';

/** The exchange positions of the collection, for the activity controller's exchange and its answer. */
function installXuanHuExchangePorts(): void {
  const model = (): XuanHuCollectModel => XuanHuCollectModel.instance;
  ActivityServices.xuanHuExchange.fill({
    selection: (position) => model().getExchangeSelectData(position),
    clearSelection: (position) => model().clearExchangeSelectData(position),
    takePanel: (msg) => model().parseXuanHuExchangePanelMsg(msg),
    timesMade: (position) => model().getXuanHuExchangeVo(position)?.hasTime,
  });
}

/** The xuan hu shi lian feature: its models and its controller for the start-up registers, its views, and its exchange positions. */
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
  installPorts: installXuanHuExchangePorts,
};
