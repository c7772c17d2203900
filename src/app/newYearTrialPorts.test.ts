import { describe, expect, it } from 'vitest';
import { XuanHuTowerType } from '../activity/draw/xuanhu/XuanHuDefine';
import { FormationTypeID } from '../common/FormationTypeID';
import { towerFormationType } from './newYearTrialPorts';

// The line-up a trial tower fight opens: the right tower of each tower battle type its own line-up, where the lent
// hero stands; the left tower, and any other battle type, the main line-up.
describe('the line-up of a trial tower fight', () => {
  it.each([
    [38, XuanHuTowerType.Right, FormationTypeID.XuanHuShiLian2],
    [39, XuanHuTowerType.Right, FormationTypeID.XuanHuShiLian4],
    [40, XuanHuTowerType.Right, FormationTypeID.XuanHuShiLian6],
    [38, XuanHuTowerType.Left, FormationTypeID.Main],
    [40, XuanHuTowerType.Left, FormationTypeID.Main],
    // another battle type with a line-up of its own is no tower
    [3, XuanHuTowerType.Right, FormationTypeID.Main],
  ])('battle type %i, tower %i: line-up %i', (battleType, kind, type) => {
    expect(towerFormationType(battleType, kind)).toBe(type);
  });
});
