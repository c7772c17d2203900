// The public module of this folder: what other folders of the client import from it.
export { PrivilegeModel } from './PrivilegeModel';
export { privilegeFeature } from './privilegeFeature';
