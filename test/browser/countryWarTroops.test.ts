import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[]; itemNum(tid: number): number } };

// The war troops in real headless Chromium against the local services: on the war map the troop panel opens the
// hurt troop's info, whose first aid the server pays from the bag ("队伍回血成功", the medicine drops); the first
// troop sets out against a city, its speed-up panel spends one march order ("队伍加速成功"); a tap on the
// marching troop lists the march, and the march's row opens the troop's detail.
const web = useWebGame([player.account]);
const screen = (name: string) => ({ ...REACHABLE_SCREENS.find((s) => s.name === name)!, account: player.account });
const MEDICINE = 79200;
const MARCH_ORDER = 79202;

describe.skipIf(SKIP)('the war troops in Chromium', () => {
  it('heals a troop, speeds a march up, lists the march and opens its troop, each answered by the server', async () => {
    const { page, pageLog, context } = await openPage(web());
    const bagHolds = (tid: number, n: number) => waitFor(page, `${n} of item ${tid}`, (a) => {
      const [t, want] = a.split('|');
      return window.__gameDebug!.itemNum(Number(t)) === Number(want);
    }, `${tid}|${n}`, context);

    await open(page, web().dev.webRoot, screen('country-war-troop-info'), context);
    await expectReadable(page, 'the troop info', context);
    await shot(page, 'country-war-troop-info.png');
    const medicine = await page.evaluate((t) => window.__gameDebug!.itemNum(t), MEDICINE);
    expect(medicine, context()).toBeGreaterThan(0);
    await clickPath(page, 'freeNode/btnNode/btnHelp', context);
    await waitText(page, '队伍回血成功', context);
    // 40 % hp at the fixture's costs: 60 medicine
    await bagHolds(MEDICINE, medicine - 60);

    await open(page, web().dev.webRoot, screen('country-war-troop-speed'), context);
    await expectReadable(page, 'the speed-up panel', context);
    await shot(page, 'country-war-troop-speed.png');
    const orders = await page.evaluate((t) => window.__gameDebug!.itemNum(t), MARCH_ORDER);
    await clickPath(page, 'mSpeedNode/btnSpeed', context);
    await waitText(page, '队伍加速成功', context);
    await bagHolds(MARCH_ORDER, orders - 1);
    await clickPath(page, 'mSpeedNode/btnClose', context);

    await clickPath(page, 'WarTroop', context);
    await waitFor(page, 'the march list', drawn, 'marchRow0', context, 30_000);
    await expectReadable(page, 'the march list', context);
    await shot(page, 'country-war-march-list.png');
    await clickPath(page, 'marchRow0', context);
    await waitFor(page, 'the troop detail', drawn, 'troopDetail0', context, 30_000);
    await expectReadable(page, 'the troop detail', context);
    await shot(page, 'country-war-troop-detail.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 280_000);
});
