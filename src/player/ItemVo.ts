export { ItemVo, type ItemTotemInfo } from './items/ItemVo';
