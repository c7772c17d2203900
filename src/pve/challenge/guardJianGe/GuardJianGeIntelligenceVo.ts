import { wireInt } from '../../../core';
import { HeroVo } from '../../../hero/roster';
import type { GuardJgIntelligenceSocketVo } from '../../../protocol';

/** One line of the battle intelligence: which hero chose which buff, and when. */
export class GuardJianGeIntelligenceVo {
  private _type = 0;
  private _id = 0;
  private _heroVo: HeroVo | null = null;
  private _time = 0;

  parseMsgData(rec: GuardJgIntelligenceSocketVo): this {
    this._type = wireInt(rec.type);
    this._id = wireInt(rec.id);
    this._heroVo = rec.hero ? new HeroVo().parseServerData(rec.hero) : null;
    this._time = wireInt(rec.time);
    return this;
  }

  get type(): number { return this._type; }
  set type(v: number) { this._type = v; }
  /** The chosen buff's id. */
  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  /** The hero who chose it. */
  get heroVo(): HeroVo | null { return this._heroVo; }
  set heroVo(v: HeroVo | null) { this._heroVo = v; }
  get time(): number { return this._time; }
  set time(v: number) { this._time = v; }
}
