import { Port } from '../../core/ports/Port';
import type { HeroHallowBaseVo } from '../../hero/gear/hallow/HeroHallowBaseVo';

/** What the item record asks of the hallows: the star record of a hallow tid. */
export class HallowItemServices {
  static readonly baseVo = new Port<(tid: number) => HeroHallowBaseVo | null>('HallowItemServices.baseVo', () => null, 'the hallows (hero gear)');
}
