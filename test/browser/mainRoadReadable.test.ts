import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';

// The road's screens read at two page sizes, in real headless Chromium, walked by mouse: on each, no two drawn
// texts lie over one another and none reaches out of the canvas (the canvas keeps the portrait shape: at
// 1280 x 800 it is a phone-shaped strip in the middle of the page).
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

const SIZES = [
  { name: 'portrait design size', width: 720, height: 1280 },
  { name: '1280 x 800 page', width: 1280, height: 800 },
];

/** What cannot be read on the screen now, after its opening tweens have settled. */
async function unreadable(page: Page, settleMs = 900): Promise<string[]> {
  await page.waitForTimeout(settleMs);
  return unreadableNow(page);
}

describe.skipIf(SKIP)('the road is readable in Chromium', () => {
  it.each(SIZES)('at the $name: no texts over one another and none off screen', async ({ name, width, height }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width, height });
    const pageLog: string[] = [];
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    const tag = name.replace(/\W+/g, '-');
    const found: Record<string, string[]> = {};
    const look = async (screen: string, settleMs?: number): Promise<void> => {
      found[screen] = await unreadable(page, settleMs);
      await shot(page, `readable-${tag}-${screen}.png`);
    };

    await page.goto(`${web().dev.webRoot}/`);
    await clickPath(page, '/btn_start', context);
    await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await look('city', 1500);

    await clickPath(page, 'btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await look('hero-bag');
    await clickPath(page, 'bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'btn_uplevel', context);
    await look('hero-detail');
    await clickPath(page, 'mBtnClose', context);
    await waitFor(page, 'the detail closed', gone, 'btn_uplevel', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the city again', drawn, 'btn_hero', context);

    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await look('idle');
    await clickPath(page, 'onHookView/btnAward', context);
    await waitFor(page, 'the income preview', drawn, 'btnReceive', context);
    await look('income-preview');
    await clickPath(page, 'onHookGainsPreview/btn_close', context);
    await waitFor(page, 'the income preview closed', gone, 'btnReceive', context);

    await clickPath(page, 'onHookView/btnBattle', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await look('line-up');
    await clickPath(page, 'formationview/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    // read once the fight plays in sight: the idle screen it was started from has closed
    await waitFor(page, 'the idle screen closed for the fight', (v) => !window.__gameDebug!.counts().views.includes(v), 'OnHookView', context);
    await look('fight', 1000);
    await waitFor(page, 'the stage result', drawn, 'expPb', context, 60_000);
    await look('result', 1500);

    expect(pageLog, context()).toEqual([]);
    expect(found, context()).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    await page.close();
  }, 240_000);
});
