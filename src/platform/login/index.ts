// The public module of this folder: what other folders of the client import from it.
export { LocalSdkLogin } from './LocalSdkLogin';
export { LoginController } from './LoginController';
export { LoginModel } from './LoginModel';
export { loginFeature } from './loginFeature';
