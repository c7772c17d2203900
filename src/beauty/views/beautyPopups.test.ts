/*
 * Checks the pure rules exported by several beauty views: list layout, arrow red dots, hire
 * requests, review lines and award limits. The functions are called directly, without opening a
 * view; setupBeauty runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupBeauty } from '../testKit';
import { detailArrowReds } from './BeautyDetailView';
import { contractRequests } from './BeautyContractView';
import { reviewLine } from './BeautyReviewView';
import { awardUseLimit } from './BeautyDetailAwardView';
import { beautyListLayout } from './BeautyListView';

beforeEach(async () => {
  await setupBeauty();
});

describe('page rules', () => {
  // One cell more than there are beauties, two to a row: 3 beauties make 4 cells in 2 rows, and
  // the second row lowers the bottom from 200 to 10.
  it.each([
    [0, { cells: 1, rows: 1, bottom: 200 }],
    [1, { cells: 2, rows: 1, bottom: 200 }],
    [3, { cells: 4, rows: 2, bottom: 10 }],
  ])('a list of %i beauties', (n, want) => {
    expect(beautyListLayout(n)).toEqual(want);
  });

  // The last case marks only the current beauty, who lights neither arrow.
  it('the arrows light for any beauty on their side, not only the first and the last', () => {
    const red = (id: number) => id === 2 || id === 4;
    expect([detailArrowReds([1, 2, 3, 4, 5], 2, red), detailArrowReds([1], 0, () => true), detailArrowReds([1, 2, 3], 0, (id) => id === 1)])
      .toEqual([{ left: true, right: true }, { left: false, right: false }, { left: false, right: false }]);
  });

  // Exactly the price is enough; one diamond less sends nothing, not even the visit.
  it.each([
    [1000, 1000, 0, ['visit', 'buy']],
    [1000, 1000, 1, ['buy']],
    [999, 1000, 0, []],
  ])('a hire with %i diamonds for %i (visit state %i) sends %j', (diamonds, price, visit, want) => {
    expect(contractRequests(diamonds, price, visit)).toEqual(want);
  });

  it('a review line names its speaker only when it has one', () => {
    expect([reviewLine({ npc_name: 17411, dialog_content: 17422 }), reviewLine({ npc_name: 0, dialog_content: 17421 })])
      .toEqual(['貂蝉:主公深夜来访，可是有心事？', '月色如水，花园里传来阵阵琴声。']);
  });

  // Use 1 of 4 leaves 3, a bag of 2 lowers that to 2, and 5 of 4 gives 0, not -1.
  it('an award use spends up to the cap and what the bag holds', () => {
    expect([awardUseLimit(1, 4, 10), awardUseLimit(1, 4, 2), awardUseLimit(4, 4, 9), awardUseLimit(5, 4, 9)]).toEqual([3, 2, 0, 0]);
  });
});
