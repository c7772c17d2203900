/*
 * Tests the routes behind the tasks' go buttons from two sides. The first case checks the real
 * config tables against the routes registered on the shared LinkController. The other cases load a
 * link table of one row, open that link and watch what reaches UIManager or GameDispatcher. Each
 * case fills its config and calls installTaskLinks before it asks the controller anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfigTable } from '../../devserver/configTables';
import { fillConfig } from '../../test/kits/model/configTables';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { RecordingConsole } from '../engine';
import { TaskController } from '../mainui/task/TaskController';
import { TASK_JUMP_LINK } from '../mainui/task/TaskDefine';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';
import { UIManager } from '../ui/UIManager';
import { installTaskLinks } from './taskLinkPorts';
import '../player/monarch/views/views';

// The go buttons of the tasks jump by the task tables' jump column through the link table: every jump of the
// shipped tables has a link row and a screen that serves it.

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
});
afterEach(() => {
  // Takes the spy off the UIManager singleton, which would otherwise carry its recorded calls into
  // the next case.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

type Rows = Record<string, { jump?: number; tasks?: Array<{ key_id: number; jump?: number }> }>;

describe('the jumps of the task tables', () => {
  it('every jump of the task table and of the main story tasks has a link row and a route', () => {
    fillConfig({ link_config: readConfigTable('link_config') });
    void TaskController.instance;
    installTaskLinks();
    const tasks = readConfigTable<Rows>('task_config');
    const chapters = readConfigTable<Rows>('main_task_config');
    // Pairs of task id and jump. A missing jump turns into NaN, then 0, and the filter drops it.
    const jumps = [
      ...Object.entries(tasks).map(([id, r]) => [Number(id), Number(r.jump) || 0] as const),
      ...Object.values(chapters).flatMap((c) => (c.tasks ?? []).map((t) => [t.key_id, Number(t.jump) || 0] as const)),
    ].filter(([, j]) => j > 0);
    // Without this floor, tables that yield no jumps would leave the broken list empty and the
    // case would pass without checking anything.
    expect(jumps.length).toBeGreaterThan(10);
    const links = LinkController.instance;
    // The task id stays in each pair so that a failure prints which task has the bad jump.
    const broken = jumps.filter(([, j]) => !LinkModel.instance.getFuncOpenId(j) || !links.hasLinkRoute(j));
    expect(broken).toEqual([]);
  });

  it.each([
    ['the monarch link opens the monarch screen', TASK_JUMP_LINK.Monarch, /^Monarch/],
    ['the hero bag link opens the hero bag', TASK_JUMP_LINK.HeroBag, /^HeroBagMasterView$/],
    ['the arena link opens the arena', TASK_JUMP_LINK.Arena, /^ArenaView$/],
    ['the recruit link opens the recruitment', TASK_JUMP_LINK.Recruit, /^RecruitBaseView$/],
  ])('%s', (_name, link, view) => {
    fillConfig({ link_config: { [link]: { func_open: 0 } } });
    installTaskLinks();
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    LinkController.instance.openView({ linkId: link });
    // Comparing the whole call list also fails on a second open, not just on a wrong name.
    expect(opens.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(view)]);
  });

  it('the idle campaign link asks the campaign to open its screen', () => {
    fillConfig({ link_config: { [TASK_JUMP_LINK.OnHook]: { func_open: 0 } } });
    installTaskLinks();
    const asked = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.ON_HOOK_OPEN_VIEW, asked);
    // The route returns true whether or not anyone listens, so the call count below is what proves
    // the event went out.
    expect(LinkController.instance.openView({ linkId: TASK_JUMP_LINK.OnHook })).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
