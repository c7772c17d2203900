// The public module of this folder: what other folders of the client import from it.
export { DailyRankController } from './DailyRankController';
export { RANK_PAGE_VIEW } from './RankPageDefine';
export { dailyRankFeature } from './dailyRankFeature';
