/*
 * Checks the lookup between currency kinds and item ids in both directions, the currency names
 * that come from the items, and the range of the kinds. The icon table is static, so the harness
 * is made anew before each case to bring back its two built-in entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { GameDefine, MoneyType } from './GameDefine';

beforeEach(() => {
  Harness.create();
});

describe('GameDefine currencies', () => {
  it('knows the coin and diamond items, and the other currencies once the item table names them', () => {
    expect(GameDefine.MoneyType).toBe(MoneyType);
    expect(GameDefine.getMoneyIcon(MoneyType.Diamond)).toBe(3);
    expect(GameDefine.MoneyTypeIcon[MoneyType.Coin]).toBe(1);
    expect(GameDefine.getMoneyIcon(MoneyType.LADDER)).toBe(0);
    expect(GameDefine.getMoneyTypeByTid(3)).toBe(MoneyType.Diamond);
    expect(GameDefine.getMoneyTypeByTid(10056)).toBe(0);

    GameDefine.registerMoneyItem(MoneyType.LADDER, 50);
    GameDefine.itemNameOf.fill((tid) => (tid === 50 ? '天梯积分' : ''));
    expect(GameDefine.getMoneyIcon(MoneyType.LADDER)).toBe(50);
    expect(GameDefine.getMoneyTypeByTid(50)).toBe(MoneyType.LADDER);
    expect(GameDefine.getMoneyTypeName(MoneyType.LADDER)).toBe('天梯积分');
    // `Mine` has no item here, so its icon is 0 and the empty text comes back without asking the
    // port.
    expect(GameDefine.getMoneyTypeName(MoneyType.Mine)).toBe('');

    Harness.create();
    expect(GameDefine.getMoneyIcon(MoneyType.LADDER)).toBe(0);
    expect(GameDefine.getMoneyIcon(MoneyType.Diamond)).toBe(3);
  });

  it('fits every currency kind in the one byte of the wire', () => {
    // A numeric enum object also holds its reverse mapping, so the member names among the values
    // are filtered out.
    const values = Object.values(MoneyType).filter((v): v is number => typeof v === 'number');
    expect(new Set(values).size).toBe(values.length);
    for (const v of values) expect(v > 0 && v < 128).toBe(true);
  });
});
