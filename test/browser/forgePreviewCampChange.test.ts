/*
 * Both tests let pressStepsOf walk to the wanted screen, then compare what is drawn with the
 * requests in the service log. The helper assumes a game already entered and leaves the last
 * screen open, so each test enters first and continues from there. Each request must appear
 * exactly once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The rune page's locked-rune preview and a soul hero's camp change, by mouse in headless Chromium against the
// local services: each walk is the one the reachable-screen list keeps for it.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

/** Presses the steps the reachable-screen list keeps for a screen, from where the page stands (no reload). */
async function pressStepsOf(page: Page, name: string, context: () => string): Promise<void> {
  // The name must match a list entry exactly. The ! only quiets the type check, so an unknown name
  // throws when its steps are read.
  const screen = REACHABLE_SCREENS.find((s) => s.name === name)!;
  for (const step of screen.steps) {
    // A step without a click is a pure wait, for a screen that appears without a press.
    if (step.click) await clickPath(page, step.click, context);
    await waitFor(page, `${name}: ${step.until}`, drawn, step.until, context, 60_000);
  }
  await page.waitForTimeout(800);
}

describe.skipIf(SKIP)('the rune preview and the camp change in Chromium', () => {
  it('previews a compose with a locked rune: one request, the possible runes shown and readable', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await pressStepsOf(page, 'forge-rune-preview', context);
    // No polling is needed before this count: the walk has already waited for its last node to be
    // drawn and then another 800 ms.
    expect(web().serviceLines.filter((l) => l.includes('C_FORGE_RUNE_SP_RESULT')).length, context()).toBe(1);
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toEqual(expect.arrayContaining(['合成预览']));
    await expectReadable(page, 'the rune preview', context);
    await shot(page, 'forge-rune-preview.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('moves a soul hero to another camp, the dialog closing on the server\'s answer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await pressStepsOf(page, 'hero-change-camp', context);
    await expectReadable(page, 'the change-camp dialog', context);
    await shot(page, 'hero-change-camp.png');
    // The camp is picked first and then confirmed; btn_ok acts on the choice made here.
    await clickPath(page, 'wt_tabs/campTab4', context);
    await clickPath(page, 'img_bg/btn_ok', context);
    // A missing node counts as width 0, so the wait ends whether the dialog is hidden or
    // destroyed.
    await waitFor(page, 'the dialog closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'campTab4', context);
    // The optional _MAIN lets either request name match, C_HERO_CHANGE_CAMP or
    // C_HERO_MAIN_CHANGE_CAMP, but the two together may give only one line.
    expect(web().serviceLines.filter((l) => /C_HERO(_MAIN)?_CHANGE_CAMP/.test(l)).length, context()).toBe(1);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
