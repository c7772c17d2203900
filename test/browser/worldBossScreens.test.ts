import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The screens of the world boss and the hero trial, each opened by mouse from the city as the readable walk opens
// it and read at the two page sizes: no text over another, none out of the canvas, nothing a player must not read.
const web = useWebGame([player.account]);
const NAMES = ['world-boss', 'world-boss-hurt-award', 'world-boss-rank', 'world-boss-records', 'world-boss-shop', 'hero-trial', 'hero-trial-rank', 'hero-trial-support'];
const SIZES = [
  { name: 'portrait', width: 720, height: 1280 },
  { name: 'wide', width: 1280, height: 800 },
];

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the world boss and hero trial screens in Chromium', () => {
  it.each(SIZES)('are reachable and readable on the $name page', async ({ name, width, height }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width, height });
    const pageLog: string[] = [];
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    const found: Record<string, string[]> = {};
    for (const screenName of NAMES) {
      const screen = REACHABLE_SCREENS.find((s) => s.name === screenName)!;
      await page.goto(`${web().dev.webRoot}/`);
      await clickPath(page, '/btn_start', context);
      await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
      await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
      await page.waitForTimeout(1000);
      for (const step of screen.steps) {
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(1200);
      found[screen.name] = await unreadableNow(page);
      await shot(page, `boss-trial-${name}-${screen.name}.png`);
    }
    expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0)), context()).toEqual({});
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});
