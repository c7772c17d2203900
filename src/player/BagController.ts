export { BagController } from './items/BagController';
