// The public module of this folder: what other folders of the client import from it.
export { GuardJianGeController } from './GuardJianGeController';
export { GuardJianGeModel } from './GuardJianGeModel';
export { guardJianGeFeature } from './guardJianGeFeature';
