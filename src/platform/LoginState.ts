import { Port } from '../core';

/** What the platform layer reads of the login road: the account, the chosen server and the account's role count. */
export interface LoginStateRecord {
  readonly account: string;
  readonly serverId: number;
  readonly ip: string;
  readonly serverName: string;
  readonly showServerName: string;
  getPlatformRoleNum(): number;
}

/**
 * The login road's state as the SDK bridges, the web services and the host operations read it (the login folder
 * builds on them): undefined until the login model is made. The login feature fills it.
 */
export class LoginState {
  static readonly current = new Port<() => LoginStateRecord | undefined>('LoginState.current', () => undefined, 'the login');
}
