// The public module of this folder: what other folders of the client import from it.
export { tianJiangJinLiFeature } from './tianJiangJinLiFeature';
