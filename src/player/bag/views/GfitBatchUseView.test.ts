/*
 * Exercises the batch use of choose-one gift packs from two sides: the lock rule alone with plain
 * arguments, and the opened view driven by clicks. Each test starts from a fresh player, a
 * replaced gift table and a sender that records requests. Tests that need the view fill the bag
 * before opening it, then feed server answers straight into the bag controller. The view's rows,
 * choices, button state and tips are checked against the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Int8 } from '../../../core/codec/Int8';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_ITEM_CHOOSE_AWARD, M_ITEM_CHOOSE_AWARD } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { rec, setupPlayer } from '../../items/testKit';
import { BagController } from '../BagController';
import { BagDefine } from '../BagDefine';
import { BagModel } from '../BagModel';
import { batchEntryLock, type GfitBatchUseView } from './GfitBatchUseView';
import './GfitBatchUseView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

// 30005 is a choose-one pack of gift row 502; the row is replaced here by one with an entry of each kind
const GIFT = {
  502: {
    id: 502,
    choice_list: [
      { tid: 10101, num: 10 },
      { tid: 20001, num: 1, price: 50 },
      { tid: 3, num: 100, person_lv: 99 },
      { tid: 30001, num: 1, preview_lv: 99 },
    ],
  },
};
let h: Harness;
/**
 * Pairs of command number and message, in sending order.
 */
let sent: Array<[number, unknown]>;

// Level 20 lies below both 99 limits in the gift row, so one entry is locked and another hidden.
// The sender reads `sent` at call time, so it fills the new array of each test.
beforeEach(async () => {
  h = await setupPlayer({ level: 20 });
  ConfigManager.instance.updateConfig('gift_config', GIFT);
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, msg?: object | null) => { sent.push([c, msg]); } });
});

/**
 * Called without arguments, it empties the bag.
 */
const bag = (...items: Parameters<typeof rec>[0][]) => BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map((i) => rec(i)));
const answer = (id: number, res: number): void => {
  const m = M_ITEM_CHOOSE_AWARD.create();
  m.id = id;
  m.num = 2;
  m.res = new Int8(res);
  BagController.instance.onSCItemChooseAward(m);
};
/**
 * Other commands are filtered out, so the counts cover choose-award requests only, each as [stack
 * id, chosen tid, amount].
 */
const uses = () => sent.filter(([cmd]) => cmd === C_ITEM_CHOOSE_AWARD.CMD).map(([, m]) => { const c = m as C_ITEM_CHOOSE_AWARD; return [c.id, c.tid, c.num]; });

describe('one-key use of choose-one packs', () => {
  // With VIP 3 and `vip_free: 3` the price of 50 drops to zero, so the lock text is empty again.
  it.each([
    { name: 'a free entry', e: { tid: 1, num: 1 }, vip: 0, lock: '' },
    { name: 'a level above the player', e: { tid: 1, num: 1, person_lv: 30 }, vip: 0, lock: '30级可选' },
    { name: 'a price', e: { tid: 1, num: 1, price: 50 }, vip: 0, lock: '需单独购买' },
    { name: 'a price the VIP level waives', e: { tid: 1, num: 1, price: 50, vip_free: 3 }, vip: 3, lock: '' },
  ])('an entry with $name', ({ e, vip, lock }) => {
    expect(batchEntryLock(e, 20, vip)).toBe(lock);
  });

  // Stack 1 gives no row, and tid 30001 is left out because its `preview_lv` 99 exceeds 20.
  // Indexes 1 and 2 are the priced and the level-locked entry: each click only shows a tip.
  it('lists each pack stack with the entries shown at the player level; locked entries cannot be chosen', async () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    bag({ id: 7, tid: 30005, num: 2 }, { id: 1, tid: 30001, num: 3 });
    const v = await openView<GfitBatchUseView>(h, 'GfitBatchUseView');
    expect(v.rows.map((r) => [r.item.getID(), r.entries.map((e) => e.tid)])).toEqual([[7, [10101, 20001, 3]]]);
    const row = v.content.getChildByName('giftRow0')!;
    expect(row.getChildByName('lab_num')!.getComponent(Label)!.string).toBe('拥有 2');
    v.onClickEntry(0, 1);
    v.onClickEntry(0, 2);
    expect([[...v.chosen], tips.mock.calls.map((c) => c[0])]).toEqual([[], ['该奖励需付费，请在礼包中单独选择', '该奖励需要主公99级']]);
    v.onClickEntry(0, 0);
    expect([[...v.chosen], row.getChildByPath('wt_entries/entry0/img_select')!.active]).toEqual([[[7, 10101]], true]);
  });

  // The second of the two quick clicks sends nothing because `use:7` is still waiting. Result 1 is
  // a refusal, so the kept choice lets the next click send request number two. The bag is emptied
  // before the final answer: the row and its choice go, but the waiting key stays, so result 0
  // still brings the success tip.
  it('uses every chosen stack once, locked until the answers; success only on the answer; a refusal keeps the choice', async () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    bag({ id: 7, tid: 30005, num: 2 });
    const v = await openView<GfitBatchUseView>(h, 'GfitBatchUseView');
    click(v.btn_use);
    expect([uses(), tips.mock.calls.at(-1)?.[0]]).toEqual([[], '请为礼包选择奖励']);
    v.onClickEntry(0, 0);
    click(v.btn_use);
    click(v.btn_use);
    expect([uses(), v.btn_use.getComponent(Button)!.interactable]).toEqual([[[7, 10101, 2]], false]);
    answer(7, 1);
    expect([[...v.chosen], v.btn_use.getComponent(Button)!.interactable, tips.mock.calls.map((c) => c[0]).includes('使用成功')]).toEqual([[[7, 10101]], true, false]);
    click(v.btn_use);
    bag();
    raiseUnchecked(GlobalEvents.BagUpdate);
    answer(7, 0);
    expect([uses().length, v.rows, v.lab_empty.active, tips.mock.calls.at(-1)?.[0]]).toEqual([2, [], true, '使用成功']);
    expect(v.btn_use.getComponent(Button)!.interactable).toBe(false);
  });
});
