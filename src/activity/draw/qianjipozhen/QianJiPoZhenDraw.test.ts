import { describe, expect, it } from 'vitest';
import { ACTIVITY_ID } from '../../framework/common/ActivityDefine';
import { QJPZ_ACTIVITY_REUSE_ID } from './QianJiPoZhenDrawDefine';
import { canPayDraw, drawCostLabels, pageActivityId, pictureId } from './QianJiPoZhenDrawRules';

// The skill draw's rules: the page's activity from its open arguments (an id of 0 falls back to the bound
// activity, nothing at all keeps the previous one), the JueJiPoZhen page borrowing the QianJiPoZhen pictures,
// the two buttons' costs and n draws needing n × the cost of one.
describe('the skill draw page rules', () => {
  it.each([
    ['an activity id above 0', { actId: 819, bindData: { id: 142 } }, 7, 819],
    ['an activity id of 0 with a bound activity', { actId: 0, bindData: { id: 142 } }, 7, 142],
    ['a bound activity only', { bindData: { id: 163 } }, 7, 163],
    ['neither', { actId: 0 }, 7, 7],
    ['no arguments', undefined, 7, 7],
  ] as const)('takes %s', (_what, params, previous, want) => {
    expect(pageActivityId(params as never, previous)).toBe(want);
  });

  it.each([
    ['JueJiPoZhen reuses the QianJiPoZhen pictures', ACTIVITY_ID.JueJiPoZhen_819, ACTIVITY_ID.QianJiPoZhen_Draw],
    ['QianJiPoZhen keeps its own', ACTIVITY_ID.QianJiPoZhen_Draw, ACTIVITY_ID.QianJiPoZhen_Draw],
    ['XuanDunBiYou keeps its own', ACTIVITY_ID.XuanDunBiYouDraw, ACTIVITY_ID.XuanDunBiYouDraw],
  ] as const)('%s', (_what, actId, want) => {
    expect(pictureId(actId, QJPZ_ACTIVITY_REUSE_ID)).toBe(want);
  });

  it.each([
    [1, ['x1', 'x5']], [3, ['x3', 'x15']],
  ] as const)('a cost of %s reads %j on the two buttons', (cost, want) => {
    expect(drawCostLabels(cost)).toEqual(want);
  });

  it.each([
    [15, 3, 5, true], [14, 3, 5, false], [3, 3, 1, true], [0, 1, 1, false],
  ] as const)('%s held pays %s × %s: %s', (held, cost, times, ok) => {
    expect(canPayDraw(held, cost, times)).toBe(ok);
  });
});
