import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite } from '../../engine';
import { JZArenaRankAwardBaseVo } from '../JZArenaRankAwardBaseVo';
import { awardRowOf, updateItemRank } from './JZArenaRankView';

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
    const rows = [band(1, 3), band(4, 10), band(4, 20)];
    expect(awardRowOf(rows, 5)).toBe(rows[1]);
    expect(awardRowOf(rows, 0)).toBeUndefined();
    expect(awardRowOf(rows, 21)).toBeUndefined();
  });
});
