/*
 * Checks the friend and mail windows as a player meets them: first each listed screen for
 * readability, then the friendship, gift and attachment flows. The game is set up once for both
 * accounts, and every test opens fresh pages on it, one page per account taking part. A flow is
 * proved from two sides, by nodes or numbers in the page and, for the friend requests, by lines
 * the services logged. That log is shared by the tests, so those that read it first note its
 * length and look only at what came later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, itemNum, openMoreEntry, scrollPath, shownAtPath, tapBeside, unreadableNow, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// Friends, the player card and the mailbox in real headless Chromium with two accounts online at once. The fixture
// player and the veteran start as friends: the player opens the veteran's card from the friend list and deletes
// him, applies again from the add page, the veteran accepts on his applications page, and the player's list shows
// him again. A mail's attachment extracted lands in the bag. The screens on the reachable list come first, read at
// both page sizes (the fixture player alone).
const web = useWebGame([player.account, veteran.account]);

declare const window: { __gameDebug?: RoadDebug };
/**
 * Chosen by name prefix, so a screen added to the list as friend… or mail… joins the walk below
 * with no change here.
 */
const ownScreens = REACHABLE_SCREENS.filter((s) => s.name.startsWith('friend') || s.name.startsWith('mail'));
const MAIL_ITEM_TID = 10004;

/**
 * Needs a page that has already entered the game. It returns once tab_3 is drawn, which tells that
 * the window is up but not which tab is chosen, so a caller that depends on a certain tab clicks
 * it itself.
 */
async function openFriends(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(1000);
  // the window opens on the applications while some wait, else on my friends
  await openMoreEntry(page, 2, 'tab_3', context);
  await page.waitForTimeout(600);
}

