/*
 * Checks two slots that installCountryWarPorts fills, by calling their installed functions
 * directly, without running a fight. The name lookup needs the war tables loaded first. The watch
 * handover works on a record placed in the shared WarModel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { BattleHudServices } from '../battle/hud/BattleHudServices';
import { BattleRoad } from '../battle/BattleRoad';
import { WarModel } from '../war/country/WarModel';
import { withCountryWarTables } from '../war/country/testKit';
import { installCountryWarPorts } from './countryWarPorts';

afterEach(() => BattleHudServices.warBuildingName.reset());

describe('the country war fills its neighbours', () => {
  it.each([
    ['a city of the map by its name', '201', '襄阳'],
    ['a pass of the map by its name', '401', '阴平小道'],
    ['an id the map does not hold as it came', '9999', '9999'],
  ])('the war fight head-up display names %s', async (_n, id, name) => {
    await uiHarness();
    withCountryWarTables();
    installCountryWarPorts();
    expect(BattleHudServices.warBuildingName.impl(id)).toBe(name);
  });

  it('a watched fight that ends hands its callback back once, and only for the watched battle', async () => {
    await uiHarness();
    installCountryWarPorts();
    const calls: string[] = [];
    WarModel.instance.lastWatchBattleRecData = { battleId: 'b7', callBack: () => calls.push('b7') };
    // Asking for b8 must leave the record untouched. The b7 call then clears it before handing
    // back the callback, so a second b7 request gets null.
    expect(BattleRoad.takeWarWatch.impl('b8')).toBeNull();
    BattleRoad.takeWarWatch.impl('b7')?.();
    expect([calls, WarModel.instance.lastWatchBattleRecData, BattleRoad.takeWarWatch.impl('b7')]).toEqual([['b7'], null, null]);
  });
});
