/*
 * Copies one enemy record of a server message into plain numbers with wireInt; paserData returns
 * the object itself, so creating and filling it fit in one expression.
 */
import { wireInt } from '../../../core';
import type { TargetHeroInfoSocketVo } from '../../../protocol';

/** One enemy hero of a stage with its hit points. */
export class QishanHeroVo {
  hero_tid = 0;
  hero_level = 0;
  hero_star = 0;
  hero_hp = 0;
  hero_hp_max = 0;

  paserData(r: TargetHeroInfoSocketVo): this {
    this.hero_tid = wireInt(r.hero_tid);
    this.hero_level = wireInt(r.hero_level);
    this.hero_star = wireInt(r.hero_star);
    this.hero_hp = wireInt(r.hero_hp);
    this.hero_hp_max = wireInt(r.hero_hp_max);
    return this;
  }
}
