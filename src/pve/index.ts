// The public module of this folder: what other folders of the client import from it.
export { PveRank, PveRankServices } from './PveRankServices';
export type { PveRankRow } from './PveRankServices';
export { BountyBoard } from './challenge/views/BountyBoard';
export { drawTaskRowBody } from './challenge/views/taskRowBody';
