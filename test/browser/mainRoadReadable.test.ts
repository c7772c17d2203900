import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, scrollPath, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';

// Every screen reachable by mouse from the city, read at two page sizes in real headless Chromium: on each, no two
// drawn texts lie over one another, none reaches out of the canvas, and none shows what a player must not read
// (markup, model or animation names, English, raw ids, mirrored letters). The canvas keeps the portrait shape: at
// 1280 x 800 it is a phone-shaped strip in the middle of the page.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

const SIZES = [
  { name: 'portrait design size', width: 720, height: 1280 },
  { name: '1280 x 800 page', width: 1280, height: 800 },
];

/** Opens the page anew on the city and walks the screen's presses. */
async function open(page: Page, screen: ReachableScreen, context: () => string): Promise<void> {
  await page.goto(`${web().dev.webRoot}/`);
  await clickPath(page, '/btn_start', context);
  await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(1000);
  for (const step of screen.steps) {
    if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context);
    if (step.click) await clickPath(page, step.click, context);
    await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
  }
  // the screen's opening tweens and, in a fight, the screen it was started from closing
  await page.waitForTimeout(1200);
}

describe.skipIf(SKIP)('every reachable screen is readable in Chromium', () => {
  it.each(SIZES)('at the $name', async ({ name, width, height }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width, height });
    const pageLog: string[] = [];
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    const tag = name.replace(/\W+/g, '-');
    const found: Record<string, string[]> = {};
    for (const screen of REACHABLE_SCREENS) {
      await open(page, screen, context);
      found[screen.name] = await unreadableNow(page);
      await shot(page, `readable-${tag}-${screen.name}.png`);
    }
    expect(pageLog, context()).toEqual([]);
    expect(found, context()).toEqual(Object.fromEntries(REACHABLE_SCREENS.map((s) => [s.name, []])));
    await page.close();
  }, 900_000);
});
