/*
 * Drives the imperial artifact screens by mouse through a started web game that the three tests
 * share. The first two tests each open a page, enter the game, follow the listed steps to their
 * screen and act on it, then compare the texts the game's debug object reports. The third walks
 * the imperial entries of the reachable list on a single page and gathers its findings per screen,
 * judging them together at the end. Steps come in pairs, a click and then a wait for the node it
 * should bring up.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { IMPERIAL_SCREEN_STEPS, REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';

// The imperial artifacts in real headless Chromium against the local services: from the bag's imperial tab an
// artifact's tips lead to the main page, whose worn artifact is strengthened from its culture frame, the level
// shown on the server's answer.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the imperial artifacts in Chromium', () => {
  it('opens the main page from the bag and strengthens a worn artifact', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const s of IMPERIAL_SCREEN_STEPS.main) {
      await clickPath(page, s.click!, context);
      await waitFor(page, `the node ${s.until}`, drawn, s.until, context);
    }
    // The starting level has to be on screen before the press, so that the later wait for +4
    // proves a rise of one. The list is searched for a whole text, so +13 would not pass for +3.
    await waitFor(page, 'the worn artifact with its level', () => window.__gameDebug!.nodeTexts('label_level').includes('+3'), '', context);
    await expectReadable(page, 'the imperial main page', context);
    await shot(page, 'imperial-main.png');

    await clickPath(page, 'box_equip/equip0', context);
    await waitFor(page, 'the tips of the worn artifact', drawn, 'btn_culture', context);
    await clickPath(page, 'ImperialEquipTipsView/btn_culture', context);
    await waitFor(page, 'the strengthen page', drawn, 'btn_strengthen', context);
    await expectReadable(page, 'the strengthen page', context);
    await clickPath(page, 'ImperialCultureStrengthenView/btn_strengthen', context);
    await waitFor(page, 'the raised level on the answer', () => window.__gameDebug!.nodeTexts('label_level').includes('+4'), '', context);
    // The label alone could change on the client; this line in the services' log shows that the
    // request reached them.
    expect(web().serviceLines.some((l) => l.includes('C_EMPEROR_EQUIP_STRENGTHEN')), context()).toBe(true);
    await shot(page, 'imperial-strengthened.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('filters the decomposition by quality through its drop-down, chosen by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const s of IMPERIAL_SCREEN_STEPS.decomposition) {
      // A step may have no click, and then only its node is awaited.
      if (s.click) await clickPath(page, s.click, context);
      await waitFor(page, `the node ${s.until}`, drawn, s.until, context);
    }
    // the steps the grid's artifacts show
    const steps = (): Promise<string[]> => page.evaluate(() => window.__gameDebug!.nodeTexts('list_equip').filter((t) => /^\d+阶$/.test(t)));
    // Step 1 is awaited because it is the one the purple filter removes later: its absence means
    // something only once it has been seen.
    await waitFor(page, 'the artifacts of every quality', () => window.__gameDebug!.nodeTexts('list_equip').includes('1阶'), '', context);
    // The set folds repeated steps together, so the number of artifacts does not matter, only that
    // both steps and no others occur.
    expect(new Set(await steps()), context()).toEqual(new Set(['1阶', '2阶']));
    await clickPath(page, 'list_quality/downBtn', context);
    await waitFor(page, 'the open quality list', drawn, 'downItem', context);
    // The path condition ties the text to the open list, since the same words also appear on the
    // button once chosen. The null fallback gives the next check a plain value to test.
    const row = await page.evaluate(() => window.__gameDebug!.textRects().runs.find((r) => r.text === '紫色品质' && r.path.includes('dropdownList')) ?? null);
    expect(row, context()).not.toBeNull();
    await shot(page, 'imperial-dropdown-open.png');
    // The rectangle is given by its corner and size, so half the size is added to hit the middle:
    // x 100 and w 80 click at 140.
    await page.mouse.click(row!.x + row!.w / 2, row!.y + row!.h / 2);
    // A missing node and one of zero width both count as closed.
    await waitFor(page, 'the list closed', (n) => !(window.__gameDebug!.nodeRect(n)?.width), 'dropdownList', context);
    await waitFor(page, 'the choice on the button', () => window.__gameDebug!.nodeTexts('list_quality').includes('紫色品质'), '', context);
    await waitFor(page, 'only the purple artifacts', () => !window.__gameDebug!.nodeTexts('list_equip').includes('1阶'), '', context);
    // The wait above would also pass on an empty grid; this equality requires that step 2
    // artifacts remain.
    expect(new Set(await steps()), context()).toEqual(new Set(['2阶']));
    await expectReadable(page, 'the filtered decomposition', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  // every imperial screen of the reachable list, opened by mouse from a fresh city and read at both page sizes
  it('every imperial screen is readable at both page sizes, each screen opened once and the page resized under it', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    // Only uncaught page errors enter this log, which is why the final check can demand that it be
    // empty without filtering.
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-20).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    const screens = REACHABLE_SCREENS.filter((s) => s.name.startsWith('imperial-'));
    const found: Record<string, string[]> = {};
    for (const [i, screen] of screens.entries()) {
      const sizes = sizesFor(SIZES, i);
      await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
      try {
        // Loading the game anew for every screen keeps a dialog left open by one walk out of the
        // next.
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
      } catch (e) {
        // A screen that fails to open is recorded under its name and the walk goes on, so one run
        // reports every broken screen. The non-empty entry still fails the comparison at the end.
        found[screen.name] = [`not opened: ${(e as Error).message.split('\n')[0]}`];
        continue;
      }
      found[screen.name] = await readAtSizes(page, sizes, () => unreadableNow(page));
    }
    expect(pageLog, context()).toEqual([]);
    // Each walked screen must map to an empty list, so a failure's difference names the screen and
    // its findings.
    expect(found, context()).toEqual(Object.fromEntries(screens.map((s) => [s.name, []])));
    await page.close();
  }, 600_000);
});
