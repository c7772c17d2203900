import type { FeatureRegistration } from '../../../core';
import { PrivilegeModel } from './PrivilegeModel';
import { PrivilegeController } from './PrivilegeController';
import { PRIVILEGE_ASKING_VIEWS } from './views/views';

/** The privilege feature: its model and its controller for the start-up registers, and its views. */
export const privilegeFeature: FeatureRegistration = {
  name: 'privilege',
  models: [PrivilegeModel],
  controllers: [PrivilegeController],
  askingViews: PRIVILEGE_ASKING_VIEWS,
};
