// The public module of this folder: what other folders of the client import from it.
export { EightGatesModel } from './EightGatesModel';
export { EightGatesPorts } from './EightGatesPorts';
export { eightGatesFeature } from './eightGatesFeature';
export { fillItemCells } from './views/eightGatesCells';
