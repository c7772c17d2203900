export { BagModel, type BagUpdatePayload, type CostEnough, type CostEntry } from './items/BagModel';
