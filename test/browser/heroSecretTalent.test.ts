/*
 * Drives the hero talent, secret skill and soul awakening screens by mouse and checks each outcome
 * three ways: by what the page draws, by what the bag holds and by what the services logged. Each
 * test opens its own page, logs the same account in and walks from the bottom bar to its screen,
 * waiting for a node of the next screen before clicking on it. The tests share the one web fixture
 * set up for this file and its service log, so the command counts at their ends depend on no other
 * test here sending the same command.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, tapBeside, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The talent tab and the secret skill panel in real headless Chromium against the local services: from the hero
// bag to the first hero's talent tab and its secret skill panel; the first secret slot is activated when it is
// not yet, then raised once by mouse, and its level and the scrolls in the bag change only after the answer.
const web = useWebGame([player.account]);

/** The secret scroll that the slots' levels cost. */
const SCROLL = 55101;
/** The war book that talents cost (30 in the fixture bag). */
const BOOK = 55102;

describe.skipIf(SKIP)('talents and secret skills in Chromium', () => {
  it('opens the talent tab and the secret skill panel by mouse and raises a secret skill once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'bagHero0', context);
    await waitFor(page, 'the hero frame', drawn, 'mTemplateTabBtn5', context);
    await clickPath(page, 'mTemplateTabBtn5', context);
    await waitFor(page, 'the talent tab', drawn, 'talentSlot1', context);
    await expectReadable(page, 'the talent tab', context);
    await shot(page, 'hero-talents.png');

    await clickPath(page, 'HeroTalentView2/btn_secret', context);
    await waitFor(page, 'the secret skill panel', drawn, 'secretChoice0', context);
    await expectReadable(page, 'the secret skill panel', context);
    await shot(page, 'hero-secret.png');
    // A node that is absent gives null and so width 0, the same as one not drawn; both mean the
    // slot still has to be activated. Either way the test goes on from a slot whose upgrade label
    // shows.
    if (!(await page.evaluate(() => ((window as unknown as { __gameDebug: { nodeRect(n: string): { width: number } | null } }).__gameDebug.nodeRect('lab_upgrade')?.width ?? 0) > 0))) {
      await clickPath(page, 'hero_secret/btn_ok', context);
      // A timeout here is swallowed, so the flow goes on to the click on the popup's own button.
      await waitFor(page, 'the activation', drawn, 'hero_secret_active', context).catch(() => undefined);
      await clickPath(page, 'hero_secret_active/btn_ok', context);
      await waitFor(page, 'the upgrade button', drawn, 'lab_upgrade', context);
    }
    // Count and level are both read before the click, because afterwards the old values can no
    // longer be had from the page.
    const before = await itemNum(page, SCROLL);
    const lv = (await nodeTexts(page, 'secretChoice0')).find((t) => t.startsWith('lv.'));
    await clickPath(page, 'hero_secret/btn_upgrade', context);
    await waitText(page, '升级成功', context);
    // The item id and the expected count go in as arguments, since a function run in the page
    // can't see this test's variables. One raise costs 2 scrolls: with 10 before, the poll ends at
    // 8.
    await waitForGame(page, ([tid, n]) => (window as unknown as { __gameDebug: { itemNum(t: number): number } }).__gameDebug.itemNum(tid!) === n, [SCROLL, before - 2], { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the scrolls were not paid: ${e.message}\n${context()}`); });
    // This is the level read before the raise; had no text begun with "lv.", it would be undefined
    // and fail here.
    expect(lv, context()).toBe('lv.1');
    // The match is on a whole text of the slot, so "lv.20" would not pass for "lv.2".
    expect(await nodeTexts(page, 'secretChoice0'), context()).toContain('lv.2');
    // Exactly one logged line shows that the single click sent the command once.
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_TALENT_SYSTEM_UPGRADE')).length, context()).toBe(1);
    await shot(page, 'hero-secret-raised.png');
    // Other kinds of page log lines are tolerated; only uncaught page errors fail the test.
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('learns a talent by mouse and reads its result, raise and reset popups; the reset gives the books back', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'bagHero0', context);
    await waitFor(page, 'the hero frame', drawn, 'mTemplateTabBtn5', context);
    await clickPath(page, 'mTemplateTabBtn5', context);
    await waitFor(page, 'the talent tab', drawn, 'talentSlot1', context);
    // learn 兵法·攻 into the first slot: the result popup, then its raise popup and the reset confirmation
    await clickPath(page, 'talentSlot1', context);
    await waitFor(page, 'the learning', drawn, 'talentChoice0', context);
    await clickPath(page, 'heroGetTalent/btn_study', context);
    await waitFor(page, 'the learn result', drawn, 'wt_cell', context);
    await expectReadable(page, 'the talent result', context);
    await shot(page, 'hero-talent-learned.png');
    // Learning costs 2 books, 30 - 2 = 28. The count is read once, without polling, so it relies
    // on the result popup coming up after the bag has changed.
    expect(await itemNum(page, BOOK), context()).toBe(28);
    await tapBeside(page, 'wt_cell', context);
    // The popup has to be gone before the same slot is clicked again.
    await waitFor(page, 'the result closed', gone, 'wt_cell', context);
    // The same slot opened the learning panel while empty; now that it holds a talent it opens the
    // raise popup.
    await clickPath(page, 'talentSlot1', context);
    await waitFor(page, 'the raise', drawn, 'wt_talent1', context);
    await expectReadable(page, 'the talent raise', context);
    await clickPath(page, 'heroUpTalent/btn_reset', context);
    await waitFor(page, 'the reset confirmation', drawn, 'rlab_tips', context);
    await expectReadable(page, 'the talent reset', context);
    await clickPath(page, 'hero_talent_reset/resetComp/btn_ok', context);
    // The reset refunds the full cost, 28 + 2 = 30. It is polled because the click returns without
    // waiting for the answer.
    await waitForGame(page, ([tid, n]) => (window as unknown as { __gameDebug: { itemNum(t: number): number } }).__gameDebug.itemNum(tid!) === n, [BOOK, 30], { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the books did not come back: ${e.message}\n${context()}`); });
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_TACTIC_RESET')).length, context()).toBe(1);
    await shot(page, 'hero-talent-reset.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('awakens a soul hero by mouse, reads the success popup and the reset confirmation, and resets', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    // The soul hero is found by its place in the bag, so a fixture change that reorders the heroes
    // would open another one.
    await waitFor(page, 'the hero bag', drawn, 'bagHero7', context);
    await clickPath(page, 'bagHero7', context);
    await waitFor(page, 'the level page', drawn, 'mSoulAwakeItem', context);
    await clickPath(page, 'mSoulAwakeItem', context);
    await waitFor(page, 'the soul awakening', drawn, 'awakeStage0', context);
    await clickPath(page, 'wt_upgrade/btn_upgrade', context);
    await waitFor(page, 'the awakening success', drawn, 'wt_des', context);
    await expectReadable(page, 'the awakening success', context);
    await shot(page, 'hero-soul-awakened.png');
    await clickPath(page, 'HeroSoulAwakeSuccessView/img_bg', context);
    // The reset button belongs to the view under the success popup, so the popup must close first.
    await waitFor(page, 'the success closed', gone, 'wt_des', context);
    await clickPath(page, 'HeroSoulAwakeView/btn_reset', context);
    await waitFor(page, 'the reset confirmation', drawn, 'rlab_tips', context);
    await expectReadable(page, 'the awakening reset', context);
    await clickPath(page, 'HeroSoulAwakeResetView/resetComp/btn_ok', context);
    await waitFor(page, 'the reset done', gone, 'lab_reset', context);
    // The filter matches part of a line, so a longer command name beginning with this one counts
    // too. Two are expected: one for the awakening and one for the reset.
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_SOUL_AWAKE')).length, context()).toBe(2);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
