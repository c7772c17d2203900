import { BaseSpine2d } from './BaseSpine2d';

/** A character skeleton object (fighters, hero models, after-images). Stand-in; the battle feature replaces it. */
export class ModelSpine extends BaseSpine2d {
  constructor() {
    super('ModelSpine');
  }
}
