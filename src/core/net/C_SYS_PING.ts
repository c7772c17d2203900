import { BaseSocketData } from '../codec/BaseSocketData';

/** The heartbeat: a message without fields; the server answers with its clock (`M_SYS_TIME`). */
export class C_SYS_PING extends BaseSocketData {
  static readonly CMD = 10001;
  static override CACHE: BaseSocketData[] = [];
}