describe.skipIf(SKIP)('friends and mail in Chromium', () => {
  it('opens the friend and mail screens readably at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    for (const [i, screen] of ownScreens.entries()) {
      const sizes = sizesFor(SIZES, i);
      // The size is set before the game is entered, so the screen opens at the first size of its
      // list; readAtSizes then goes through the sizes with the same screen still open.
      await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
      await enterGame(page, web(), context);
      await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
      await page.waitForTimeout(1000);
      for (const step of screen.steps) {
        // Scrolling comes before the click of the same step, so that a row outside the view can be
        // brought in and then pressed.
        if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(1200);
      await readAtSizes(page, sizes, async (size) => {
        await expectReadable(page, `${screen.name} at ${size.width} x ${size.height}`, context);
        await shot(page, `${screen.name}-${size.width}.png`);
        // An unreadable screen makes expectReadable throw, so there are no faults left to hand
        // back.
        return [];
      });
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);

  it('the card opens from a friend; one account applies, the other accepts, and both lists show the friend', async () => {
    // Only log lines from here on count, as earlier tests write to the same log.
    const mark = web().serviceLines.length;
    const lead = await openPage(web());
    await lead.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(lead.page, web(), lead.context);
    const other = await openPage(web());
    await other.page.setViewportSize({ width: 720, height: 1280 });
    // The second page picks its account through the query; the first one enters without naming
    // any.
    await enterGame(other.page, web(), other.context, `/?account=${veteran.account}`);

    await openFriends(lead.page, lead.context);
    const vetRow = `friend_${veteran.player_id}`;
    await waitFor(lead.page, 'the veteran among the friends', drawn, vetRow, lead.context);
    await clickPath(lead.page, `${vetRow}/head`, lead.context);
    await waitFor(lead.page, 'the veteran\'s card', drawn, 'btn_report', lead.context);
    await lead.page.waitForTimeout(800);
    await expectReadable(lead.page, 'the card', lead.context);
    await shot(lead.page, 'friend-card-two-accounts.png');
    // The card must have been asked of the server for this very player: one log line has to hold
    // both the request name and his id.
    expect(web().serviceLines.slice(mark).some((l) => l.includes('C_GET_PLAYER_INFO') && l.includes(veteran.player_id)), lead.context()).toBe(true);

    // delete, after the confirmation
    await clickPath(lead.page, 'sec_btns/btn_delFriend', lead.context);
    await waitFor(lead.page, 'the confirmation', drawn, 'btnSure', lead.context);
    await clickPath(lead.page, 'btnSure', lead.context);
    // The card stays open after the deletion and now offers to add him, which shows that the page
    // took the deletion in.
    await waitFor(lead.page, 'the add button of the card', drawn, 'btn_addFriend', lead.context);
    await tapBeside(lead.page, 'btn_addFriend', lead.context);
    // The card lies over the friends window, so it has to be gone before a tab below is pressed.
    await waitFor(lead.page, 'the card closed', gone, 'btn_addFriend', lead.context);

    // apply again from the add page, which offers the players online
    await clickPath(lead.page, 'common_tab_List/tab_2', lead.context);
    await waitFor(lead.page, 'the veteran offered', drawn, `offer_${veteran.player_id}`, lead.context);
    await lead.page.waitForTimeout(600);
    await expectReadable(lead.page, 'the add page', lead.context);
    await clickPath(lead.page, `offer_${veteran.player_id}/btn_a`, lead.context);
    // The name is matched with the space after it, so a longer request name that merely begins
    // with C_ADD_FRIEND does not count. The veteran's side is opened only after the request is in
    // the log.
    expect(await gameHolds(lead.page, () => web().serviceLines.slice(mark).some((l) => l.includes('C_ADD_FRIEND ') || l.includes('C_ADD_FRIEND (')), 15_000), lead.context()).toBe(true);

    // the veteran's applications page holds the player; he agrees
    await openFriends(other.page, other.context);
    await clickPath(other.page, 'common_tab_List/tab_1', other.context);
    const playerRow = `friend_${player.player_id}`;
    await waitFor(other.page, 'the player\'s application', drawn, `apply_${player.player_id}`, other.context);
    await other.page.waitForTimeout(600);
    await expectReadableOverCity(other.page, 'the applications', other.context);
    await shot(other.page, 'friend-application.png');
    await clickPath(other.page, `apply_${player.player_id}/btn_a`, other.context);
    // Agreeing happens on the applications tab; the new friend is looked for on the friends tab,
    // so the page has to switch.
    await clickPath(other.page, 'common_tab_List/tab_3', other.context);
    await waitFor(other.page, 'the player among the veteran\'s friends', drawn, playerRow, other.context);

    // This page still stands on the add tab from the application, so it goes back to the friends
    // tab to see the veteran's row.
    await clickPath(lead.page, 'common_tab_List/tab_3', lead.context);
    await waitFor(lead.page, 'the veteran among the player\'s friends again', drawn, vetRow, lead.context);
    await shot(lead.page, 'friend-list-again.png');

    for (const p of [lead, other]) expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
    await lead.page.close();
    await other.page.close();
  }, 240_000);

  it('a gift to a friend marks him given and counts in the day\'s gifts at once', async () => {
    const mark = web().serviceLines.length;
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    await openFriends(page, context);
    await clickPath(page, 'common_tab_List/tab_3', context);
    const row = `friend_${veteran.player_id}`;
    await waitFor(page, 'the veteran among the friends', drawn, row, context);
    // Reads the day's count out of all texts on the page: 今日赠送：3/20 gives 3. When no such text is
    // shown it gives -1, which no real count can be.
    const counted = (): Promise<number> => page.evaluate(() => {
      const m = window.__gameDebug!.texts().join('\n').match(/今日赠送：(\d+)\/20/);
      return m ? Number(m[1]) : -1;
    });
    const before = await counted();
    // Rules out the -1 of an absent counter as the starting value; otherwise a counter that first
    // appeared at 0 would pass as one gift more.
    expect(before, context()).toBeGreaterThanOrEqual(0);
    await clickPath(page, `${row}/btn_a`, context);
    await waitFor(page, 'the given mark', shownAtPath, `${row}/img_done`, context);
    // The poll only gives the counter time to change. Its result is not used, because the next
    // line reads the count again and so reports the number found when it is wrong.
    await gameHolds(page, async () => (await counted()) === before + 1, 10_000);
    expect(await counted(), context()).toBe(before + 1);
    // One press must send exactly one request, so a doubled gift fails here even if the counter
    // looks right.
    expect(web().serviceLines.slice(mark).filter((l) => l.includes('C_GIVE_FRIEND_POINT')), context()).toHaveLength(1);
    await shot(page, 'friend-gift-counted.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);

  it('a mail\'s attachment extracted lands in the bag, once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1000);
    // Taken before the mail is opened, as the bag may already hold some of the item. The
    // attachment adds two: 5 before means 7 after, and any other number fails.
    const before = await itemNum(page, MAIL_ITEM_TID);
    await clickPath(page, '/btn_mail', context);
    await waitFor(page, 'the mail list', drawn, 'mail_1', context);
    await clickPath(page, 'mail_1', context);
    await waitFor(page, 'the mail', drawn, 'btn_extract', context);
    await clickPath(page, 'btn_extract', context);
    await gameHolds(page, async () => (await itemNum(page, MAIL_ITEM_TID)) === before + 2, 15_000);
    expect(await itemNum(page, MAIL_ITEM_TID), context()).toBe(before + 2);
    await page.waitForTimeout(1000);
    await shot(page, 'mail-extracted.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});

/**
 * Readable as `expectReadable`, leaving out faults among the main screen's own bars alone (a player above the chat
 * strip's opening level has its preview line over the bottom bar, whichever screen is open above them).
 */
async function expectReadableOverCity(page: Page, where: string, context: () => string): Promise<void> {
  // A fault line is dropped when every layer path in it runs through /Layer_MainUI/. A line that
  // pairs a main-screen bar with a node of another layer is kept, so an open window overlapped by
  // a bar still fails.
  const faults = (await unreadableNow(page)).filter((line) => !(line.match(/LAYER_UI_2D\/\S+/g) ?? []).every((path) => path.includes('/Layer_MainUI/')));
  if (faults.length > 0) throw new Error(`${where} is not readable:\n${faults.join('\n')}\n${context()}`);
}
