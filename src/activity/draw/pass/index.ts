// The public module of this folder: what other folders of the client import from it.
export { XuanJiangTaskView } from './views/XuanJiangTaskView';
export { xuanJiangTokenFeature } from './xuanJiangTokenFeature';
