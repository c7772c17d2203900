import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { readScreensAtSizes } from './readableWalk';
import { REACHABLE_SCREENS } from './reachableScreens';

// The screens of the world boss and the hero trial, each opened by mouse from the city as the readable walk opens
// it and read at the two page sizes: no text over another, none out of the canvas, nothing a player must not read.
const web = useWebGame([player.account]);
const NAMES = ['world-boss', 'world-boss-hurt-award', 'world-boss-rank', 'world-boss-records', 'world-boss-shop', 'hero-trial', 'hero-trial-rank', 'hero-trial-support'];

describe.skipIf(SKIP)('the world boss and hero trial screens in Chromium', () => {
  it('are reachable and readable at both page sizes, each screen opened once and the page resized under it', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    const screens = NAMES.map((n) => REACHABLE_SCREENS.find((s) => s.name === n)!);
    const found = await readScreensAtSizes(page, web().dev.webRoot, screens, context, 'boss-trial');
    expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0)), context()).toEqual({});
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});
