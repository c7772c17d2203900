/**
 * How a FILLED sprite fills: its direction, start, share and radial centre. Most sprites never set any of it:
 * a sprite makes this record on the first write (or the first read of the centre) and reads the defaults below
 * until then. A copy of a sprite gets its own record (`_cloneWith`), with its own centre.
 */
import { Vec2 } from '../../core/math';
import { SpriteFillType } from './SpriteEnums';

export class SpriteFill {
  type: SpriteFillType = SpriteFillType.HORIZONTAL;
  start = 0;
  range = 0;
  /** The radial centre, made when first read. */
  center: Vec2 | null = null;

  /** The copy a copied sprite gets: every value through `remap` (the centre copied, as for any field). */
  _cloneWith(remap: (v: unknown) => unknown): SpriteFill {
    const c = new SpriteFill();
    c.type = remap(this.type) as SpriteFillType;
    c.start = remap(this.start) as number;
    c.range = remap(this.range) as number;
    c.center = remap(this.center) as Vec2 | null;
    return c;
  }
}
