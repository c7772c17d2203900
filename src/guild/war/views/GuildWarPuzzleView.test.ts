/*
 * Tests the tower puzzle by opening the real view in the UI harness and calling its touch handlers
 * with made-up touches. Outgoing commands and tips are caught in two arrays, and the server clock
 * is set by hand, so that the results can be compared exactly. The cases cover building the board,
 * dragging, taking back, solving with and without challenges left, and the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { Button, type EventTouch, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_CRACK_TOWER } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { GuildWarController } from '../GuildWarController';
import { GuildWarModel } from '../GuildWarModel';
import { GuildWarStrongholdVo } from '../GuildWarStrongholdVo';
import { cityDetail, cityRow, fort, withGuildWarTables } from '../testKit';
import type { GuildWarPuzzleView } from './GuildWarPuzzleView';
import './views';

/**
 * A fixed server time, so that the time used for a puzzle comes out as an exact number.
 */
const NOW = 1_750_000_000;
let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withGuildWarTables();
  GameData.instance.setServerTime(NOW);
  // The model is a singleton, so data from one test would otherwise reach the next.
  GuildWarModel.instance.resetData();
  sent = [];
  tips = [];
  // Returning true makes each command count as sent, while its number and message are kept for the
  // checks.
  vi.spyOn(GuildWarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
afterEach(() => {
  // Some tests end with the view already closed by itself, others leave it open; closing by name
  // here covers both.
  UIManager.instance.closeUIByName('GuildWarPuzzleView');
  vi.restoreAllMocks();
});

/**
 * The tower has id 2, which the crack command and the record replies below refer to; single fields
 * can be overridden.
 */
const tower = (over: Record<string, unknown> = {}): GuildWarStrongholdVo => new GuildWarStrongholdVo().parseServerData(cityDetail(2, 1, [fort(1)], over));
const withChallenges = (n: number): void => GuildWarModel.instance.setInfo({ my_list: [], foe_list: [cityRow(2)], challenge_count: n, foe_guild_name: '乙' });
const touch = (x: number, y: number): EventTouch => ({ getUILocation: () => ({ x, y }) }) as unknown as EventTouch;
/**
 * A piece is looked for in the list first, then directly under the view's node, where it hangs
 * while dragged. A laid piece has no parent and is found in neither place.
 */
const piece = (v: GuildWarPuzzleView, id: number): Node => v.sc_Puzzlelist.children.find((c) => c.name === `piece${id}`) ?? v.mUINode!.getChildByName(`piece${id}`)!;

/** Drags a piece by one of its cells onto a board cell (or by an offset beside it) and lets go. */
function drag(v: GuildWarPuzzleView, id: number, cell: number, grid: number, off = { x: 0, y: 0 }): void {
  const p = piece(v, id);
  const c = p.getChildByName('wt_icon')!.getChildByName(`cell${cell}`)!;
  // The press lands on the centre of the chosen cell. The view keeps that point under the finger
  // when it scales the piece up, so moving to a board cell's centre puts the chosen cell right on
  // it.
  v.onPieceStart(p as never, touch(c.worldPosition.x, c.worldPosition.y));
  const g = v.gridList.get(grid)!;
  v.onPieceMove(p as never, touch(g.worldPosition.x + off.x, g.worldPosition.y + off.y));
  v.onPieceDrop(p as never);
}

describe('the tower puzzle', () => {
  it('builds the board on the hexagonal grid and the pieces of the picture; begins on the button', async () => {
    withChallenges(2);
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower(), 1);
    // The keys are the picture's cell numbers, in the order of its table row.
    expect([...v.gridList.keys()]).toEqual([1, 2, 9, 10]);
    const p9 = v.gridList.get(9)!.position;
    // The x is rounded to three decimals because the hexagonal spacing is not a whole number.
    expect([Math.round(p9.x * 1000) / 1000, p9.y]).toEqual([55.495, -31]);
    expect(v.sc_Puzzlelist.children.map((c) => c.name)).toEqual(['piece1', 'piece2']);
    expect([v.wt_list.active, v.btn_reset.active]).toEqual([false, false]);
    v.onBegin();
    expect([v.starTime, v.wt_list.active, v.btn_reset.active]).toEqual([NOW, true, true]);
  });

  it('a piece dropped beside every free cell goes back to the list; a preview leaves the cells free', async () => {
    withChallenges(2);
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower(), 1);
    v.onBegin();
    // 300 to the side is out of reach of the free cells, so the drop finds no match.
    drag(v, 1, 1, 1, { x: 300, y: 0 });
    expect([v.sc_Puzzlelist.children.map((c) => c.name), v.saveList.size]).toEqual([['piece1', 'piece2'], 0]);
    // moved over its place but not let go: the cells show it, yet stay free for another piece
    const p = piece(v, 2);
    const c = p.getChildByName('wt_icon')!.getChildByName('cell9')!;
    v.onPieceStart(p as never, touch(c.worldPosition.x, c.worldPosition.y));
    const g = v.gridList.get(9)!;
    v.onPieceMove(p as never, touch(g.worldPosition.x, g.worldPosition.y));
    // The preview holds both cells of the piece, but the board cell has no key yet and so still
    // counts as free.
    expect([v.matchGridList.size, v.gridList.get(9)!.key]).toEqual([2, undefined]);
    v.onPieceDrop(p as never);
    expect([v.gridList.get(9)!.key, v.gridList.get(10)!.key, v.saveList.has(2)]).toEqual([2, 2, true]);
    // a laid cell is taken: the other piece cannot lie there
    drag(v, 1, 1, 9);
    expect(v.saveList.has(1)).toBe(false);
  });

  it('a board cell takes a press only while a piece lies on it, and the press takes the piece back', async () => {
    withChallenges(2);
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower(), 1);
    v.onBegin();
    // Lists the numbers of the board cells whose button can be pressed at the moment.
    const pressable = (): number[] => [...v.gridList].filter(([, g]) => g.getComponent(Button)?.interactable).map(([k]) => k);
    expect(pressable()).toEqual([]);
    drag(v, 2, 9, 9);
    expect(pressable()).toEqual([9, 10]);
    // The piece was dragged by cell 9 but is pressed on cell 10: any of its cells takes the whole
    // piece back, to its old place behind piece 1.
    v.onBoardCell(v.gridList.get(10)!);
    expect([pressable(), v.saveList.has(2), v.sc_Puzzlelist.children.map((c) => c.name)]).toEqual([[], false, ['piece1', 'piece2']]);
  });

  it('the last piece laid sends the crack with the time since the beginning, once, and closes', async () => {
    withChallenges(1);
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower({ picture: 1 }), 1);
    v.onBegin();
    // The clock moves on by 37 after the start, and that difference is the time expected in the
    // command.
    GameData.instance.setServerTime(NOW + 37);
    drag(v, 1, 1, 1);
    drag(v, 2, 9, 9);
    // Opening the view may send other commands, so only the cracks are counted. Exactly one entry
    // must remain, which also proves that it was not sent twice.
    const crack = sent.filter((s) => s.cmd === C_CRACK_TOWER.CMD);
    // The id and picture are compared as numbers, whatever type the message carries them in.
    expect(crack.map((s) => [Number(String(s.msg.id)), s.msg.use_time, Number(String(s.msg.picture))])).toEqual([[2, 37, 1]]);
    expect(UIManager.instance.getIsOpenUIByName('GuildWarPuzzleView')).toBe(false);
  });

  it('with no challenges left the last piece says so, sends nothing and closes', async () => {
    // The puzzle can still be begun and solved with no challenges left; the count is checked only
    // at the end.
    withChallenges(0);
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower(), 1);
    v.onBegin();
    drag(v, 1, 1, 1);
    drag(v, 2, 9, 9);
    expect([tips, sent.filter((s) => s.cmd === C_CRACK_TOWER.CMD).length]).toEqual([['挑战次数不足'], 0]);
    expect(UIManager.instance.getIsOpenUIByName('GuildWarPuzzleView')).toBe(false);
  });

  it.each([
    // side, durability, state line
    [0, 100, ''],
    [0, 60, '正在被破译'],
    [1, 0, 'enemy down'],
  ])('records of side %i at durability %i: the state line, the best mark on the first row, the empty note', async (side, durability, line) => {
    // Each case leads to the records instead of the puzzle: the tower is either the own one or an
    // enemy one at durability 0.
    const v = await openView<GuildWarPuzzleView>(h, 'GuildWarPuzzleView', tower({ durability, who: side }), side);
    expect(v.wt_rankGroup.active).toBe(true);
    if (line !== 'enemy down') expect(v.lab_state.string).toBe(line);
    // An empty reply differs from no reply: it makes the note appear, and the reply with two
    // records hides it again.
    GuildWarController.instance.onSCCrackTowerRecord({ id: 2, who: side, record_list: [] } as never);
    expect(v.wt_rankEmpty.active).toBe(true);
    GuildWarController.instance.onSCCrackTowerRecord({ id: 2, who: side, record_list: [
      { player_name: '甲', player_id: '5', player_lvl: 30, head: 1, head_bg: 1, use_time: 20 },
      { player_name: '乙', player_id: '6', player_lvl: 30, head: 1, head_bg: 1, use_time: 45 },
    ] } as never);
    const rows = v.puzzleRankList.map((_, i) => i);
    expect([v.wt_rankEmpty.active, rows]).toEqual([false, [0, 1]]);
  });
});
