import type { FeatureRegistration } from '../../../core';
import { GuardJianGeModel } from './GuardJianGeModel';
import { GuardJianGeController } from './GuardJianGeController';
import { GUARD_JIANGE_ASKING_VIEWS, GUARD_JIANGE_VIEW_SAMPLES, withChooseOffer } from './views/views';

/** The guard jian ge feature: its model and its controller for the start-up registers, and its views. */
export const guardJianGeFeature: FeatureRegistration = {
  name: 'guardJianGe',
  models: [GuardJianGeModel],
  controllers: [GuardJianGeController],
  viewSamples: GUARD_JIANGE_VIEW_SAMPLES,
  viewSetup: {
    GuardJianGeSelectBuffView: withChooseOffer,
  },
  askingViews: GUARD_JIANGE_ASKING_VIEWS,
};
