import { wireInt } from '../../core';

/** Award states of a flag task, as the item awards number them. */
export const FLAG_TASK_STATE = { NotGet: 0, CanGet: 1, Got: 2 } as const;

/** One flag task: its progress and its award state. */
export class NationalWarFlagTaskInfoVo {
  _id = 0;
  _value = 0;
  _state = 0;

  parseServerData(m: Record<string, unknown>): this {
    this._id = wireInt(m.id);
    this._value = wireInt(m.value);
    this._state = wireInt(m.state);
    return this;
  }

  getIsReceive(): boolean { return this._state === FLAG_TASK_STATE.Got; }
  getIsCanReceive(): boolean { return this._state === FLAG_TASK_STATE.CanGet; }
}
