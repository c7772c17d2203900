// The public module of this folder: what other folders of the client import from it.
export { PassTheTestController } from './PassTheTestController';
export { PassTheTestModel } from './PassTheTestModel';
export { passTheTestFeature } from './passTheTestFeature';
