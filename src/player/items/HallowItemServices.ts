import { Port } from '../../core';

/** What an item record knows of a hallow's star: the hallow table's record of its tid (the hallows keep it). */
export interface HallowStarRecord {
  readonly tid: number;
  /** Hallow kind, the same for every star of one hallow. */
  readonly type: number;
  /** Star of this tid, 0 = initial. */
  readonly lvl: number;
  /** The skill whose description is this star's effect. */
  readonly skillTid: number;
  /** The tid one star higher; 0 = full star. */
  readonly nextTid: number;
  readonly fight: number;
  readonly isMax: boolean;
}

/** What the item record asks of the hallows: the star record of a hallow tid. */
export class HallowItemServices {
  static readonly baseVo = new Port<(tid: number) => HallowStarRecord | null>('HallowItemServices.baseVo', () => null, 'the hallows (hero gear)');
}
