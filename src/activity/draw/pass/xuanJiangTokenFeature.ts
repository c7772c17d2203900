import type { FeatureRegistration } from '../../../core';
import { XuanJiangTokenModel } from './XuanJiangTokenModel';
import { XuanJiangTokenController } from './XuanJiangTokenController';
import { PASS_ASKING_VIEWS, PASS_VIEW_SAMPLES } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The themed hub's entrance of its pass (its link row names the activity it opens). */
const THEMED_PASS_LINK_ID = 76252;

/** The themed pass's entrance opens its page on the activity of the entry's link row. */
function installXuanJiangTokenPorts(): void {
  LinkController.instance.registerLinkRoute(THEMED_PASS_LINK_ID, {
    view: 'JinXiuShanHeTokenView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}

/** The xuan jiang token feature: its model and its controller for the start-up registers, and its views. */
export const xuanJiangTokenFeature: FeatureRegistration = {
  name: 'xuanJiangToken',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.XuanJiangToken]: 'XuanJiangTokenView',
  },
  models: [XuanJiangTokenModel],
  controllers: [XuanJiangTokenController],
  viewSamples: PASS_VIEW_SAMPLES,
  askingViews: PASS_ASKING_VIEWS,
  installPorts: installXuanJiangTokenPorts,
};
