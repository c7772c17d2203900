// The public module of this folder: what other folders of the client import from it.
export { WjArenaModel } from './WjArenaModel';
export { WjArenaPorts } from './WjArenaPorts';
export { wjArenaFeature } from './wjArenaFeature';
