import { EFuncOpenState } from './FuncOpenDefine';
import { FuncOpenBaseVo } from './FuncOpenBaseVo';

/** A module state record as the server sends it. */
export interface ModuleStateRecord {
  id: number;
  state: { value: number } | number;
  time: number;
}

/** The server's state of one function, joined with the function's row. */
export class FuncOpenVo extends FuncOpenBaseVo {
  state = 0;
  time = 0;

  /** Takes the row of the record's id (an id without a row keeps an empty row), then the state and time. */
  parseServerData(record: ModuleStateRecord, row: FuncOpenBaseVo | undefined): void {
    if (row) this.copyBase(row);
    const s = record.state;
    this.state = Number(typeof s === 'object' && s !== null ? s.value : s) || 0;
    this.time = Number(record.time) || 0;
  }

  getState(): number {
    return this.state;
  }

  getIsOpen(): boolean {
    return this.state === EFuncOpenState.Open;
  }

  getTime(): number {
    return this.time;
  }
}
