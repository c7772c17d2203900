// The public module of this folder: what other folders of the client import from it.
export { SettingModel } from './SettingModel';
export { settingFeature } from './settingFeature';
export { SampleInputView } from './views/SampleInputView';
