// The public module of this folder: what other folders of the client import from it.
export { FashionableConst } from './FashionableConst';
export { FashionableSkinModel } from './FashionableSkinModel';
export { fashionableSkinFeature } from './fashionableSkinFeature';
