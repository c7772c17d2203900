import type { FeatureRegistration } from '../../../core';
import { DailyChargeModel } from './DailyChargeModel';
import { DailyChargeController } from './DailyChargeController';
import { ACTIVITY_PAGE_TYPE, ActivityServices } from '../..';

/** The daily first charge's requests and reds, which the activity controller and model hand on to. */
function installDailyChargePorts(): void {
  ActivityServices.dailyCharge.fill({
    reqInfo: () => DailyChargeController.instance.reqDailyPayInfo(),
    reqAward: (id) => DailyChargeController.instance.reqDailyPayGetAward(id),
    reqHit: () => DailyChargeController.instance.reqDailyPayHit(),
    redDot: () => DailyChargeModel.instance.getDailyChargeRedDot(),
    setInitRed: (value) => DailyChargeModel.instance.setDailyChargeInitRed(value),
    itemIsRed: (tid) => DailyChargeModel.instance.getDailyItemIsRed(tid),
  });
}

/** The daily charge feature: its model and its controller for the start-up registers, and what the activity controller and model hand on to it. */
export const dailyChargeFeature: FeatureRegistration = {
  name: 'dailyCharge',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.FirstCharge]: 'ActivityFirstChargeView',
    [ACTIVITY_PAGE_TYPE.AccumulatedCharge]: 'AccumulatedChargeView',
  },
  models: [DailyChargeModel],
  controllers: [DailyChargeController],
  installPorts: installDailyChargePorts,
};
