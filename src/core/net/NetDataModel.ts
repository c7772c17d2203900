import { clock } from '../../engine';
import { BaseModel } from '../BaseModel';
import { GameData } from '../GameData';
import { HTML5WebSocket } from './HTML5WebSocket';
import { LogUtil } from '../log/LogUtil';
import { Modules } from '../Modules';

/**
 * Connection data: the game server's address and secure flag, the anti-addiction logout flag, and the heartbeat
 * and server-time values that the socket proxy keeps here. The server clock itself lives in `GameData`; this
 * model feeds it from the server's time messages.
 */
export class NetDataModel extends BaseModel {
  /**
   * Set by the host layer where every connection must be encrypted (the mini-game hosts): the socket then uses
   * "wss://" whatever the server's flag says.
   */
  static alwaysSecure = false;

  /** The reachable instance; made through `Modules` on first use. */
  static get instance(): NetDataModel {
    return Modules.instance.model(NetDataModel) ?? Modules.instance.createModel(NetDataModel)!;
  }

  /** The game server's host (the login screen writes it before the connection). */
  mIp = '';
  mPort: number | string = 0;
  /** The server asks for an encrypted connection. */
  mIsSecure = false;
  /** The server logged the player out under the anti-addiction rules. */
  isAntiAddictionLogout = false;
  /** Engine wall-clock time (ms) at which the last heartbeat was sent; 0 before the first. */
  mLastSysPingTime = 0;
  /** The server's time (seconds) of the last time message; 0 before the first. */
  mServerDate = 0;
  /** Server clock minus client clock, in ms, as of the last time message. */
  mServerTimeOffset = 0;
  /** Engine wall-clock time (ms) at which the next heartbeat is due; 0 while none is planned. */
  mNextHeartbeatTime = 0;
  /** The server's opening time (seconds); 0 while unknown. */
  mServerOpenTime = 0;

  saveIpAndPort(ip: string, port: number | string, secure = false): void {
    this.mIp = ip;
    this.mPort = port;
    this.mIsSecure = !!secure;
  }

  /** Whether the connection uses "wss://". */
  isSecure(): boolean {
    return this.mIsSecure || NetDataModel.alwaysSecure;
  }

  /** The socket URL of the stored address, or null (with an error line) when the address is not usable. */
  getSocketUrl(): string | null {
    const made = HTML5WebSocket.makeUrl(this.mIp, this.mPort, this.isSecure());
    if (made.error !== undefined) {
      LogUtil.error(`NetDataModel: cannot connect: ${made.error}`);
      return null;
    }
    return made.url;
  }

  /**
   * The server's time message: its clock in seconds and its opening time in seconds (0 or less: not given).
   * Values that are not times are refused with an error line and change nothing.
   */
  onServerTime(time: unknown, openDate?: unknown): void {
    if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) {
      LogUtil.error(`NetDataModel: bad server time ${String(time)}; ignored`);
      return;
    }
    const open = typeof openDate === 'number' && Number.isFinite(openDate) && openDate > 0 ? Math.floor(openDate) : 0;
    this.mServerDate = Math.floor(time);
    this.mServerTimeOffset = this.mServerDate * 1000 - clock.epochMs();
    if (open > 0) this.mServerOpenTime = open;
    GameData.instance.setServerTime(this.mServerDate, open > 0 ? open : undefined);
  }

  /** A heartbeat went out now; the next is due after `intervalMs`. */
  notePing(intervalMs: number): void {
    const now = clock.epochMs();
    this.mLastSysPingTime = now;
    this.mNextHeartbeatTime = now + intervalMs;
  }

  /** The connection ended: no heartbeat is planned. */
  stopHeartbeat(): void {
    this.mNextHeartbeatTime = 0;
  }
}
