/*
 * Checks the board view and the first-finishers view from server message to drawn nodes. Each test
 * opens a view through the real UI manager, pushes a message through the socket registry as if the
 * server had sent it, steps the harness so the list can draw, then reads the node tree. The
 * harness is rebuilt before each test and shared through one variable, so the helpers work only
 * after that setup has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { M_RANK_INFO, M_RANK_MY_INFO, M_RANK_TASK_AWARD } from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { RankController } from '../RankController';
import { RankAttrKey as K, RankType as T } from '../RankDefine';
import { RankTopFiveView } from './RankTopFiveView';
import { RankView } from './RankView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let h: Harness;
/**
 * Takes plain JSON, turns it into a wire message of the given class and dispatches it, so the
 * parsing and the model are exercised too.
 */
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * Builds a row in the three-list shape that RankInfoVo parses: numbers, texts, and 64-bit values
 * written as decimal strings.
 */
const rec = (nums: Array<[number, number]>, texts: Array<[number, string]> = [], longs: Array<[number, string]> = []) => ({
  attr_list: nums.map(([type, value]) => ({ type, value })),
  string_attr_list: texts.map(([type, value]) => ({ type, value })),
  int64_attr_list: longs.map(([type, value]) => ({ type, value })),
});
/**
 * Looks for rich text first and a plain label second, the same order setRich writes in; a missing
 * node reads as an empty text.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Requests go nowhere, so the views receive just the answers a test pushes.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  // Read for its side effect: the controller has to exist before messages are pushed.
  void RankController.instance;
});

async function openBoard(board: number): Promise<RankView> {
  RankController.instance.openRankViewByType(board);
  // Opening is asynchronous, so the view is awaited before the list is stepped and read.
  await h.runUntil(() => UIManager.instance.getOpenedUI(RankView) !== null, { what: 'the board view' });
  h.step(30);
  return UIManager.instance.getOpenedUI(RankView)!;
}

/**
 * Filters on the names given by drawLine and on active nodes, leaving out other children of the
 * list content.
 */
const lines = (v: RankView) => v.pg_list.node.children.filter((c) => c.active && c.name.startsWith('rankLine'));

describe('the board view', () => {
  it('pads a board of three rows to ten lines, places 4 to 10 empty', async () => {
    const v = await openBoard(T.FIGHT);
    // Power values are 999, 998 and 997; the names carry markup on purpose, to see it escaped.
    push(M_RANK_INFO, { rank_type: T.FIGHT, rank_subtype: 1, rank_list: [1, 2, 3].map((r) => rec([[K.RANK, r], [K.PLAYER_FIGHT, 1000 - r]], [[K.PLAYER_NAME, `<b>p${r}</b>`]])) });
    h.step(30);
    const shown = lines(v);
    expect(shown.length).toBe(10);
    // Places 1 to 3 have rows, so their empty marker is off; the seven padding lines have it on.
    expect(shown.map((l) => l.getChildByName('empty')!.active)).toEqual([false, false, false, true, true, true, true, true, true, true]);
    expect(shown.slice(3).map((l) => text(l.getChildByName('rank')))).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    // medals for the first three, the name escaped, the title and headers of the power board
    expect([shown[0]!.getChildByName('rankSprite')!.active, text(shown[0]!.getChildByName('playerName'))]).toEqual([true, '＜b＞p1＜/b＞']);
    expect([v.titleLabel?.string, v.label_title3.string]).toEqual(['战力排名', '战力']);
  });

  it('shows a system guild and a guild without a leader; an own row off the board reads "未上榜" without name and value', async () => {
    const v = await openBoard(T.GUILD);
    // The guild's power is sent as the 64-bit text "0", which is truthy and so survives the
    // default, then selects the system guild text. No leader name is sent, hence "暂无".
    push(M_RANK_INFO, { rank_type: T.GUILD, rank_subtype: 1, rank_list: [rec([[K.RANK, 1], [K.GUILD_LEVEL, 3]], [[K.GUILD_NAME, '青州']], [[K.GUILD_FIGHT, '0']])] });
    h.step(30);
    const first = lines(v)[0]!;
    expect([text(first.getChildByName('progress')), text(first.getChildByName('playerName'))]).toEqual(['<color=#532E1F>系统联盟</color>', '盟主：<color=#90370b>暂无</color>']);
    const before = text(v.myRank.getChildByName('rank'));
    // Without an own row drawMyRank returns early, so the place text has not been written.
    expect(before).toBe('');
    push(M_RANK_MY_INFO, { rank_type: T.GUILD, rank_my_info: rec([[K.RANK, 0]]) });
    // No step is taken after the push: the own line is redrawn directly by the update event,
    // without waiting for the list.
    expect([text(v.myRank.getChildByName('rank')), text(v.myRank.getChildByName('playerName')), v.myRank.getChildByName('playHead')!.active]).toEqual(['未上榜', '', false]);
  });
});

describe('the first finishers', () => {
  it('shows as many rows as finishers, and an answer without a list empties it', async () => {
    UIManager.instance.openUIByName('RankTopFiveView', 501);
    await h.runUntil(() => UIManager.instance.getOpenedUI(RankTopFiveView) !== null, { what: 'the top five' });
    h.step(30);
    const v = UIManager.instance.getOpenedUI(RankTopFiveView)!;
    // The finishers come as parallel columns: index 0 of each makes one entry, player 11 named 甲
    // at level 9, finished at second 100.
    push(M_RANK_TASK_AWARD, { task_id: 501, rank: [1, 2], player_id: ['11', '12'], player_name: ['甲', '乙'], player_head: [1, 2], player_head_bg: [0, 0], player_level: [9, 8], finish_time: [100, 200] });
    h.step(30);
    // A function, so that each call reads the current children again after a later step.
    const rows = () => v.pg_list.node.children.filter((c) => c.active && c.name.startsWith('topFive'));
    expect(rows().map((r) => [r.getChildByName('rankSprite')!.active, text(r.getChildByName('playerName'))])).toEqual([[true, '甲'], [true, '乙']]);
    v.dataList = [];
    // The event is raised without a list, which the view's handler turns into an empty one, so no
    // active row may remain.
    raiseUnchecked('RANK_TASK_AWARD', {});
    h.step(30);
    expect(rows()).toEqual([]);
  });
});
