// The public module of this folder: what other folders of the client import from it.
export { WarActivityDefine } from './WarActivityDefine';
export { WarActivityModel } from './WarActivityModel';
export { warActivityFeature } from './warActivityFeature';
