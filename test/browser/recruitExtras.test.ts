/*
 * Drives a few recruit and hero screens by mouse in Chromium and checks that their texts read
 * well. The way to a screen comes from its entry in REACHABLE_SCREENS, whose steps are pressed in
 * order; the presses after that are written out in the tests. Each test opens a page of its own,
 * enters the game, and closes the page at the end, but all use the one web game and account set up
 * at the top. Readings come after a wait for a node or text, mostly with a pause for the layout to
 * come to rest.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, scrollPath, waitFor } from './mainRoadKit';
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
    // The lookup goes by name, so renaming the entry in the list makes the next line throw on
    // undefined.
    const screen = REACHABLE_SCREENS.find((s) => s.name === 'recommended-hero')!;
    // Unlike the loops further down, this one scrolls where a step asks for it and does not wait
    // for the step's `until`; the two text waits after it show that the dialog has opened.
    for (const step of screen.steps) {
      if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context);
      if (step.click) await clickPath(page, step.click, context, 30_000);
    }
    await waitText(page, '武将技能', context);
    await waitText(page, '获取途径', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the recommended hero', context);
    await shot(page, 'recommended-hero.png');
    // Errors are looked for in two places: those the game's debug object holds, and those the
    // browser reported as page errors.
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});

// The seer place and the hero exchange, tabs of the recruit host: both readable, the reward preview of a camp, and
// one exchange done by mouse (a hero chosen, offered, and the offered hero taken).
describe.skipIf(SKIP)('the seer place and the hero exchange in Chromium', () => {
  it('the seer place and its preview are readable; a hero is exchanged by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    // Presses a listed screen's steps, waiting after each for its `until` node, so that the next
    // press meets a drawn target. It leaves `scroll` aside, so it suits only screens whose steps
    // need none.
    const walk = async (name: string): Promise<void> => {
      const screen = REACHABLE_SCREENS.find((s) => s.name === name)!;
      for (const step of screen.steps) {
        if (step.click) await clickPath(page, step.click, context, 30_000);
        await waitFor(page, `${name}: ${step.until}`, drawn, step.until, context, 30_000);
      }
      await page.waitForTimeout(1000);
    };
    await walk('seer-place');
    await waitText(page, '寻访1次', context);
    await expectReadable(page, 'the seer place', context);
    await shot(page, 'seer-place.png');
    await clickPath(page, 'box_content/btn_award', context);
    await waitFor(page, 'the reward groups', drawn, 'awardGroup1', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the seer reward preview', context);
    await shot(page, 'seer-reward-preview.png');
    await clickPath(page, 'dialogBtnClose', context);
    // The tab pressed next belongs to the host under the preview, so the preview has to be gone
    // first.
    await waitFor(page, 'the preview closed', gone, 'awardGroup1', context);

    await clickPath(page, 'tabItem_2', context);
    await waitFor(page, 'the exchange list', drawn, 'changeCard0', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the hero exchange', context);
    // The exchange button is waited for only after a hero is chosen, and the page is read again in
    // that state.
    await clickPath(page, 'changeCard0/wt_heronode', context);
    await waitFor(page, 'the exchange button', drawn, 'btn_change', context);
    await expectReadable(page, 'the hero exchange with a hero chosen', context);
    await clickPath(page, 'btn_change', context);
    await waitFor(page, 'the offer', drawn, 'btn_take', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the offered hero', context);
    await shot(page, 'hero-exchange-offer.png');
    await clickPath(page, 'btn_take', context);
    await waitFor(page, 'the list again', drawn, 'changeCard0', context);
    // The list's first card alone would not prove the exchange finished, as it was drawn before
    // the offer too; the take button must also be gone.
    await waitFor(page, 'the offer ended', gone, 'btn_take', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});

// The get-stronger screen, from the get-stronger button of the hero bag.
describe.skipIf(SKIP)('the get-stronger screen in Chromium', () => {
  it('opens from the hero bag by mouse and is readable', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    const screen = REACHABLE_SCREENS.find((s) => s.name === 'get-stronger')!;
    for (const step of screen.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      // The step's `until` goes into the wait's label, so a failure tells which step stopped.
      await waitFor(page, `get-stronger: ${step.until}`, drawn, step.until, context, 30_000);
    }
    await page.waitForTimeout(1000);
    await expectReadable(page, 'the get-stronger screen', context);
    await shot(page, 'get-stronger.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
