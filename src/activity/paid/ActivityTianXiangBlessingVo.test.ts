/*
 * Checks that the blessing record turns wrapped 8-bit wire values into plain numbers, hands the
 * board positions through untouched, and falls back to zeros and an empty list when there is no
 * message.
 */
import { describe, expect, it } from 'vitest';
import { Int8 } from '../../core/codec/Int8';
import { ActivityTianXiangBlessingVo } from './ActivityTianXiangBlessingVo';

describe('the TianXiang blessing record', () => {
  it('takes the 8-bit fields as numbers and keeps the positions as the server sent them', () => {
    const pos = { pos: new Int8(1), item_list: [], choose_item: 30001, state: new Int8(0) };
    const vo = new ActivityTianXiangBlessingVo().parseServerData({
      act_id: 9680, times: new Int8(3), list: [pos], max_round: new Int8(5), round: new Int8(2), pay_id: 79360, money: 600,
    });
    expect([vo.act_id, vo.times, vo.max_round, vo.round, vo.pay_id, vo.money]).toEqual([9680, 3, 5, 2, 79360, 600]);
    // toBe compares identity: the position must be the very object passed in, its Int8 members
    // still wrapped.
    expect(vo.list[0]).toBe(pos);
    vo.round = 3;
    expect(vo.round).toBe(3);
  });

  it('a panel without fields reads zeros and an empty board', () => {
    const vo = new ActivityTianXiangBlessingVo().parseServerData(null);
    expect([vo.act_id, vo.times, vo.list, vo.round]).toEqual([0, 0, [], 0]);
  });
});
