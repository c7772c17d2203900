/*
 * Tests the season arena's rank dialog in two layers. The first calls the rank cell drawing and
 * the award band lookup directly, on hand-built nodes and rows. The second opens the real dialog
 * through the UI manager, feeds it one ranking message through the socket registry and presses
 * nodes as a player would. The global stubs set up before each screen test are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Button, Label, Node, RecordingConsole, Sprite, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { M_JZ_ARENA_RANK_INFO } from '../../protocol';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { JZArenaController } from '../JZArenaController';
import { JZArenaRankAwardBaseVo } from '../JZArenaRankAwardBaseVo';
import { awardRowOf, JZArenaRankView, updateItemRank } from './JZArenaRankView';
import './views';

/** A row with the three children of a rank cell. */
function rankRow(): Node {
  const row = new Node('row');
  for (const name of ['img_rank', 'lbl_rankBg']) {
    const n = new Node(name);
    n.addComponent(Sprite);
    row.addChild(n);
  }
  const t = new Node('lbl_rank');
  t.addComponent(Label);
  row.addChild(t);
  return row;
}
const look = (row: Node): [boolean, boolean, boolean, string] => [
  row.getChildByName('img_rank')!.active, row.getChildByName('lbl_rankBg')!.active, row.getChildByName('lbl_rank')!.active,
  row.getChildByName('lbl_rank')!.getComponent(Label)!.string,
];

describe('the season arena rank dialog', () => {
  // The band from 1 to 3 passes an upper bound of 3 and still expects an empty text, because the
  // medal case returns before the bound is read.
  it.each([
    ['a band 4 to 10 reads 4-10 without plate', 4, 10, [false, false, true, '4-10']],
    ['a band 11 to 11 reads 11 with plate', 11, 0, [false, true, true, '11']],
    ['a band 1 to 3 shows the first medal only', 1, 3, [true, false, false, '']],
    ['rank 0 reads not ranked', 0, 0, [false, false, true, '未上榜']],
  ])('%s', (_n, rank, upper, want) => {
    const row = rankRow();
    updateItemRank(row, rank, upper);
    expect(look(row)).toEqual(want);
  });

  it('finds the player\'s award band by his rank; rank 0 has none', () => {
    const band = (min: number, max: number): JZArenaRankAwardBaseVo => Object.assign(new JZArenaRankAwardBaseVo(), { minRank: min, maxRank: max, awardList: [] });
    // The last two bands overlap from 4 to 10, so rank 5 fits both and proves that the earlier row
    // wins; 21 lies above every maximum.
    const rows = [band(1, 3), band(4, 10), band(4, 20)];
    expect(awardRowOf(rows, 5)).toBe(rows[1]);
    expect(awardRowOf(rows, 0)).toBeUndefined();
    expect(awardRowOf(rows, 21)).toBeUndefined();
  });
});

describe('the season arena rank dialog on screen', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    UIComponentsInjector.inject();
    LogUtil.customLogger = () => undefined;
    // Opening the dialog sends a ranking request; this sender drops it, so the only answer is the
    // one the test dispatches itself.
    SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
    void JZArenaController.instance;
  });
  afterEach(() => {
    UIComponentsInjector._restore();
    LogUtil.customLogger = null;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('the tab shown takes no press; a row\'s head asks for that player\'s arena card', async () => {
    UIManager.instance.openUIByName('JZArenaRankView');
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(JZArenaRankView as never) as JZArenaRankView | null)?.isActive, { what: 'the rank dialog' });
    const v = UIManager.instance.getOpenedUI(JZArenaRankView as never) as JZArenaRankView;
    const pressable = (nodes: Node[]) => nodes.map((b) => b.getComponent(Button)!.interactable);
    // Opening without a parameter selects the ranking and dan 1, so the first button of each group
    // is the one that takes no press.
    expect([pressable(v.mainTabs), pressable(v.stepTabs)]).toEqual([[false, true], [false, true, true, true, true]]);
    const row = { server_id: 1, player_id: '7001', name: '甲', rank: 1, image: 0, image_lvl: 0, fashion_id: 0, fight: 100, level: 9, head: 1, head_bg: 0, guild_name: '' };
    // Dispatched only once the dialog is active, because selecting a dan empties the ranking list
    // and would wipe an earlier message.
    SocketMsgRegistry.instance.dispatch(M_JZ_ARENA_RANK_INFO as never, onWire(M_JZ_ARENA_RANK_INFO as never, { dan: 1, player_list: [row] }));
    const card = vi.spyOn(JZArenaController.instance, 'reqJzArenaPlayerInfo').mockReturnValue(true);
    tap(h, v.pg_list.getChildByName('jzRank1')!.getChildByName('headIcon')!);
    expect(card).toHaveBeenCalledWith('7001', 1, 1);
    // Changing the main tab selects dan 1 again, so the dan buttons read the same as before.
    tap(h, v.btn_tabAward);
    expect([pressable(v.mainTabs), pressable(v.stepTabs)]).toEqual([[true, false], [false, true, true, true, true]]);
  });
});
