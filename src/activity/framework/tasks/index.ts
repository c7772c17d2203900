// The public module of this folder: what other folders of the client import from it.
export { htzyGiftShopTitle } from './HtzyRules';
export { compareTakeableFirst } from './ScoreTaskRules';
export { TaskPageServices } from './TaskPageServices';
export { showLoopFeature } from './showLoopFeature';
export { targetSevenDayFeature } from './targetSevenDayFeature';
export { keepBottomAbove, keepTopBelow } from './views/CommonTaskPageBase';
export { remainTimeLine } from './views/RuiXueTaskView';
