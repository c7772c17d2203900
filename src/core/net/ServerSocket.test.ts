/*
 * Runs the in-process endpoint with the socket proxy as its client. A command enters through
 * `receiveCmd` or the proxy's `sendCmd`, a listener reads it and may answer with `sendMsg`, and
 * the answer comes out at a handler added on the proxy. The endpoint starts closed and must be
 * connected before it serves anything. It is fetched again after every `Harness.create()`, since
 * an engine reset discards the singleton.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { BaseSocketData } from '../codec/BaseSocketData';
import { CommandMap } from '../codec/CommandMap';
import { ServerSocket } from './ServerSocket';
import { ServerSoketState } from './ServerSoketState';
import { SocketProxy } from './SocketProxy';

class C_ECHO extends BaseSocketData {
  static readonly CMD = 91001;
  /**
   * A pool array of its own; without it the static would resolve to the base class's array, shared
   * with other messages.
   */
  static override CACHE: BaseSocketData[] = [];
  text: string | null = null;
  override initList(): void {
    this.gPropertySortList = ['text'];
    this.gPropertyTypeList = ['string'];
    this.gPropertyClassList = [];
  }
}

class M_ECHO extends C_ECHO {
  static readonly MSG = 91002;
  static override CACHE: BaseSocketData[] = [];
}

CommandMap.getInstance().registerMsg(M_ECHO.MSG, M_ECHO);

function echo(cls: typeof C_ECHO, text: string): C_ECHO {
  const m = cls.create();
  m.text = text;
  return m;
}

let server: ServerSocket;
beforeEach(() => {
  Harness.create();
  server = ServerSocket.getInstance();
});

describe('ServerSocket', () => {
  it('keeps one listener for the same callback and target, and forgets an id with its last listener', () => {
    const got: string[] = [];
    const target = { tag: 't' };
    function onEcho(this: typeof target, m: C_ECHO) {
      got.push(`${this.tag}:${m.text}`);
    }
    server.connect();
    server.addCmdListener(C_ECHO, onEcho, target);
    server.addCmdListener(C_ECHO, onEcho, target);
    expect(server.receiveCmd(C_ECHO.CMD, echo(C_ECHO, 'a'))).toBe(true);
    expect(got).toEqual(['t:a']);

    // One removal is enough because the second add was ignored. The emptied list takes the id out
    // of both maps, so the command is refused although the endpoint is still connected.
    server.removeCmdListener(C_ECHO, onEcho, target);
    expect(server.getCmdClass(C_ECHO.CMD)).toBeNull();
    expect(server.receiveCmd(C_ECHO.CMD, echo(C_ECHO, 'b'))).toBe(false);
  });

  it('refuses commands and drops replies while closed', () => {
    const got: string[] = [];
    server.addCmdListener(C_ECHO, (m: C_ECHO) => got.push(m.text!));
    expect(server.serverState).toBe(ServerSoketState.CLOSE);
    expect(server.receiveCmd(C_ECHO.CMD, echo(C_ECHO, 'a'))).toBe(false);
    const replies: string[] = [];
    SocketProxy.instance.addMsgListener(M_ECHO, (m: M_ECHO) => replies.push(m.text!));
    server.sendMsg(M_ECHO.MSG, echo(M_ECHO, 'r'));
    expect(got).toEqual([]);
    expect(replies).toEqual([]);
  });

  it('serves the commands it listens for in place of the network; its replies reach the handlers', () => {
    const h = Harness.create();
    server = ServerSocket.getInstance();
    const proxy = SocketProxy.instance;
    const replies: string[] = [];
    proxy.addMsgListener(M_ECHO, (m: M_ECHO) => replies.push(m.text!));
    server.addCmdListener(C_ECHO, (m: C_ECHO) => server.sendMsg(M_ECHO.MSG, echo(M_ECHO, m.text!.toUpperCase())));
    server.connect();

    const request = echo(C_ECHO, 'hi');
    proxy.sendCmd(C_ECHO.CMD, request); // not connected to any game server: only the in-process one answers
    // The endpoint resets the request after its listeners ran, so the listener has to read `text`
    // during the call.
    expect(C_ECHO.CACHE).toContain(request);
    expect(replies).toEqual([]); // replies are handed over in frame order, like network ones
    h.step();
    expect(replies).toEqual(['HI']);
  });
});
