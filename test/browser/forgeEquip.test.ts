/*
 * Both tests drive the page in one rhythm: press a node path, wait until a node of the next window
 * is drawn, pause briefly, then check readability and take a screenshot. Each opens and closes its
 * own page, while the service log comes from the shared web() handle. The decomposition test
 * compares that log with the screen: its request count grows from one to two, and the coin count
 * must rise after the second. Steps depend on the window left open by the step before, so they
 * cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame, gameHolds } from './gameWait';

// Equipment decomposition, resonance and totems in real headless Chromium against the local services. The
// fixture player's bag holds loose equipment: one piece is decomposed from its tips, another from the one-key
// list, each through the server's preview and the confirmation; the first hero's equipment tab opens the
// resonance window, and its totem slot the totem tips and the growth window.
const web = useWebGame([player.account]);

/**
 * Types only: window exists in the browser, so it may be used only inside functions handed to the
 * page, not in the test body itself.
 */
declare const window: { __gameDebug?: RoadDebug };

/** A page function: no node of that name is drawn now (closed, hidden or never made). */
const hidden = (name: string): boolean => (window.__gameDebug?.nodeRect(name)?.width ?? 0) === 0;

/**
 * Used on the test side only. A function sent to the page cannot see this constant, which is why
 * the coin wait further down writes the id 1 out.
 */
const COIN = 1;

describe.skipIf(SKIP)('forging screens in Chromium', () => {
  it('decomposes equipment by mouse from the tips and from the one-key list', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_bag', context);
    await waitFor(page, 'the bag', drawn, 'bagSlot0', context);
    await clickPath(page, '/btn_tab2', context);
    await page.waitForTimeout(400);
    await clickPath(page, 'btnOpArea/btn_resolve', context);
    await waitFor(page, 'the decomposition list', drawn, 'sellCell0', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the decomposition list', context);
    await shot(page, 'equipment-decompose.png');
    await clickPath(page, '/btn_select', context);
    await waitFor(page, 'the quality chooser', drawn, 'check_box', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the quality chooser', context);
    await clickPath(page, 'equip_sell_select/btn_define', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/sellCell0', context);
    await clickPath(page, '/btn_decompose', context);
    await waitFor(page, 'the award preview', drawn, 'awardCell0', context);
    await page.waitForTimeout(300);
    await clickPath(page, 'equip_sell_preview/btn1', context);
    // The wait accepts one or more lines and the assertion then demands exactly one. A doubled
    // request therefore ends the wait at once and fails on the count, instead of running into the
    // timeout.
    await gameHolds(page, () => web().serviceLines.filter((l) => l.includes('C_EQUIP_SELL')).length >= 1, 10_000, 200);
    expect(web().serviceLines.filter((l) => l.includes('C_EQUIP_SELL')).length, context()).toBe(1);
    await page.waitForTimeout(500);
    await shot(page, 'equipment-decomposed.png');
    // The text says that 0 pieces are selected: after the decomposition the list must no longer
    // count the piece pressed before.
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toContain('已选择0件装备');
    // The gain pop-up of the returns takes the first press; the list closes on the next.
    for (let i = 0; i < 3 && !(await page.evaluate(hidden, 'sellCell0')); i++) {
      // The loop asks the page whether sellCell0 is gone before each press, so a closed list is
      // not pressed again, and it gives up after three presses.
      await clickPath(page, 'equip_sell/dialogBtnClose', context);
      await page.waitForTimeout(800);
    }
    await clickPath(page, '/bagSlot0', context);
    await waitFor(page, 'the equipment tips', drawn, 'lab_fight_pre', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the equipment tips', context);
    await shot(page, 'equipment-tips.png');
    // Read before the second confirmation, because the final coin wait needs the amount held
    // before that piece's returns arrive.
    const coins = await itemNum(page, COIN);

    // From the tips the same preview window opens as from the list, so the same awardCell0 wait
    // and equip_sell_preview/btn1 press serve both ways.
    await clickPath(page, 'wt_btn/btn0', context);
    await waitFor(page, 'the award preview', drawn, 'awardCell0', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the award preview', context);
    await shot(page, 'equipment-decompose-preview.png');
    await clickPath(page, 'equip_sell_preview/btn1', context);
    // Passing hidden instead of drawn turns the wait round: it ends when the node's width is 0,
    // which also covers a node that no longer exists.
    await waitFor(page, 'the tips closed', hidden, 'lab_fight_pre', context);
    // the request's line reaches the service log a little after the press on a loaded machine
    await gameHolds(page, () => web().serviceLines.filter((l) => l.includes('C_EQUIP_SELL')).length >= 2, 10_000, 200);
    // The log still holds the line of the list's decomposition, so the total is 1 + 1 = 2. Another
    // decomposition added earlier in this test would shift this number and the wait above.
    expect(web().serviceLines.filter((l) => l.includes('C_EQUIP_SELL')).length, context()).toBe(2);
    // The earlier amount travels into the page as the argument c. The comparison is strict: with
    // 500 coins before, 500 keeps waiting and 501 ends it. A count that cannot be read yet is
    // taken as 0.
    await waitForGame(page, (c) => (window.__gameDebug?.itemNum(1) ?? 0) > c, coins, { timeout: 10_000 });

    // Checked last so that errors from any step of the walk are included. The game's own error
    // list and the uncaught page errors in pageLog are separate sources, and both must be empty.
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('opens the resonance window, the totem tips and the growth window from the equipment tab', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn2', context);
    await clickPath(page, '/mTemplateTabBtn2', context);
    await waitFor(page, 'the equipment tab', drawn, 'wt_solt3', context);
    await clickPath(page, '/btn_resonance', context);
    await waitFor(page, 'the resonance window', drawn, 'wt_piece3', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the resonance window', context);
    await shot(page, 'equipment-resonance.png');
    await clickPath(page, 'equip_resonance/btn1', context);
    // The resonance window has to be gone before the next press, which goes to the totem slot on
    // the equipment tab.
    await waitFor(page, 'the resonance window closed', hidden, 'wt_piece3', context);

    await clickPath(page, 'wt_totem/wt_worn', context);
    await waitFor(page, 'the totem tips', drawn, 'btn_fullStar', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the totem tips', context);
    await shot(page, 'totem-tips.png');
    await clickPath(page, 'wt_btns/btn_levup', context);
    await waitFor(page, 'the growth window', drawn, 'btn_levup', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the totem growth window', context);
    await shot(page, 'totem-grow.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
