import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_ACTIVATION_CODE_EXCHANGE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { uiHarness } from '../../../../test/kits/view/ui';
import { ActivityController } from './ActivityController';

let h: Harness;
let sent: string[];
let tips: string[];

beforeEach(async () => {
  h = await uiHarness();
  sent = [];
  tips = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (_c: number, m?: object | null) => { sent.push((m as { code: string }).code); } });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  ActivityController.instance;
});

const answer = (result: number) => {
  const m = M_ACTIVATION_CODE_EXCHANGE.create();
  m.result = { value: result } as never;
  ActivityController.instance.onActivationCodeExchange(m);
};

describe('gift codes', () => {
  it('sends a code as typed once until its answer, which the player is told; a disconnect or the time-out unlocks it', () => {
    const c = ActivityController.instance;
    expect([c.reqActivationCodeExchange(' abc '), c.reqActivationCodeExchange('x')]).toEqual([true, false]);
    answer(2);
    expect(c.reqActivationCodeExchange('')).toBe(true);
    answer(0);
    c.reqActivationCodeExchange('y');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    c.reqActivationCodeExchange('z');
    h.advance(11);
    expect([sent, tips, c.isCodePending]).toEqual([[' abc ', '', 'y', 'z'], ['兑换码已使用', '兑换成功'], false]);
  });
});
