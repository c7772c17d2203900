/*
 * Drives the astrology controller from both ends: requests go to a recording sender, and answers
 * are passed straight to the handlers. Before each test the harness, the recorded commands, tips
 * and events, and the player are set up anew. The tests then check three things together: what was
 * sent, what the astrology record holds, and which event or tip followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { KingData } from '../../../common/KingData';
import {
  C_STAR_IMAGE_UPGRADE,
  C_STAR_IMAGE_UPGRADE_ONE_KEY,
  C_SUMMON_UPGRADE,
  M_STAR_IMAGE_INFO,
  M_STAR_IMAGE_LV,
  M_STAR_IMAGE_UPGRADE,
  M_SUMMON_UPGRADE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { onWire } from '../../../../test/kits/model/hero';
import { HeroModel } from '../../roster/HeroModel';
import { ASTROLOGY_REFUSED_TIP, ASTROLOGY_TIMEOUT, AstrologyController } from './AstrologyController';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
let tips: string[];
let events: string[];
const cmds = () => sent.map((s) => s.cmd);
const astro = () => AstrologyController.instance;

beforeEach(() => {
  h = Harness.create();
  sent = [];
  tips = [];
  events = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
  // Replaces the real tip with a record of its text, so a refusal can be checked without any UI.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  for (const e of [GlobalEvents.EventAstrologyInfo, GlobalEvents.EventAstrologyInfoLvUp, GlobalEvents.EventAstrologyCampInfo]) {
    GameDispatcher.instance.addEventListener(e, () => void events.push(e), null);
  }
  KingData.enterGame({ kingId: '9001', diamond: 100 });
  // The controller is made on first access; reading it here makes sure it exists before the test
  // body starts.
  void astro();
});
afterEach(() => vi.restoreAllMocks());

describe('astrology', () => {
  const info = () => onWire(M_STAR_IMAGE_INFO, {
    star_image_list: [{ id: 1, time: 5, level: 2 }, { id: 2, time: 0, level: 0 }],
    summon_list: [{ type: 1, pos_list: [{ pos: 1, lv: 3 }] }],
  });

  it('keeps the whole state in the hero model\'s astrology record and raises the info event', () => {
    astro().onSCStarImageInfo(info());
    const vo = astro().getVo();
    // Star image 2 is 0 because the message says so, while summon type 2 is 0 because it was not
    // in the message.
    expect([HeroModel.instance.getAstrologyInfo(), vo.getStarImageLv(1), vo.getStarImageLv(2), vo.getSummonLv(1, 1), vo.getSummonLv(2, 1)]).toEqual([vo, 2, 0, 3, 0]);
    expect(events).toEqual([GlobalEvents.EventAstrologyInfo]);
  });

  it('a star image raise goes out once until its answer; one-key shares the lock; a refusal changes nothing', () => {
    astro().onSCStarImageInfo(info());
    // Both kinds of raise use the one key 'star', so the first request blocks another type as well
    // as the one-key raise.
    expect([astro().reqStarImageUpgrade(1), astro().reqStarImageUpgrade(2), astro().reqStarImageUpgradeOneKey()]).toEqual([true, false, false]);
    // The handler releases the lock before it looks at the result, so this refusal also frees the
    // next request.
    astro().onSCStarImageUpgrade(onWire(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }));
    expect([astro().getVo().getStarImageLv(1), tips]).toEqual([2, [ASTROLOGY_REFUSED_TIP]]);
    expect(astro().reqStarImageUpgradeOneKey()).toBe(true);
    astro().onSCStarImageUpgrade(onWire(M_STAR_IMAGE_UPGRADE, { star_image_list: [{ id: 1, time: 9, level: 3 }, { id: 2, time: 9, level: 1 }], result: 1 }));
    expect([1, 2].map((id) => astro().getVo().getStarImageLv(id))).toEqual([3, 1]);
    // Four calls were made but only the two accepted ones reached the sender.
    expect(cmds()).toEqual([C_STAR_IMAGE_UPGRADE.CMD, C_STAR_IMAGE_UPGRADE_ONE_KEY.CMD]);
    expect(events.at(-1)).toBe(GlobalEvents.EventAstrologyInfoLvUp);
  });

  it('a single level change counts only with result 1', () => {
    astro().onSCStarImageInfo(info());
    astro().onSCStarImageLv(onWire(M_STAR_IMAGE_LV, { id: 1, lv: 9, result: 0 }));
    astro().onSCStarImageLv(onWire(M_STAR_IMAGE_LV, { id: 2, lv: 4, result: 1 }));
    expect([astro().getVo().getStarImageLv(1), astro().getVo().getStarImageLv(2)]).toEqual([2, 4]);
  });

  it('a summon raise is locked per position until its answer or its time-out, and sends the camp and the position', () => {
    // The lock key holds camp and position, 'summon:1:2' against 'summon:1:3', so only the
    // repeated position is refused.
    expect([astro().reqSummonUpgrade(1, 2), astro().reqSummonUpgrade(1, 2), astro().reqSummonUpgrade(1, 3)]).toEqual([true, false, true]);
    // The fields are integer wrapper objects, turned into plain numbers for the comparison.
    expect(sent.filter((s) => s.cmd === C_SUMMON_UPGRADE.CMD).map((s) => [Number(String(s.msg!.type)), Number(String(s.msg!.id))])).toEqual([[1, 2], [1, 3]]);
    astro().onSCSummonUpgrade(onWire(M_SUMMON_UPGRADE, { type: 1, id: 2, lv: 1, result: 1 }));
    expect([astro().getVo().getSummonLv(1, 2), astro().isRequestPending('summon:1:2'), events.at(-1)]).toEqual([1, false, GlobalEvents.EventAstrologyCampInfo]);
    // Position 3 gets no answer, so only the clock can free it: 11 seconds pass the limit of 10.
    h.advance(ASTROLOGY_TIMEOUT + 1);
    expect(astro().isRequestPending('summon:1:3')).toBe(false);
  });
});
