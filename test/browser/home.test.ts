import { describe, expect, it } from 'vitest';
import { clickPath, drawn, nodeTexts, rectByPath, waitFor, drawnPath, settledRect } from './mainRoadKit';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// Home decoration in real headless Chromium, by mouse from the city: the fixture player activates a component from
// its bag item, places it, levels the home up, visits and likes a friend's home and sends a gift back; other
// players' names with markup in them show as plain text.
const web = useWebGame([player.account]);


describe.skipIf(SKIP)('home decoration in Chromium', () => {
  it('decorates the home, visits a friend and sends a gift back', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800); // the entry animation

    // a friend's gift hangs over the city as a bubble; claiming it lands its coins after the server's answer
    await clickPath(page, 'layout_homeGift/node_homeGift', context);
    await waitText(page, '赵云 送来的礼物', context);
    await clickPath(page, 'home_gift_get/btn_get', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('home_gift_get') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the claim: ${e.message}\n${context()}`); });
    expect(web().serviceLines.some((l) => l.includes('C_HOME_GIFT_CLAIM') && l.includes('M_AWARD_ITEM_LIST')), context()).toBe(true);
    // the item-gain popup shows the coins; a tap closes it
    await waitForGame(page, () => window.__gameDebug!.counts().views.includes('GetItemView'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the item-gain popup: ${e.message}\n${context()}`); });
    await settledRect(page, 'getItemCell0', context);
    await page.mouse.click(270, 300);
    await waitForGame(page, () => !window.__gameDebug!.counts().views.includes('GetItemView'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the item-gain popup: ${e.message}\n${context()}`); });

    // views opened in the 2 s after an item gain stay above later ones; the home opens after that
    await page.waitForTimeout(2_200);
    await clickNode(page, 'btn_home', context);
    await waitFor(page, 'the decorate page', drawn, 'homeItem0', context);
    await page.waitForTimeout(300);
    // placed first (101, 102, 103), then owned (203), then activatable from the bag (201, 202), then the rest
    const cellText = async (i: number) => (await nodeTexts(page, `homeItem${i}`)).join(' ');
    expect(await cellText(4), context()).toContain('主城');
    expect(await rectByPath(page, 'homeItem4/wt_canActive'), context()).not.toBeNull();
    await shot(page, 'home-editor.png');

    // activate the main building of the second suit from its bag item; it is then owned (fourth) and selected
    await clickPath(page, 'homeItem4/wt_canActive', context);
    await drawnPath(page, 'homeItem3/btn_use', context);
    expect(web().serviceLines.some((l) => l.includes('C_ITEM_USE_TID')), context()).toBe(true);
    await clickPath(page, 'homeItem3/btn_use', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('lab_num2').includes('使用中'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the placement: ${e.message}\n${context()}`); });

    // 70 points reach the 30 the first level needs; success shows after the server's answer
    await clickPath(page, 'wt_downNode/btn_lvup', context);
    await waitText(page, '家园升级成功', context);
    expect(web().serviceLines.some((l) => l.includes('C_HOME_LEVEL_UP') && l.includes('M_HOME_LEVEL_UP')), context()).toBe(true);

    // friends: the visit-back friend first; its name with markup is plain label text
    await clickNode(page, 'tabItem_2', context);
    await waitFor(page, 'the friend list', drawn, 'homeFriend1', context);
    await page.waitForTimeout(300);
    expect((await nodeTexts(page, 'homeFriend0')).join(' '), context()).toContain('<color=#ff0000>官方客服</color>');
    await shot(page, 'home-friends.png');
    await clickPath(page, 'homeFriend1/btn_chat', context);
    await waitText(page, '赵云的家园', context);
    await page.waitForTimeout(500); // the dialog's opening
    await clickPath(page, 'home_visit/btn_like', context);
    await waitText(page, '今日获赞: 2', context);
    await clickPath(page, 'home_visit/btn_back', context);

    // the received gifts: a hostile sender name is escaped in the rich text; a gift goes back once, for one gift item
    await clickPath(page, 'list_navigation/btn_gift', context);
    await waitFor(page, 'the gifts', drawn, 'homeGift1', context);
    await page.waitForTimeout(300);
    // the rich text draws the sender's markup as text (full-width brackets), never as a tag of its own
    await waitText(page, '＜color=#ff0000＞官方客服', context);
    await clickPath(page, 'homeGift0/btn_send', context);
    await clickPath(page, 'home_gift_send/btn_send', context);
    await drawnPath(page, 'homeGift0/img_state', context);
    expect(web().serviceLines.some((l) => l.includes('C_HOME_GIFT_SEND')), context()).toBe(true);
    await shot(page, 'home-gifts.png');
  }, 150_000);
});


declare const window: { __gameDebug?: { nodeTexts(name: string): string[]; nodeRect(name: string): unknown; counts(): { views: string[] } } };
