/*
 * Checks the stone prayer replies and the stone lock request. Replies are built with `onWire` and
 * handed straight to the controller's handlers, and the results are read from the model, an event
 * count and a spied page opening. Requests go the other way: a sender installed before each test
 * collects them in `sent`, where the lock cases read their fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { C_STONE_LOCK, M_MAGIC_STONE_PRAY, M_MAGIC_STONE_PRAY_DETAIL_RECORD, M_MAGIC_STONE_PRAY_INFO } from '../protocol';
import { UIManager } from '../ui/UIManager';
import { onWire } from '../../test/kits/model/hero';
import { GeneralStoneDrawnController } from './GeneralStoneDrawnController';
import { GeneralStoneModel } from './GeneralStoneModel';
import { MagicStoneController } from './MagicStoneController';

let sent: Array<{ cmd: number; msg: C_STONE_LOCK }>;
const rec = (name: string, tid: number) => ({ player_name: name, item_tid: tid, item_num: 1 });
const recordMsg = (type: number, mine: string[], server: string[]) =>
  onWire(M_MAGIC_STONE_PRAY_DETAIL_RECORD, { type, my_record_list: mine.map((n) => rec(n, 3)), server_record_list: server.map((n) => rec(n, 4)) });

beforeEach(() => {
  Harness.create();
  sent = [];
  // `void` drops the new length that `push` returns. The cast only serves typing, as the lock
  // cases are the ones that read `msg`.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as C_STONE_LOCK }) });
});
// Puts the real `openUIByName` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('stone prayer', () => {
  it('a record reply of kind 1 fills only the preview list; another kind fills own and server lists', () => {
    const ctrl = GeneralStoneDrawnController.instance;
    const model = GeneralStoneModel.instance;
    ctrl.onSCStoneRecordBackHandler(recordMsg(2, ['我'], ['甲']));
    // Kind 1 comes second, so the lists filled by kind 2 must survive it. Its own record 'x' must
    // show up nowhere; the preview takes the server record, with tid 4.
    ctrl.onSCStoneRecordBackHandler(recordMsg(1, ['x'], ['乙']));
    expect([model.myRecordList.map((r) => r.playName), model.serverRecordList.map((r) => r.playName), model.previewRecordList]).toEqual([
      ['我'], ['甲'], [{ playName: '乙', itemTid: 4, itemNum: 1 }],
    ]);
  });

  it('stores the free prayers with the red-state event, and opens the result page with the awards', () => {
    const ctrl = GeneralStoneDrawnController.instance;
    let red = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, () => red++);
    ctrl.onSCStoneDrawnInfoHandler(onWire(M_MAGIC_STONE_PRAY_INFO, { pray_free_times: 2 }));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_DIAMOND);
    // The first 2 is the free prayers from the reply, the second the number of red-state events
    // counted after both the reply and the diamond update.
    expect([GeneralStoneModel.instance.getStonePrayTime(), red]).toEqual([2, 2]);
    // The replaced opener returns null, so the call is checked without building a page.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    ctrl.onSCStoneDrawnBackHandler(onWire(M_MAGIC_STONE_PRAY, { pray_type: 1, award_list: [] }));
    expect(open).toHaveBeenCalledWith('GeneralStoneDrawnResultView', { sourceType: 0, awardList: [] });
  });
});

describe('stone lock', () => {
  it.each([
    ['a bag stone: its id with hero 0', 812, '', 3, [812, '0', 3, 1]],
    ['a worn stone: hero and slot with stone 0', 812, '5000000001', 2, [0, '5000000001', 2, 1]],
  ])('%s', (_t, stone, hero, slot, want) => {
    MagicStoneController.instance.reqStoneLock(stone, hero, slot, true);
    const m = sent[0]!.msg;
    // The slot travels in both cases, while stone and hero exclude each other: an empty hero sends
    // 812 with hero 0, a named hero sends stone 0. The hero id is compared as text because it is
    // sent as a 64-bit value.
    expect([m.item_id, m.hero_id?.toString(), m.id?.value, m.is_lock?.value]).toEqual(want);
  });
});
