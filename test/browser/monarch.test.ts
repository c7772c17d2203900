/*
 * Opens the monarch host from the city and works through its pages by mouse, judging each action
 * by drawn nodes, their texts and item counts read through `window.__gameDebug`. The suites share
 * one `web` and one account, while each test opens a page of its own. The first test sets up its
 * page and log by hand; the others use the shared helpers for that. Each test waits for the city,
 * gives it time to settle, opens the host and then goes to its page. The waits written out here
 * name the failed step or add the logs to the error, since a bare timeout would tell little.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';
import { tapBeside } from './mainRoadKit';

// The monarch in real headless Chromium: the fixture player (task line finished) opens the monarch host from the
// city's monarch button and upgrades an attribute track by mouse; the row changes after the server's answer.
const web = useWebGame([player.account]);

/**
 * Page pixels, with x and y at the top left corner, so a point inside a node is that corner plus a
 * share of the width and height.
 */
interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
/**
 * The part of the page's debug object that these tests call. A null from nodeRect is read as the
 * node not being there, which serves both to see a popup open and to see it close.
 */
interface DebugView {
  state(): { entered: boolean };
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
  itemNum(tid: number): number;
}

/**
 * Optional because the object does not exist until the game's script has set it. The first wait
 * allows for that, and the calls after it rely on it being there.
 */
declare const window: { __gameDebug?: DebugView };

describe.skipIf(SKIP)('monarch in Chromium', () => {
  it('opens the monarch host from the city and upgrades the second attribute track', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    // Both listeners are attached before the page is loaded, so messages from the loading itself
    // are kept too.
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    // A function rather than a string, so the log lines are gathered when a step fails and not
    // when the test starts.
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-10).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);
    // The loose comparison matters: while the debug object is missing the expression is undefined,
    // which a strict check against null would take for a button that is already there.
    await waitForGame(page, () => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    // Pressing start is not the end of entering, so the test waits for the game's own state to say
    // so before it looks for the city.
    await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await waitText(page, '主公', context);
    await page.waitForTimeout(800); // the entry animation

    await clickNode(page, 'btn_monarch', context);
    // Rows are counted from zero, so attrRow1 is the second track.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('attrRow1') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the monarch host: ${e.message}\n${context()}`); });
    await page.waitForTimeout(300);
    const texts = () => page.evaluate(() => window.__gameDebug!.nodeTexts('attrRow1'));
    // The row must start at +0, or the value awaited after the click would not prove an upgrade.
    // The match is on a whole text, so +2000 would not pass.
    expect(await texts(), context()).toContain('+0');
    await shot(page, 'monarch.png');

    // the row's button stands right of the row's middle (row 640 x 120, button at +230, +20)
    const r = (await page.evaluate(() => window.__gameDebug!.nodeRect('attrRow1')))!;
    // Offsets count from the row's middle with y upwards, while the page's y grows downwards, so
    // 20 is subtracted. The point is 550 of 640 across and 40 of 120 down: a row drawn at full
    // size at (40, 300) is clicked at (590, 340).
    await page.mouse.click(r.x + r.width * (320 + 230) / 640, r.y + r.height * (60 - 20) / 120);
    // the row offers the whole level ("升一级", ten steps) and the server raises it so: level 1 and its value
    await waitForGame(page, () => {
      // Level and value are read from one list and must both be there, each as a whole text.
      const t = window.__gameDebug!.nodeTexts('attrRow1');
      return t.includes('1级') && t.includes('+2000');
    }, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the upgrade: ${e.message}\n${context()}`); });
  }, 120_000);
});

describe.skipIf(SKIP)('monarch skins in Chromium', () => {
  it('opens the skin host from the info page, activates a suit with its item and wears an activated dress', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'btn_monarch', context);
    await clickNode(page, 'btn_skin', context);
    // the fixture player holds the item of suit 4 (not owned): the suit page starts on it
    await waitForGame(page, () => window.__gameDebug!.nodeRect('suitCell2') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the suit page: ${e.message}\n${context()}`); });
    await page.waitForTimeout(300);
    await clickNode(page, 'btn_active', context);
    // The level text on the suit's cell is the sign that the activation has taken effect. The
    // click alone says nothing of the server's answer.
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('suitCell2').includes('1级'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the activation: ${e.message}\n${context()}`); });
    await shot(page, 'monarch-skins.png');

    // the dress tab: the head dress (activated) is worn by its change button
    await clickNode(page, 'skinTab_1', context);
    await clickNode(page, 'partTab2', context);
    await clickNode(page, 'btn_change', context);
    // The isUse node is awaited as the mark of a worn dress, so the test ends on the effect of the
    // change button and not on the press.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('isUse') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`wearing the dress: ${e.message}\n${context()}`); });
  }, 120_000);
});

describe.skipIf(SKIP)('monarch equipment in Chromium', () => {
  it('opens the equipment tab of the monarch host, wears the better helmet into the empty slot and strengthens it', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'btn_monarch', context);
    await clickNode(page, 'tabItem_3', context);
    // The slot is pressed while empty, which brings up the list of pieces to choose from.
    await clickNode(page, 'wt_equip2', context);
    // the select list puts the best score first: the unidentified helmet 54004 (450)
    await clickNode(page, 'equipItem0', context);
    // The helmet's name has to show before the confirm button is pressed, so that the button acts
    // on the piece just picked.
    await waitText(page, '虎贲战盔', context);
    await clickNode(page, 'btn_ok', context);
    // Two signs are needed: the list has closed, and a text of the attribute panel contains 1000.
    // The closed list alone would not show that the helmet counts. Here a part of a text is
    // enough, unlike the whole-text checks above.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('equipItem0') === null && window.__gameDebug!.nodeTexts('wt_attr').some((t) => t.includes('1000')),
      null, { timeout: 15_000 }).catch((e: Error) => { throw new Error(`wearing: ${e.message}\n${context()}`); });
    await shot(page, 'monarch-equip.png');
  }, 120_000);
});

describe.skipIf(SKIP)('monarch info page popups in Chromium', () => {
  it('opens the attribute overview and uses military books from the info page', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'btn_monarch', context);
    await clickNode(page, 'btn_attr', context);
    // Seeing the popup's title first gives the later check its meaning: a missing attrLine0 then
    // means closed, not never opened.
    await waitText(page, '军衔属性', context);
    // a touch on the blank corner closes the popup
    await tapBeside(page, 'attrLine0', context, [10, 10]);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('attrLine0') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the overview: ${e.message}\n${context()}`); });
    // three of the five books rank 2 takes are used; the dialog offers the other two
    await clickNode(page, 'btn_military_book', context);
    // The maximum is chosen before use, so the two books still allowed go in one request.
    await clickNode(page, 'btn_max', context);
    await clickNode(page, 'btn_use', context);
    // The count is absolute: using two books leaves 18 just when the player comes here with 20. A
    // change in the fixture's stock of item 52002 has to be carried over to this number.
    await waitForGame(page, () => window.__gameDebug!.itemNum(52002) === 18, null, { timeout: 15_000 }).catch((e: Error) => { throw new Error(`using books: ${e.message}\n${context()}`); });
  }, 120_000);
});

