/*
 * Checks the rules behind the girl's detail screen without opening a view: pictures and names by
 * era, the outcome of a confession tap, and the rise of a notice. The girl is a real DatingGirlVo,
 * filled from a config row and then a server record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupBeauty } from '../../testKit';
import { DatingGirlVo } from '../DatingGirlVo';
import { addNumRise } from './DatingAddNum';
import { datingActNames, datingConfessStep, datingIcons } from './datingDetailRules';

beforeEach(async () => {
  await setupBeauty();
});

const girl = (over: Record<string, unknown>, state: Record<string, unknown> = {}) => {
  const g = new DatingGirlVo();
  // The overrides are spread last, so a case states only what differs from a girl who needs 300
  // favour and has 0.
  g.initWithConfig({ id: 2, name: 17442, era: 2, express_num: 300, express_tid: 10050, express_movie: 3, express_pic: 2, ...over });
  g.parseServerData({ id: 2, intimate: 0, favor: 0, task: [], is_express: 0, coin_num: 15, state: 0, ...state });
  return g;
};

describe('the girl\'s detail screen', () => {
  it('an era-2 girl takes the second icon set and names', () => {
    expect([datingIcons(2)[0], datingIcons(2)[6], datingIcons(1)[4], datingActNames(2), datingActNames(1)[0]]).toEqual([
      'dating_btn_zn_2', 'dating_gift3_2', 'dating_gift1_1', [53924, 53925, 53926, 53927], 53920,
    ]);
  });

  // The confessed cases replay with favour 0 and no item held, which shows that this check comes
  // before the other two.
  it.each([
    ['favour too low', {}, { favor: 299 }, 1, { toast: '好感度达到300才可以进行表白' }],
    ['no confession item', {}, { favor: 300 }, 0, { toast: '您没有表白所需道具', target: 3 }],
    ['ready', {}, { favor: 300 }, 1, { send: 2 }],
    ['confessed with a movie', {}, { is_express: 1 }, 0, { replay: { movie: true, id: 3 } }],
    ['confessed without a movie', { express_movie: 0 }, { is_express: 1 }, 0, { replay: { movie: false, id: 2 } }],
  ])('%s', (_n, row, state, held, want) => {
    expect(datingConfessStep(girl(row, state), () => held)).toEqual(want);
  });

  it('a notice rises 100 plus a whole number below 20', () => {
    // The random source is passed in; 0.999 still gives 119, so 120 is out of reach.
    expect([addNumRise(() => 0), addNumRise(() => 0.999), addNumRise(() => 0.5)]).toEqual([100, 119, 110]);
  });
});
