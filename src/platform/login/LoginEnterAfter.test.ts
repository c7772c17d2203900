import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketProxy } from '../../core/net/SocketProxy';
import { C_LOGIN_ENTER_AFTER } from '../../protocol/messages/PlayerProtocol';
import { MessageIds } from '../../protocol/MessageIds';
import { LoginController } from './LoginController';

afterEach(() => {
  LoginController.resetSeams();
  vi.restoreAllMocks();
});

describe('the after-enter report', () => {
  it('has id 12001 in the player block', () => {
    expect(MessageIds.C_LOGIN_ENTER_AFTER).toBe(12001);
    expect(C_LOGIN_ENTER_AFTER.CMD).toBe(12001);
  });

  it('the default hook sends C_LOGIN_ENTER_AFTER with the state and the params in order', () => {
    const sent: [number, unknown][] = [];
    vi.spyOn(SocketProxy.getInstance(), 'sendCmd').mockImplementation((cmd, msg) => void sent.push([cmd, msg]));
    LoginController.hooks.impl.sendLoginEnterAfter!(1, ['ch', 'sub', 'open', '0']);
    expect(sent).toHaveLength(1);
    const [cmd, msg] = sent[0]! as [number, C_LOGIN_ENTER_AFTER];
    expect(cmd).toBe(12001);
    expect(Number(msg.state.valueOf())).toBe(1);
    expect(msg.params.map((p) => p.param)).toEqual(['ch', 'sub', 'open', '0']);
  });
});
