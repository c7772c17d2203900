import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, expectReadable, scrollPath } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The recommendation dialogs in real headless Chromium against the local services: from the hero strategy page a
// hero of a recommended line-up opens the recommended hero dialog with its skills, tactics, mount and the ways to
// get its fragments, readable; a skill cell of it opens the skill tips.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[] } };

describe.skipIf(SKIP)('the recommendation dialogs in Chromium', () => {
  it('a recommended line-up hero opens its recommended information, readable', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    const screen = REACHABLE_SCREENS.find((s) => s.name === 'recommended-hero')!;
    for (const step of screen.steps) {
      if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context);
      if (step.click) await clickPath(page, step.click, context, 30_000);
    }
    await waitText(page, '武将技能', context);
    await waitText(page, '获取途径', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the recommended hero', context);
    await shot(page, 'recommended-hero.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
