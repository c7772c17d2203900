/*
 * Opens the tabbed rank dialog in the UI harness and checks the rows that its award page draws.
 * The set-up replaces the console, injects the UI components and installs a sender that drops
 * commands, so requests need no server; the teardown takes the stubs back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { openView } from '../../../ui/tips/tipsTestKit';
import type { GuildBossBaseRankView } from './GuildBossBaseRankView';
import type { GuildBossRankAwardView } from './GuildBossRankAwardView';
import './views';

let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the guild boss rank dialog', () => {
  it('lists the rank award rows by their order, pictures for ranks 1 to 3 and "min-max" after', async () => {
    // The row with key_id 4 comes first, so the expected order [1, 4] proves the sorting.
    const rows = [{ key_id: 4, min: 4, max: 10, award: [[3, 30]] }, { key_id: 1, min: 1, max: 1, award: [[3, 100], [1, 5]] }];
    const v = await openView<GuildBossBaseRankView>(h, 'GuildBossBaseRankView', { data: [1, rows] });
    // The page may not exist yet after opening, hence the wait until it is there and holds rows.
    await h.runUntil(() => ((v.getPageByIndex(0) as GuildBossRankAwardView | null)?.rows.length ?? 0) > 0, { what: 'the award page' });
    const page = v.getPageByIndex(0) as GuildBossRankAwardView;
    // The row nodes may follow later than the rows, so the harness runs 120 steps before they are
    // counted.
    for (let i = 0; i < 120; i++) h.step();
    expect(page.rows.map((r) => r.key_id)).toEqual([1, 4]);
    const content = page._itemList.node;
    const names = content.children.filter((c) => c.active).map((c) => c.name);
    expect(names).toEqual(['awardRow0', 'awardRow1']);
    const rank = (i: number): string => content.getChildByName(`awardRow${i}`)!.getChildByName('label_rank')!.getComponent(Label)!.string;
    // Rank 1 has a picture and thus an empty text, while key_id 4 shows its range.
    expect([rank(0), rank(1)]).toEqual(['', '4-10']);
    expect(content.getChildByName('awardRow0')!.getChildByName('img_rank')!.active).toBe(true);
  });
});
