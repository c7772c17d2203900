import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { LoginModel } from './LoginModel';
import { LoginController } from './LoginController';

/** The login feature: its model and its controller for the start-up registers. */
export const loginFeature: FeatureRegistration = {
  name: 'login',
  models: [LoginModel],
  controllers: [LoginController],
};
