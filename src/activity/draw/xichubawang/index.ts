// The public module of this folder: what other folders of the client import from it.
export { XiChuBaWangServices } from './XiChuBaWangServices';
export { xichubawangViewsFeature } from './xichubawangViewsFeature';
