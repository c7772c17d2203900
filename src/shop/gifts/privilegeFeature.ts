import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { PrivilegeModel } from './PrivilegeModel';
import { PrivilegeController } from './PrivilegeController';

/** The privilege feature: its model and its controller for the start-up registers. */
export const privilegeFeature: FeatureRegistration = {
  name: 'privilege',
  models: [PrivilegeModel],
  controllers: [PrivilegeController],
};
