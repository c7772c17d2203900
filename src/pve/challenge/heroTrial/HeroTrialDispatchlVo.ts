import { idText, wireNum } from '../../../core';
import { HeroVo } from '../../../hero/roster';

/** One of the player's own heroes standing dispatched for friends to borrow (the name is spelled so). */
export class HeroTrialDispatchlVo {
  id = '0';
  tid = 0;
  level = 0;
  star = 0;
  fight = 0;
  private _hero: HeroVo | null = null;

  parse(r: Record<string, unknown>): this {
    this.id = idText(r.id);
    this.tid = wireNum(r.tid);
    this.level = wireNum(r.level);
    this.star = wireNum(r.star);
    this.fight = wireNum(r.fight);
    return this;
  }

  getHeroVo(): HeroVo {
    return (this._hero ??= HeroVo.create(this.tid, this.star, this.level, this.fight));
  }
}
