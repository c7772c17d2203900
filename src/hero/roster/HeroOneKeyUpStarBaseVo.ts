import { KeyValueVo, wireInt } from '../../core';
import type { QuickUpstarCfgInfoSocketVo } from '../../protocol';

type Pair = { type: unknown; value: unknown };
const firstPair = (l: unknown): KeyValueVo<number, number> | undefined => {
  const p = (Array.isArray(l) ? l[0] : undefined) as Pair | undefined;
  return p ? new KeyValueVo(wireInt(p.type), wireInt(p.value)) : undefined;
};

/** One level of the one-key star-up: the target star and its price in 5-star copies and one item. */
export class HeroOneKeyUpStarBaseVo {
  readonly star: number;
  /** Copies of the same hero. */
  readonly sameHeroNum: number;
  /** Copies of the hero's camp. */
  readonly sameCampNum: number;
  /** Copies of any camp. */
  readonly otherNum: number;
  /** The first cost entry: key = item tid, value = count. */
  readonly cost: KeyValueVo<number, number> | undefined;
  /** The first open condition entry. */
  readonly open_condition: KeyValueVo<number, number> | undefined;
  readonly isOpen: boolean;

  constructor(r: QuickUpstarCfgInfoSocketVo) {
    this.star = wireInt(r.star);
    this.sameHeroNum = wireInt(r.essence_hero);
    this.sameCampNum = wireInt(r.homology_hero);
    this.otherNum = wireInt(r.different_hero);
    this.cost = firstPair(r.cost);
    this.open_condition = firstPair(r.open_condition);
    this.isOpen = wireInt(r.is_open) === 1;
  }
}
