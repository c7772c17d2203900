/*
 * Drives the resonance slot requests from sending to release. Outgoing messages and tips are
 * captured in arrays, and server answers are fed straight into the handlers. A slot locks when its
 * change is sent and unlocks on its answer, a refusal, the time-out, a disconnect or a reconnect;
 * only an answered take-off may show a tip. Setup must replace the sender and the tip call before
 * a test sends anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_SET_HERO_FASHION_ARRAY, M_HERO_FASHION_ARRAY_INFO, M_SYS_NOTICE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { onWire } from '../../../../test/kits/model/hero';
import { FASHION_REQUEST_TIMEOUT, FASHION_TAKE_OFF_TIP, FashionableSkinController } from './FashionableSkinController';
import { FashionableSkinModel } from './FashionableSkinModel';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: unknown[];
const ctrl = () => FashionableSkinController.instance;

/**
 * Builds the slot state message: `pos` names the slot that changed, while each template lists its
 * slots as [position, skin] pairs, with skin 0 for an empty one.
 */
const arrayInfo = (pos: number, templates: Array<[number, Array<[number, number]>]>) =>
  onWire(M_HERO_FASHION_ARRAY_INFO, {
    pos,
    hero_fashion_array_list: templates.map(([tid, slots]) => ({
      hero_tid: tid,
      fashion_array_list: slots.map(([p, f]) => ({ pos: p, fashion_id: f })),
    })),
  });

beforeEach(() => {
  h = Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as Record<string, unknown> }) });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(t));
  // The getter creates the controller when none exists yet, so it is there before a test raises a
  // socket event.
  ctrl();
});
// The spy sits on a shared instance, so it is taken off again after each test.
afterEach(() => vi.restoreAllMocks());

describe('resonance slots', () => {
  it('a take-off sends skin 0 and shows its tip only when the answer has the slot empty', () => {
    expect(ctrl().reqSetHeroFashionArray(1001, 2, 0)).toBe(true);
    const m = sent[0]!.msg as unknown as C_SET_HERO_FASHION_ARRAY;
    // Position and skin travel in sized integer wrappers, hence `.value`; the hero template is a
    // plain number.
    expect([sent[0]!.cmd, m.hero_tid, m.pos?.value, m.fashion_id?.value]).toEqual([C_SET_HERO_FASHION_ARRAY.CMD, 1001, 2, 0]);
    expect(tips).toEqual([]); // nothing before the answer
    // The answer carries slot 1 as well, and the whole list is stored, which is why skin 301 can
    // be read back below though it was never requested here.
    ctrl().onSCHeroFashionArrayInfo(arrayInfo(2, [[1001, [[1, 301], [2, 0]]]]));
    expect(tips).toEqual([FASHION_TAKE_OFF_TIP]);
    expect(FashionableSkinModel.instance.getFashionArrayId(1001, 1)).toBe(301);
    expect(ctrl().isSlotPending(1001, 2)).toBe(false);
  });

  it('a put-on answer, or a push nobody waited for, shows no take-off tip', () => {
    ctrl().reqSetHeroFashionArray(1001, 1, 301);
    ctrl().onSCHeroFashionArrayInfo(arrayInfo(1, [[1001, [[1, 301]]]]));
    // Slot 2 is empty in this push, but no request was recorded for it, so the handler stores the
    // state and shows nothing.
    ctrl().onSCHeroFashionArrayInfo(arrayInfo(2, [[1001, [[1, 301], [2, 0]]]]));
    expect(tips).toEqual([]);
  });

  it('a second change of a waiting slot sends nothing; another slot still goes', () => {
    ctrl().reqSetHeroFashionArray(1001, 2, 0);
    expect(ctrl().reqSetHeroFashionArray(1001, 2, 0)).toBe(false);
    // The lock is keyed by template and slot together, so slot 3 is free while slot 2 waits; two
    // messages in total shows the repeat never reached the sender.
    expect(ctrl().reqSetHeroFashionArray(1001, 3, 0)).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a refusal notice', () => ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_SET_HERO_FASHION_ARRAY.CMD, lan_id: 0, params: [], content: 'x' }))],
    ['the time-out', () => h.advance(FASHION_REQUEST_TIMEOUT + 0.1)],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['a reconnect', () => ctrl().reconnect()],
  ])('%s unlocks the slot without the tip', (_t, unlock) => {
    ctrl().reqSetHeroFashionArray(1001, 2, 0);
    unlock();
    expect([ctrl().isSlotPending(1001, 2), tips]).toEqual([false, []]);
    // Sending again proves the lock is really gone, not merely reported as gone.
    expect(ctrl().reqSetHeroFashionArray(1001, 2, 0)).toBe(true);
  });

  it('a notice answering another request leaves the slot waiting', () => {
    ctrl().reqSetHeroFashionArray(1001, 2, 0);
    // The handler compares the notice's `cmd` with the slot request's own; without that check any
    // notice would release every waiting slot.
    ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: 15001, lan_id: 0, params: [], content: '' }));
    expect(ctrl().isSlotPending(1001, 2)).toBe(true);
  });
});
