// The login pair of the socket tests: a client request and the server's answer, with M_LOGIN registered by id.
// Test code only.
import { BaseSocketData } from '../codec/BaseSocketData';
import { CommandMap } from '../codec/CommandMap';
import type { Int64 } from '../codec/Int64';
import type { Int8 } from '../codec/Int8';

export class C_LOGIN extends BaseSocketData {
  static readonly CMD = 11001;
  static override CACHE: BaseSocketData[] = [];
  account: string | null = null;
  token: string | null = null;
  override initList(): void {
    this.gPropertySortList = ['account', 'token'];
    this.gPropertyTypeList = ['string', 'string'];
    this.gPropertyClassList = [];
  }
}

export class M_LOGIN extends BaseSocketData {
  static readonly MSG = 11002;
  static override CACHE: BaseSocketData[] = [];
  code: Int8 | null = null;
  player_id: Int64 | null = null;
  override initList(): void {
    this.gPropertySortList = ['code', 'player_id'];
    this.gPropertyTypeList = ['Int8', 'Int64'];
    this.gPropertyClassList = [];
  }
}

CommandMap.getInstance().registerMsg(M_LOGIN.MSG, M_LOGIN);

/** A pooled login request. */
export function loginRequest(account: string, token = 'token'): C_LOGIN {
  const msg = C_LOGIN.create();
  msg.account = account;
  msg.token = token;
  return msg;
}
