import { wireInt } from '../../../core';
import type { GuardJgEnemySocketVo } from '../../../protocol';
import { GuardJianGeEnemyBaseVo } from './GuardJianGeEnemyBaseVo';
import { guardJianGeEnemyRows } from './guardJianGeEnemyRows';

/** An enemy on the march: its configured fields, with its power and its arrival time from the server. */
export class GuardJianGeEnemyVo extends GuardJianGeEnemyBaseVo {
  private _fight = 0;
  private _arriveTime = 0;

  /** Takes the enemy row of the entry's id (when there is one), then the entry's power and arrival time. */
  parseMsgData(rec: GuardJgEnemySocketVo): this {
    const row = guardJianGeEnemyRows().get(wireInt(rec.id));
    if (row) this.copyFrom(row);
    this._fight = wireInt(rec.fight);
    this._arriveTime = wireInt(rec.arrive_time);
    return this;
  }

  /** The enemy's power. */
  get fight(): number { return this._fight; }
  set fight(v: number) { this._fight = v; }
  /** Server time in seconds at which it reaches its defence point. */
  get arriveTime(): number { return this._arriveTime; }
  set arriveTime(v: number) { this._arriveTime = v; }
}
