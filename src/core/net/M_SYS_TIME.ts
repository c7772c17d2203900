import { BaseSocketData } from '../codec/BaseSocketData';
import { CommandMap } from '../codec/CommandMap';

const NAMES = Object.freeze(['time', 'open_date']);
const TYPES = Object.freeze(['number', 'number']);

/**
 * The server's clock: its current time and its opening time, both in whole seconds since 1970. It answers the
 * heartbeat (`C_SYS_PING`) and may come unasked; the socket proxy feeds it to `NetDataModel` on arrival.
 */
export class M_SYS_TIME extends BaseSocketData {
  static readonly MSG = 10002;
  static override CACHE: BaseSocketData[] = [];

  time: number | null = null;
  open_date: number | null = null;

  override initList(): void {
    this.gPropertySortList = NAMES;
    this.gPropertyTypeList = TYPES;
    this.gPropertyClassList = [];
  }
}

CommandMap.getInstance().registerMsg(M_SYS_TIME.MSG, M_SYS_TIME);
