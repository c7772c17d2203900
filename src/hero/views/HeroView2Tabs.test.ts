/*
 * Checks which tabs a hero is offered and when a tab shows its red dot. Setup applies two owned
 * heroes, then fills the static line-up lookup so that only 101 counts as being in Main. That
 * lookup outlives a test, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormationTypeID } from '../../common/FormationTypeID';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroLineupLookup } from '../roster/HeroLineupLookup';
import { HeroModel } from '../roster/HeroModel';
import { HeroViewTabType as T } from '../roster/HeroViewTabType';
import { HeroVo } from '../roster/HeroVo';
import { heroTabTypes, tabRedState } from './HeroView2Tabs';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';

let k: HeroViewsKit;

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('102', 11002, 5, 10)], 100);
  // hero 101 stands in the main line-up, 102 does not
  HeroLineupLookup.source.fill({ hasHero: (type, id) => type === FormationTypeID.Main && id === '101', entries: () => [] });
  const calc = HeroCalculate.instance;
  // With all three calculator checks forced to true, a false dot for these tabs can only come from
  // the line-up gate in tabRedState.
  vi.spyOn(calc, 'getTabUpLvRedState2').mockReturnValue(true);
  vi.spyOn(calc, 'getTabEquipRedState2').mockReturnValue(true);
  vi.spyOn(calc, 'getTabUpStatrRedState').mockReturnValue(true);
});
afterEach(() => { HeroLineupLookup.source.reset(); });

describe('detail frame tabs', () => {
  it.each([
    { tab: 'UPLV', type: T.UPLV, inMain: true, outside: false },
    { tab: 'EQUIP', type: T.EQUIP, inMain: true, outside: false },
    { tab: 'UPSTAR', type: T.UPSTAR, inMain: true, outside: true },
  ])('the $tab dot: in the main line-up $inMain, outside it $outside', ({ type, inMain, outside }) => {
    expect(tabRedState(type, HeroModel.instance.getHeroById('101')!)).toBe(inMain);
    // UPSTAR returns before the line-up gate, so 102 keeps that dot while UPLV and EQUIP stop
    // there.
    expect(tabRedState(type, HeroModel.instance.getHeroById('102')!)).toBe(outside);
  });

  it('an owned hero has the level and equipment tabs first; a display record the level tab only', () => {
    const own = heroTabTypes(HeroModel.instance.getHeroById('101')!);
    // Only the first two are compared, because later tabs depend on stars and unlocked functions.
    expect(own.slice(0, 2)).toEqual([T.UPLV, T.EQUIP]);
    expect(heroTabTypes(HeroVo.create(11001, 5, 1))).toEqual([T.UPLV]);
  });
});
