// The public module of this folder: what other folders of the client import from it.
export { MatchRankController } from './MatchRankController';
export { MatchRankDefine } from './MatchRankDefine';
export { MatchRankModel } from './MatchRankModel';
export { MatchRankPorts } from './MatchRankPorts';
export { matchRankFeature } from './matchRankFeature';