describe.skipIf(SKIP)('monarch dignity awards in Chromium', () => {
  it('buys back the missed awards and claims a timed award from the dignity page', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'btn_monarch', context);
    await clickNode(page, 'tabItem_2', context);
    await clickNode(page, 'btn_img', context);
    // The offer is awaited before the books are counted, and the same row is checked again later
    // to see that the offer has gone.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('retrieveItem0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the buy-back offer: ${e.message}\n${context()}`); });
    // Counted before the purchase, because the check needs the number from before the server's
    // answer.
    const books = await page.evaluate(() => window.__gameDebug!.itemNum(52002));
    await clickNode(page, 'btn_retrieve', context);
    // The predicate runs in the page and cannot see the test's variables, so the earlier count is
    // passed in as b. From 20 books it waits for exactly 22, and for the offer's row to be gone.
    await waitForGame(page, (b) => window.__gameDebug!.itemNum(52002) === b + 2 && window.__gameDebug!.nodeRect('retrieveItem0') === null, books, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the buy-back: ${e.message}\n${context()}`); });
    // the item-gain popup, closed by a tap beside it
    await tapBeside(page, 'getItemCell0', context, [10, 10]);
    // The next press goes to a point on the page behind, so the popup has to be gone first or it
    // could take the click.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('getItemCell0') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the gains: ${e.message}\n${context()}`); });
    // the dignity page's timed-award button (page 720 x 1280, button at -120, -100; other screens have a btn_go too)
    const d = (await page.evaluate(() => window.__gameDebug!.nodeRect('monarch_dignity')))!;
    // The same conversion from the middle: 240 of 720 across and, as y is negative here, 740 of
    // 1280 down. On a page drawn at full size from the origin that is the point (240, 740).
    await page.mouse.click(d.x + d.width * (360 - 120) / 720, d.y + d.height * (640 + 100) / 1280);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('timeAward0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the timed awards: ${e.message}\n${context()}`); });
    await page.waitForTimeout(300);
    // The balance of item 1 is taken before the claim, since the award is checked as a difference.
    const coins = await page.evaluate(() => window.__gameDebug!.itemNum(1));
    const r = (await page.evaluate(() => window.__gameDebug!.nodeRect('timeAward0')))!;
    // the row's claim button stands at its right (row 560 x 140, button at +200, -10)
    await page.mouse.click(r.x + r.width * (280 + 200) / 560, r.y + r.height * (70 + 10) / 140);
    // An exact sum, so a claim that paid twice or paid another amount would time out here instead
    // of passing.
    await waitForGame(page, (c) => window.__gameDebug!.itemNum(1) === c + 2000, coins, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the timed award: ${e.message}\n${context()}`); });
  }, 120_000);
});

describe.skipIf(SKIP)('monarch seal in Chromium', () => {
  it('raises the seal from its page', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    await clickNode(page, 'btn_monarch', context);
    await clickNode(page, 'tabItem_1', context);
    // Waiting for the first level shows that the seal's page is open and where it starts, so the
    // second level afterwards can be put down to the click.
    await waitText(page, 'Lv.1', context);
    await clickNode(page, 'btn_upgrade', context);
    await waitText(page, 'Lv.2', context);
  }, 120_000);
});
