// Test helpers of the famous hero war: wire entries of a pass detail. Test code only.
import type { PassDetailLike } from './FamousHeroWarPassVo';
import { OWNER_MONSTER_GONE, OWNER_NEUTRAL, OWNER_ROLE } from './FamousHeroWarRules';

/** A pass detail of pass `passId`: the groups given as beaten, the nine buildings with sample owners at level 1. */
export function passDetail(chapterId: number, passId: number, beaten: readonly number[] = [], extra: Partial<PassDetailLike> = {}): PassDetailLike & { chapter_id: number } {
  const owners = [OWNER_ROLE, OWNER_NEUTRAL, 5, OWNER_NEUTRAL, 6, 7, OWNER_NEUTRAL, OWNER_MONSTER_GONE, OWNER_NEUTRAL];
  return {
    chapter_id: chapterId,
    pass_id: passId,
    monster_list: [1, 2, 3, 4].map((k) => ({ type: k, value1: beaten.includes(k) ? 1 : 0, value2: beaten.includes(k) ? 1 : 0 })),
    building_list: owners.map((o, i) => ({ type: i + 1, value1: o, value2: 1 })),
    unlock_ceil: 0,
    odd_money: 12,
    tax_build_value: 20,
    build_value: 100,
    ...extra,
  };
}
