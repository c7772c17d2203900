import { wireNum, wireNums, wireText } from '../../core';
import { serverNameOf } from './NationalWarCityVo';

/** One server of the war: its allies and its score. */
export class NationalWarServerVo {
  _server_id = 0;
  /** Carried by the server, not shown. */
  _server_name = '';
  _union_list: number[] = [];
  _integral = 0;
  _counter = 0;

  parseServerData(m: Record<string, unknown>): this {
    this._server_id = wireNum(m.server_id);
    this._server_name = wireText(m.server_name);
    this._union_list = wireNums(m.union_list);
    this._integral = wireNum(m.integral);
    this._counter = wireNum(m.counter);
    return this;
  }

  getServerId(): number { return this._server_id; }
  getUnionList(): readonly number[] { return this._union_list; }
  getScore(): number { return this._integral; }
  getServerName(): string { return serverNameOf(this._server_id); }
}
