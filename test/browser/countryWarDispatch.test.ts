import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, goneAtPath, shownAtPath, waitFor, tapBeside } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { open } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[] } };

// The war map's bandits, automatic dispatch and prefects in headless Chromium against the local services: each
// screen is opened by mouse and read; then the bandit band on the own capital is fought by a picked troop (the
// server decides the fight, and the band's mark leaves the map), an automatic dispatch is set going by mouse and
// its running state and time left show what the server holds, its stop shows the summary, and a prefect of the
// prefects page opens.
const web = useWebGame([player.account]);
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'countryWarDispatch.test.ts');

async function steps(page: Page, screen: ReachableScreen, context: () => string): Promise<void> {
  for (const step of screen.steps) {
    if (step.click) await clickPath(page, step.click, context, 30_000);
    await waitFor(page, step.until, drawn, step.until, context, 60_000);
  }
}

/** Readable once the map's sliding message notes have come to rest (a march's note slides in from the side). */
async function readableSoon(page: Page, where: string, context: () => string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await expectReadable(page, where, context);
      return;
    } catch (e) {
      if (attempt >= 6) throw e;
      await page.waitForTimeout(1000);
    }
  }
}

describe.skipIf(SKIP)('bandits, automatic dispatch and prefects in Chromium', () => {
  it('reads each screen, beats the bandit band with a picked troop, runs and stops an automatic dispatch, opens a prefect', async () => {
    const w = await openPage(web());
    for (const screen of own) {
      await open(w.page, web().dev.webRoot, { ...screen, account: screen.account ?? player.account }, w.context);
      await expectReadable(w.page, screen.name, w.context);
      await shot(w.page, `${screen.name}.png`);
    }
    await w.page.close();

    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    // the bandit band: pick the first troop and send it
    await steps(page, own.find((s) => s.name === 'war-bandit')!, context);
    await waitText(page, '击杀后战功+30', context);
    await clickPath(page, 'WarTroopBanditSelectView/Node/listNode/item0', context);
    await waitFor(page, 'the pick marked', shownAtPath, 'listNode/item0/select', context);
    await clickPath(page, 'WarTroopBanditSelectView/Node/btnGo', context);
    await waitFor(page, 'the bandit fight', drawn, 'hero_1', context, 60_000);
    await shot(page, 'war-bandit-fight.png');
    if (await page.evaluate(drawn, 'btn_skip')) await clickPath(page, 'btn_skip', context).catch(() => undefined);
    // back on the map the beaten band's mark is gone
    await waitFor(page, 'the map again', drawn, '虎牢关', context, 150_000);
    await waitFor(page, 'the band beaten', goneAtPath, 'wt_bandit', context, 30_000);
    await shot(page, 'war-bandit-beaten.png');

    // automatic dispatch: one troop towards the nearest foreign city, for the whole pool
    await steps(page, own.find((s) => s.name === 'war-auto-dispatch')!, context);
    await clickPath(page, 'WarTroopAutoView/Node/listNode/item', context);
    await waitFor(page, 'the troop picked', shownAtPath, 'listNode/item/select', context);
    await clickPath(page, 'WarTroopAutoView/Node/btnGo', context);
    await waitFor(page, 'the dispatch running', drawn, 'stateNode', context, 30_000);
    await waitText(page, '剩余时间：', context);
    await readableSoon(page, 'the running dispatch', context);
    await shot(page, 'war-auto-running.png');
    await clickPath(page, 'WarTroopAutoView/Node/btnCancel', context);
    await waitFor(page, 'the dispatch summary', drawn, 'rtDesc', context, 30_000);
    await waitText(page, '派遣时长：', context);
    await readableSoon(page, 'the dispatch summary', context);
    await shot(page, 'war-auto-summary.png');
    await tapBeside(page, 'WarTroopAutoFinView/rtDesc', context, [30, 30]);
    await waitFor(page, 'the summary closed', goneAtPath, 'WarTroopAutoFinView/rtDesc', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();

    // a prefect of the prefects page
    const p2 = await openPage(web());
    await enterGame(p2.page, web(), p2.context, `/?account=${player.account}`);
    await steps(p2.page, own.find((s) => s.name === 'war-prefect-info')!, p2.context);
    await waitText(p2.page, '太守', p2.context);
    await expectReadable(p2.page, 'the prefect', p2.context);
    await shot(p2.page, 'war-prefect.png');

    expect(await p2.page.evaluate(() => window.__gameDebug!.errors()), p2.context()).toEqual([]);
    await p2.page.close();
  }, 500_000);
});
