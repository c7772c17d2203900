import { getBattleBuffBaseVo } from './BattleBuffBaseVo';
import { HURT_TYPE, HURT_UPDATE_TYPE } from './BattleDefine';
import { wireNum, wireNums } from '../core';

/** A hurt record as it comes in a log entry: `id`, `type`, `value`, `hp`, `update`, `params`. */
export interface RawHurtRecord {
  id?: unknown;
  type?: unknown;
  value?: unknown;
  hp?: unknown;
  update?: unknown;
  params?: unknown;
}

const HP_TYPES: ReadonlySet<number> = new Set([HURT_TYPE.Normal, HURT_TYPE.Crit, HURT_TYPE.AddHp, HURT_TYPE.AvgHp, HURT_TYPE.Died, HURT_TYPE.Relive, HURT_TYPE.ExchangeHp]);
const BUFF_TYPES: ReadonlySet<number> = new Set([HURT_TYPE.AddBuff, HURT_TYPE.DelBuff, HURT_TYPE.UpdateBuff, HURT_TYPE.AddDragonLockBuff]);

/**
 * One effect of an attack on one fighter: damage, healing, a shield, a buff change, a death, a revival, a
 * substitute's entry, a fighter leaving. On an added buff the wire `update` field names the buff it
 * replaces (0: none); on every other kind it says whose display is updated (`HURT_UPDATE_TYPE`).
 */
export class BattleHurtVo {
  hurtedId = 0;
  attackId = 0;
  type = 0;
  value = 0;
  resultHp = 0;
  updateType = 0;
  /** The raw `update` field. */
  update = 0;
  params: number[] = [];

  constructor(raw: RawHurtRecord, attackId: number) {
    this.hurtedId = wireNum(raw.id);
    this.attackId = attackId;
    this.type = wireNum(raw.type);
    this.value = wireNum(raw.value);
    this.resultHp = wireNum(raw.hp);
    this.update = wireNum(raw.update);
    this.updateType = BUFF_TYPES.has(this.type) ? HURT_UPDATE_TYPE.Target : this.update;
    this.params = wireNums(raw.params);
  }

  getHurtedId(): number { return this.hurtedId; }
  getAttackId(): number { return this.attackId; }
  getType(): number { return this.type; }
  /** The amount; the buff id for buff effects. */
  getValue(): number { return this.value; }
  getResultHp(): number { return this.resultHp; }
  /** The fighter whose display this effect updates. */
  getUpdateId(): number { return this.updateType === HURT_UPDATE_TYPE.Attacker ? this.attackId : this.hurtedId; }
  /** On an added buff: the id of the buff it replaces, 0 for none. */
  getReplacedBuffId(): number { return this.getIsAddBuff() ? this.update : 0; }

  getIsChangeHpType(): boolean { return HP_TYPES.has(this.type); }
  getIsAddHpType(): boolean { return this.type === HURT_TYPE.AddHp; }
  getIsShield(): boolean { return this.type === HURT_TYPE.Shield || this.type === HURT_TYPE.ShieldCrit; }
  getIsAddBuff(): boolean { return this.type === HURT_TYPE.AddBuff || this.type === HURT_TYPE.AddDragonLockBuff; }
  getIsDelBuff(): boolean { return this.type === HURT_TYPE.DelBuff; }
  getIsUpdateBuff(): boolean { return this.type === HURT_TYPE.UpdateBuff; }
  getIsAddDragonLockBuff(): boolean { return this.type === HURT_TYPE.AddDragonLockBuff; }
  getIsWards(): boolean { return this.type === HURT_TYPE.Wards; }
  getIsHelpParter(): boolean { return this.type === HURT_TYPE.HelpParter; }
  getIsRelive(): boolean { return this.type === HURT_TYPE.Relive; }
  getIsAlternate(): boolean { return this.type === HURT_TYPE.Alternate; }
  getIsLeaveScene(): boolean { return this.type === HURT_TYPE.LeaveScene; }
  getIsAvgHP(): boolean { return this.type === HURT_TYPE.AvgHp; }
  getIsTalk(): boolean { return this.type === HURT_TYPE.Talk; }
  getIsDialog(): boolean { return this.type === HURT_TYPE.Dialog; }
  /** A death: the death kind, or damage that leaves no hit points. */
  getIsDied(): boolean {
    if (this.type === HURT_TYPE.Died) return true;
    return (this.type === HURT_TYPE.Normal || this.type === HURT_TYPE.Crit || this.type === HURT_TYPE.AvgHp) && this.resultHp <= 0;
  }
  /** Whether an attack may aim at the fighter this effect names. */
  getIsCanSelectTarget(): boolean {
    return this.type === HURT_TYPE.Normal || this.type === HURT_TYPE.Crit || this.type === HURT_TYPE.Dodge || this.type === HURT_TYPE.Died
      || this.type === HURT_TYPE.AddHp || this.type === HURT_TYPE.Shield;
  }
  /** 1 when the hit reaction is played. */
  getNeedPlayHurt(): number { return this.type === HURT_TYPE.Normal || this.type === HURT_TYPE.Crit ? 1 : 0; }
  getNeedPlayBeatedAction(): boolean { return this.getNeedPlayHurt() === 1; }
  /** Whether a floating number shows. */
  getHasFlyTxt(): boolean { return this.getIsChangeHpType() || this.getIsShield() || this.type === HURT_TYPE.Dodge; }
  /** A counter-attack mark: a damage effect whose first parameter is 1. */
  getIsCounterMark(): boolean { return (this.type === HURT_TYPE.Normal || this.type === HURT_TYPE.Crit) && this.params[0] === 1; }
  /** The hit effect name to show (the effect kinds keep the display's own). */
  fixHurtEffect(name: string): string { return name; }
  /** The buff of a buff effect: its name and kind (1 good). */
  getBuffName(): { type: number; name: string } {
    if (!BUFF_TYPES.has(this.type)) return { type: 0, name: '' };
    const base = getBattleBuffBaseVo(this.value);
    return { type: base.type, name: base.name };
  }
}
