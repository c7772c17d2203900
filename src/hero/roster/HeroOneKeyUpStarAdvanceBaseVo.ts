import { KeyValueVo, wireInt } from '../../core';
import type { QuickUpstarCfgInfoSocketVo } from '../../protocol';

/**
 * One level of the advanced one-key star-up: what raising a hero to `star` costs in all. Its fields can be set,
 * since the advanced page builds the difference of two levels as a record of this kind.
 */
export class HeroOneKeyUpStarAdvanceBaseVo {
  star = 0;
  sameHeroNum = 0;
  sameCampNum = 0;
  otherNum = 0;
  cost: KeyValueVo<number, number> | undefined = undefined;
  isOpen = false;

  static fromWire(r: QuickUpstarCfgInfoSocketVo): HeroOneKeyUpStarAdvanceBaseVo {
    const v = new HeroOneKeyUpStarAdvanceBaseVo();
    v.star = wireInt(r.star);
    v.sameHeroNum = wireInt(r.essence_hero);
    v.sameCampNum = wireInt(r.homology_hero);
    v.otherNum = wireInt(r.different_hero);
    const p = (Array.isArray(r.cost) ? r.cost[0] : undefined) as { type: unknown; value: unknown } | undefined;
    v.cost = p ? new KeyValueVo(wireInt(p.type), wireInt(p.value)) : undefined;
    v.isOpen = wireInt(r.is_open) === 1;
    return v;
  }
}
