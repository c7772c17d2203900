import { BattleBuffBaseVo } from './BattleBuffBaseVo';

/** The fighter that applied a buff, as a buff keeps it. */
export interface BuffCaster {
  readonly id: number;
}

/** A buff on a fighter in battle: its configuration, stack count and the fighter that applied it. */
export class BattleBuffVo extends BattleBuffBaseVo {
  count = 1;
  isBreakEffect = false;
  /** A value the server sent with a buff update. */
  updateValue = 0;
  private _attackVo: BuffCaster | null = null;

  setData(buffId: number, count: number, caster: BuffCaster | null = null): this {
    if (this.id !== buffId) this.setBaseData(buffId);
    this.count = Math.max(Number(count) || 0, 1);
    this._attackVo = caster;
    return this;
  }

  getCount(): number { return this.count; }
  getAttackVo(): BuffCaster | null { return this._attackVo; }
}
