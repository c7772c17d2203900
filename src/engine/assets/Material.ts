// Materials are the skeleton module's class; the asset system loads them under this name too.
export { Material, type MaterialInit, type MaterialPass } from '../skeleton/Material';
