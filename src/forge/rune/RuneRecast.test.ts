/*
 * Checks the recast rules as pure functions first, then the same rules working through the
 * controller. Before each test a fresh harness gets a small skill table, a sender that only
 * records command ids, and a logged-in player. The rule tests call the decision and the counter
 * directly with a partly overridden state. The controller test feeds in a server message, reads
 * the stored state back, and follows a recast from the confirmation box to the sent command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager, SKILL_TABLE } from '../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { KingData } from '../../common/KingData';
import { C_RUNE_RECAST, M_RUNE_RECAST_INFO } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { onWire } from '../../../test/kits/model/hero';
import { RuneController } from './RuneController';
import { installRunePorts } from '../../app/runePorts';
import { RuneRecastText, recastCounter, recastDecision, type RuneRecastInfo } from './RuneRecastRules';

// Skills 1 to 6 are of their own level.
const SKILLS = Object.fromEntries([1, 2, 3, 4, 5, 6].map((l) => [l, { id: l, level: l, name: 0 }]));
/**
 * The defaults describe a rune with no limit and nothing pending, so each case names only the
 * fields its outcome depends on.
 */
const info = (over: Partial<RuneRecastInfo> = {}): RuneRecastInfo =>
  ({ packageType: 2, id: 7, heroId: '5000000001', count: 0, maxCount: 0, attrs: [], skills: [], ...over });

let sent: number[];
beforeEach(() => {
  Harness.create();
  ConfigManager.instance.updateConfig(SKILL_TABLE, SKILLS);
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => void sent.push(c) });
  KingData.enterGame({ kingId: '9001' });
  installRunePorts();
});
// Puts the spied tips method back, so a box captured in one test cannot swallow the box of
// another.
afterEach(() => vi.restoreAllMocks());

describe('rune recast page rules', () => {
  // Skill ids equal their levels here. With 3 of 3 used, locking both 1 and 2 refuses, while
  // leaving 2 free sends. A level 4 rune skill passes because the level 3 threshold applies to
  // pending skills only.
  it.each<[string, Partial<RuneRecastInfo>, number[], number[], ReturnType<typeof recastDecision>]>([
    ['a limit used up with every skill locked', { count: 3, maxCount: 3 }, [1, 2], [1, 2], { action: 'refuse', text: RuneRecastText.NO_RECAST_LEFT }],
    ['a limit used up with a skill free', { count: 3, maxCount: 3 }, [1, 2], [1], { action: 'send' }],
    ['no limit with every skill locked', { count: 9, maxCount: 0 }, [1], [1], { action: 'send' }],
    ['a rune skill at level 5', {}, [5, 1], [], { action: 'confirm', text: RuneRecastText.HIGH_SKILL }],
    ['a pending skill at level 6', { skills: [6] }, [1], [], { action: 'confirm', text: RuneRecastText.HIGH_SKILL }],
    ['a pending skill at level 3', { skills: [3] }, [1], [], { action: 'confirm', text: RuneRecastText.GOOD_RESULT }],
    ['a rune skill at level 4 and nothing pending', {}, [4], [], { action: 'send' }],
  ])('%s', (_n, over, rune, locked, want) => {
    expect(recastDecision(info(over), rune, locked)).toEqual(want);
  });

  it('shows no counter without a limit, and done of limit with its progress with one', () => {
    expect([recastCounter(info({ count: 2 })), recastCounter(info({ count: 2, maxCount: 5 }))]).toEqual([null, { text: '2/5', progress: 0.4 }]);
  });
});

describe('rune recast state and the recast button', () => {
  it('keeps the state by bag and rune; a confirmed recast is sent with the locks, behind the day-silenced box', () => {
    const ctl = RuneController.instance;
    ctl.onRuneResetUpdate(onWire(M_RUNE_RECAST_INFO, { package_type: 2, id: 7, count: 1, max_count: 5, attrs: [{ type: 1, value: 30 }], skills: [3], hero_id: '5000000001' }));
    const kept = ctl.getRecastInfo(2, 7)!;
    expect([kept.count, kept.maxCount, kept.attrs, kept.skills, ctl.getRecastInfo(1, 7)]).toEqual([1, 5, [{ type: 1, value: 30 }], [3], undefined]);
    let box: TipsMessageOptions | undefined;
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void (box = o as TipsMessageOptions));
    // The pending skill 3 is unlocked and at level 3, so the decision is to confirm; the call
    // returns true although no command has gone out yet.
    expect(ctl.recast(kept, [1], [2], [1])).toBe(true);
    expect([sent, box!.title, box!.checkName]).toEqual([[], '护符重铸', 'runeResetCheck9001']);
    // The spy shows no box, so the test presses OK itself; only then does the recast command reach
    // the sender.
    box!.okCallBack!();
    expect(sent).toEqual([C_RUNE_RECAST.CMD]);
  });
});
