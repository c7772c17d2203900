import { type FeatureRegistration, Modules } from '../../core';
import { LoginState } from '..';
import { LoginModel } from './LoginModel';
import { LoginController } from './LoginController';

/** The SDK bridges, the web services and the host operations read the login state from the login model, once it is made. */
export function installLoginPorts(): void {
  LoginState.current.fill(() => Modules.instance.model(LoginModel));
}

/** The login feature: its model and its controller for the start-up registers, and the login state it serves. */
export const loginFeature: FeatureRegistration = {
  name: 'login',
  models: [LoginModel],
  controllers: [LoginController],
  installPorts: installLoginPorts,
};
