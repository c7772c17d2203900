/*
 * Checks the one-key skill setting in both directions: the request the controller builds, read
 * from the recording sender, and its treatment of the reply, read from the tips and events it
 * raises. The reply is handed directly to the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_FORMATION_RECOMMEND_ONE_KEY_SET, M_FORMATION_RECOMMEND_ONE_KEY_SET } from '../../protocol';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { onWire } from '../../../test/kits/model/hero';
import { StrengthenController } from './StrengthenController';

let h: Harness;
let sent: Array<{ cmd: number; msg: unknown }>;
const ctrl = () => StrengthenController.instance;

beforeEach(() => {
  h = Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg }) });
});
afterEach(() => {
  vi.restoreAllMocks();
  void h;
});

describe('the recommendation one-key skill setting', () => {
  it('sends the key id, the 64-bit hero id and the line-up type', () => {
    expect(ctrl().reqUseReommendSkill(3, '9007199254740993', 5)).toBe(true);
    const msg = sent[0]!.msg as C_FORMATION_RECOMMEND_ONE_KEY_SET;
    // The hero id is 2^53 + 1, the first whole number a JavaScript number cannot hold, so it is
    // compared as text; the two small Int8 fields can go through Number.
    expect([sent[0]!.cmd, Number(msg.id), String(msg.hero_id), Number(msg.type)]).toEqual([C_FORMATION_RECOMMEND_ONE_KEY_SET.CMD, 3, '9007199254740993', 5]);
  });

  it.each([
    ['result 0 is success: the tip and the event with id and type', 0, ['技能装配成功'], [{ id: 3, type: 5 }]],
    ['result 1 (success for the skill replies) is dropped here', 1, [], []],
  ])('%s', (_name, result, wantTips, wantEvents) => {
    const tips: string[] = [];
    // The mock collects the tip text instead of showing it.
    vi.spyOn(UIFrameworkSeam, 'showTips').mockImplementation((t: string) => void tips.push(t));
    const events: unknown[] = [];
    // The listener has to be in place before the handler runs, since the event is dispatched
    // during that call. Both lists are compared whole, so a tip raised ahead of the `result` check
    // would fail the second row.
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateRecommendSkillInfo, (p: unknown) => void events.push(p));
    ctrl().onSCFormationRecommendOneKey(onWire(M_FORMATION_RECOMMEND_ONE_KEY_SET, { id: 3, hero_id: '1', type: 5, result }));
    expect([tips, events]).toEqual([wantTips, wantEvents]);
  });
});
