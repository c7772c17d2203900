import { Component, componentClass } from '../../engine';

/** Something that gives a frame player the path prefix of its frames. */
export interface SpritePrefixSource {
  getSpritePrefix(): string;
}

/**
 * The prefix of a frame player's frame paths as an editor setting, e.g. "db://assets/sprite/hit/"; frames are
 * then "db://assets/sprite/hit/<name>_<n>".
 */
@componentClass('SpritePlayerPrefix')
export class SpritePlayerPrefix extends Component implements SpritePrefixSource {
  prefix = '';

  getSpritePrefix(): string {
    return this.prefix;
  }
}
