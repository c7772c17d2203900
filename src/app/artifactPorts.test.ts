/*
 * Checks that artifactHoldNum picks the right source for a held amount, with the player record and
 * the bag both replaced by fixed numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoneyType } from '../core/GameDefine';
import { BagModel } from '../player/bag/BagModel';
import { KingData } from '../common/KingData';
import { artifactHoldNum } from './artifactPorts';

afterEach(() => vi.restoreAllMocks());

describe('what the god weapons count as held', () => {
  it.each([
    ['coins from the player record', 1, 5000],
    ['diamonds from the player record, not a bag item with id 3', 3, 70],
    ['any other item from the bag', 283001, 9],
  ])('%s', (_t, tid, want) => {
    const money: Record<number, number> = { [MoneyType.Coin]: 5000, [MoneyType.Diamond]: 70 };
    vi.spyOn(KingData, 'instance', 'get').mockReturnValue({ getMoneyByType: (t: number) => money[t] ?? 0 } as unknown as KingData);
    // The bag claims 999 of item 3, so reading diamonds from the wrong source would give 999
    // instead of 70.
    vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((t) => (t === 3 ? 999 : t === 283001 ? 9 : 0));
    expect(artifactHoldNum(tid)).toBe(want);
  });
});
