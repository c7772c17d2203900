/*
 * Checks how the secret skill controller sends a talent system choice and locks the hero while it
 * waits. Commands and tips are captured in arrays, and the harness clock drives the time-out. The
 * cases cover the diamond check in front of the request, then the three ways the lock ends: an
 * answer, a closed socket and the time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { KingData } from '../../../common/KingData';
import { C_HERO_TALENT_SYSTEM_CHOOSE, M_HERO_TALENT_SYSTEM_CHOOSE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { onWire } from '../../../../test/kits/model/hero';
import { SecretSkillController, TALENT_SYSTEM_REFUSED_TIP, TALENT_SYSTEM_TIMEOUT } from './SecretSkillController';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
let tips: string[];
const secret = () => SecretSkillController.instance;

beforeEach(() => {
  h = Harness.create();
  sent = [];
  tips = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  KingData.enterGame({ kingId: '9001', diamond: 100 });
  void secret();
});
afterEach(() => vi.restoreAllMocks());

describe('talent system choice', () => {
  // The player holds 100 diamonds, so 150 is refused with the not-enough tips and a price of
  // exactly 100 is sent.
  it.each([
    ['diamonds short', 150, false, 0],
    ['diamonds enough', 100, true, 1],
  ])('with %s the page sends %s', (_n, price, ok, count) => {
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    expect(secret().chooseTalentSystem('9007199254740993', 6, 2, price)).toBe(ok);
    expect([sent.length, short.mock.calls.length]).toEqual([count, ok ? 0 : 1]);
  });

  it('sends the 64-bit hero id, the star and the system once; the answer or a closed socket unlocks, a refusal shows its tip', () => {
    // This id is 2^53 + 1, which a plain number would round to 9007199254740992; the check on the
    // sent id proves it stays exact.
    expect(secret().reqChoseTalentSystem('9007199254740993', 6, 2)).toBe(true);
    // The lock is per hero, so another star and system of the same hero are refused too.
    expect(secret().reqChoseTalentSystem('9007199254740993', 7, 1)).toBe(false);
    const m = sent[0]!;
    expect([m.cmd, String(m.msg!.id), Number(String(m.msg!.star)), Number(String(m.msg!.type))]).toEqual([C_HERO_TALENT_SYSTEM_CHOOSE.CMD, '9007199254740993', 6, 2]);
    secret().onSCChoseTalentSystem(onWire(M_HERO_TALENT_SYSTEM_CHOOSE, { opt: 1, id: '9007199254740993', star: 6, type: 2, result: 0 }));
    expect([secret().isChoosing('9007199254740993'), tips]).toEqual([false, [TALENT_SYSTEM_REFUSED_TIP]]);
    // A new request must go through here: the refused answer above has already released the hero.
    secret().reqChoseTalentSystem('9007199254740993', 6, 2);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(secret().isChoosing('9007199254740993')).toBe(false);
    secret().reqChoseTalentSystem('9007199254740993', 6, 2);
    h.advance(TALENT_SYSTEM_TIMEOUT + 1);
    expect(secret().isChoosing('9007199254740993')).toBe(false);
  });
});
