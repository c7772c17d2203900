/*
 * Plays the bag's rune and magic-stone pages by mouse in three tests, each with a page of its own
 * but the same `web` and player account. A test clicks nodes by path, waits until a named node is
 * drawn or gone, and then compares three sources: the texts and item counts the game reports
 * through `__gameDebug`, the services' log lines, and the errors collected on both sides. Item
 * changes are measured against a count read just before the action, so a test doesn't depend on
 * the exact stock the player starts with.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The rune tips in real headless Chromium against the local services: the bag's rune tab lists the fixture
// player's runes, the red one (refined to +1) first. Its tips read; its recast is refused on the client without a
// request; its decompose asks first, goes to the server once agreed, and the rune leaves the bag while its yield
// arrives.
const web = useWebGame([player.account]);

/**
 * Type only: the callbacks that read it are run inside the browser page, where the game supplies
 * the object.
 */
declare const window: { __gameDebug?: RoadDebug };

const RED_RUNE = 56104;
const ESSENCE = 56201;
/** The forge's sample blue rune: five of them make one compose. */
const BLUE_RUNE = 12101;
/**
 * Runs in the page. A node that doesn't exist counts as gone, just like one drawn with zero width.
 */
const gone = (n: string): boolean => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0;

describe.skipIf(SKIP)('rune tips in Chromium', () => {
  it('opens a rune\'s tips from the bag, refuses the recast of a refined rune and decomposes it by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_bag', context);
    await waitFor(page, 'the bag', drawn, 'bagSlot0', context);
    await clickPath(page, '/btn_tab4', context);
    // `bagSlot0` was already drawn under the bag's first tab, so waiting for it again couldn't
    // tell that the rune tab has filled it; hence a fixed pause.
    await page.waitForTimeout(300);
    await clickPath(page, '/bagSlot0', context);
    await waitFor(page, 'the rune tips', drawn, 'lab_scoreTitle', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the rune tips', context);
    await shot(page, 'rune-tips.png');
    // Other texts may be present too. The `+1` matters: it shows the rune is refined, the state in
    // which the recast below is refused.
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toEqual(expect.arrayContaining(['血玉护符+1', '重铸', '精炼', '分解', '穿戴']));

    await clickPath(page, 'rune_tips/img_bg/wt_btn/btn0', context);
    // Waiting for the tips to close proves the click was handled, so the empty log check that
    // follows isn't simply too early.
    await waitFor(page, 'the tips closed', gone, 'lab_scoreTitle', context);
    expect(web().serviceLines.filter((l) => l.includes('C_RUNE_RECAST_INFO')), context()).toEqual([]);

    // The yield is checked as a difference: with 20 essences before, 35 must be there after.
    const essence = await itemNum(page, ESSENCE);
    expect(await itemNum(page, RED_RUNE), context()).toBe(1);
    // The refused recast closed the tips but left the rune in its slot, so they are opened a
    // second time.
    await clickPath(page, '/bagSlot0', context);
    await waitFor(page, 'the rune tips again', drawn, 'lab_scoreTitle', context);
    await clickPath(page, 'rune_tips/img_bg/wt_btn/btn2', context);
    await waitFor(page, 'the question', drawn, 'btnSure', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the decompose question', context);
    await clickPath(page, '/btnSure', context);
    // The id goes in as an argument because the callback runs in the browser and can't see this
    // module's constants. The count falls from 1 to 0.
    await waitForGame(page, (t) => window.__gameDebug!.itemNum(t) === 0, RED_RUNE, { timeout: 10_000 });
    expect(web().serviceLines.filter((l) => l.includes('C_RUNE_DECOMPOSE')).length, context()).toBe(1);
    expect(await itemNum(page, ESSENCE), context()).toBe(essence + 15);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});

describe.skipIf(SKIP)('the forge\'s rune page in Chromium', () => {
  it('opens from the bag\'s rune tab, fills five runes with one key and composes them by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_bag', context);
    await waitFor(page, 'the bag', drawn, 'bagSlot0', context);
    await clickPath(page, '/btn_tab4', context);
    await page.waitForTimeout(300);
    await clickPath(page, '/btn_compound', context);
    await waitFor(page, 'the rune page', drawn, 'wt_source_rune0', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the rune page', context);
    await shot(page, 'forge-rune.png');

    const blue = await itemNum(page, BLUE_RUNE);
    await clickPath(page, '/btn_onekey', context);
    await waitFor(page, 'five runes in the slots', drawn, 'lockNode', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the filled rune page', context);
    await shot(page, 'forge-rune-filled.png');
    // Filling the slots is the client's work alone: no forge request may go out before compose is
    // pressed.
    expect(web().serviceLines.filter((l) => l.includes('C_FORGE_RUNE')), context()).toEqual([]);
    await clickPath(page, '/btn_compose', context);
    // The match is exact: from 12 runes it waits for 7, and any other count runs into the timeout.
    await waitForGame(page, ([t, before]) => window.__gameDebug!.itemNum(t) === before - 5, [BLUE_RUNE, blue] as const, { timeout: 10_000 });
    expect(web().serviceLines.filter((l) => l.includes('C_FORGE_RUNE')).length, context()).toBe(1);
    await page.waitForTimeout(500);
    await shot(page, 'forge-rune-composed.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});

describe.skipIf(SKIP)('the forge\'s magic-stone compose page in Chromium', () => {
  it('opens from the bag\'s magic-stone tab and reads, empty until stones are put in', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_bag', context);
    await waitFor(page, 'the bag', drawn, 'bagSlot0', context);
    // the magic-stone tab is the eighth of the tab bar, which shows five at a time
    for (let i = 0; i < 3; i++) {
      // At one tab per press, three presses move a five-tab window from tabs 1-5 to 4-8.
      await clickPath(page, '/btn_right', context);
      await page.waitForTimeout(300);
    }
    await clickPath(page, '/btn_tab8', context);
    await page.waitForTimeout(300);
    await clickPath(page, '/btn_compound', context);
    await waitFor(page, 'the magic-stone compose page', drawn, 'btnOneKeyAdd', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the magic-stone compose page', context);
    await shot(page, 'forge-signet.png');
    // This "no attributes yet" text belongs to the empty page, so it is read before the one-key
    // add.
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toEqual(expect.arrayContaining(['暂无将印属性']));
    // How many stones go in isn't asserted; the page only has to stay readable and free of errors.
    await clickPath(page, '/btnOneKeyAdd', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the magic-stone compose page after one-key add', context);
    await shot(page, 'forge-signet-onekey.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
