import { afterEach, describe, expect, it } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { BattleHudServices } from '../battle/hud/BattleHudServices';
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
});
