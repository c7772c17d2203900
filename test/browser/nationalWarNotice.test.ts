import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, gone, rectByPath, scrollPath, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';

// The national war's notice with two accounts online in real headless Chromium, on a server clock inside the war's
// open days: the fixture player (raised to the war's level 30) watches the war map while the veteran, on the same
// server, moves to 陈留 and takes 宛城 next to it by mouse. The watcher's page shows the notice of the city taken,
// readable, over his map, and it fades out by itself.
const fixtures = raisedFixtures('national-war-notice', { level: 30 });
const started = Date.now();
const SATURDAY_NOON = Date.UTC(2025, 5, 7, 12, 0, 0);
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures, now: () => SATURDAY_NOON + (Date.now() - started) });

declare const window: { __gameDebug?: { nodeRect(name: string): unknown } };

const NOTICE = 'NationalWarNotice';

type Opened = Awaited<ReturnType<typeof openPage>>;

async function openWarMap(p: Opened, account: string): Promise<void> {
  await enterGame(p.page, web(), p.context, `/?account=${account}`);
  await clickPath(p.page, 'btn_nationalWar', p.context, 30_000);
  await waitFor(p.page, 'the war map', drawn, 'nationalCity4', p.context, 30_000);
}

/** Drags the map until the city stands in the middle of the view, clear of the bars round it. */
async function bringToMiddle(page: Page, city: string, context: () => string): Promise<void> {
  await scrollToShow(page, 'mScrollView', city, context);
  for (const axis of ['y', 'x'] as const) {
    const [view, at] = [await rectByPath(page, 'mScrollView'), await rectByPath(page, city)];
    if (!view || !at) throw new Error(`${city} is not on the map\n${context()}`);
    const share = axis === 'y' ? (at.centerY - view.centerY) / view.height : (at.centerX - view.centerX) / view.width;
    if (Math.abs(share) > 0.05) await scrollPath(page, 'mScrollView', share, context, axis);
  }
}

describe.skipIf(SKIP)('the national war notice with two accounts in Chromium', () => {
  it('the veteran takes a city while the player watches the map: the player\'s page shows the notice, which fades out', async () => {
    const watcher = await openPage(web());
    await watcher.page.setViewportSize({ width: 720, height: 1280 });
    await openWarMap(watcher, player.account);

    const lead = await openPage(web());
    await lead.page.setViewportSize({ width: 720, height: 1280 });
    await openWarMap(lead, veteran.account);
    await clickPath(lead.page, 'nationalCity4', lead.context);
    await waitFor(lead.page, 'the city panel', drawn, 'btn_transfer', lead.context);
    await clickPath(lead.page, 'btn_transfer', lead.context);
    await waitText(lead.page, '迁城成功', lead.context);
    await clickPath(lead.page, 'btn_back', lead.context);
    await bringToMiddle(lead.page, 'nationalCity7', lead.context);
    await clickPath(lead.page, 'nationalCity7', lead.context);
    await waitFor(lead.page, 'the city panel', drawn, 'btn_atk', lead.context);
    const mark = web().serviceLines.length;
    await clickPath(lead.page, 'btn_atk', lead.context);
    await waitFor(lead.page, 'the won fight\'s result', drawn, 'NationalWarBattleResult', lead.context, 150_000);
    expect(web().serviceLines.slice(mark).some((l) => l.includes('M_NATIONAL_NOTE')), lead.context()).toBe(true);

    // the watcher, who did nothing, is told; the notice lies over his map and reads well
    const taken = `${veteran.name}攻占了宛城`;
    await waitFor(watcher.page, 'the notice on the watcher\'s page', drawn, NOTICE, watcher.context, 30_000);
    await waitText(watcher.page, taken, watcher.context);
    await shot(watcher.page, 'national-war-notice.png');
    await expectReadable(watcher.page, 'the notice over the war map', watcher.context);
    expect(await watcher.page.evaluate(() => window.__gameDebug!.nodeRect('nationalCity4') !== null), watcher.context()).toBe(true);
    // shown for 2 s and faded in 1 s, it closes by itself
    await waitFor(watcher.page, 'the notice gone', gone, NOTICE, watcher.context, 15_000);

    for (const p of [watcher, lead]) expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
    await watcher.page.close();
    await lead.page.close();
  }, 300_000);
});
