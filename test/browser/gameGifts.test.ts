import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, nodeTexts, scrollToShow, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';

// The game gifts and the server-merge gift page in real headless Chromium against the local services. The city's
// "游戏福利" entry opens the gifts screen; by mouse the super VIP page opens its service page, the TianJiangJinLi box is
// claimed, and the questionnaire, which only WeChat opens, says so in this browser and stays unfilled; each page
// closes back to the gifts screen and the screen back to the city. The server-merge gift page opens from its own
// city entry, its free gift is claimed once into the bag, and it closes back to the city.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const COIN = 1;
const SUPER_VIP = 10184;
const TJJL = 10185;
const SURVEY = 10149;

const textShown = (t: string): boolean => window.__gameDebug!.texts().some((x) => x.includes(t));

describe.skipIf(SKIP)('the game gifts in Chromium', () => {
  it('opens each offer of the gifts screen by mouse, does its action once and closes back', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/30116', context);
    await clickPath(page, 'wt_container_left/30116', context);
    await waitFor(page, 'the gifts screen', drawn, `offer${SURVEY}`, context);
    expect((await nodeTexts(page, 'GameGiftsMainView')).join('|'), context()).toContain('超级会员');
    await shot(page, 'game-gifts.png');

    // the super VIP: its QR and the button that opens the service page
    await clickPath(page, `offer${SUPER_VIP}/btn_go`, context);
    await waitFor(page, 'the super VIP page', drawn, 'imgQRCode', context);
    // the page's own event, not a game state: it comes or the test ends at its own time-out
    const popup = page.waitForEvent('popup', { timeout: 0 });
    await clickPath(page, 'SuperVipView/btnGo', context);
    expect((await popup).url(), context()).toMatch(/superVipService\.txt$/);
    await waitFor(page, 'the service page said', textShown, '已打开专属客服页面', context);
    await clickPath(page, 'SuperVipView/btnClose', context);
    await waitFor(page, 'the super VIP page closed', gone, 'imgQRCode', context);

    // the TianJiangJinLi box of the first day, claimed into the bag
    await clickPath(page, `offer${TJJL}/btn_go`, context);
    await waitFor(page, 'the TianJiangJinLi page', drawn, 'awardCanGetTxt', context);
    await clickPath(page, 'getBtn', context);
    await waitFor(page, 'the box claimed', drawn, 'getItemCell0', context, 40_000);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    await clickPath(page, 'closeBtn', context);
    await waitFor(page, 'the TianJiangJinLi page closed', gone, 'awardCanGetTxt', context);

    // the questionnaire: only WeChat opens it; here its button says so and reports nothing
    await clickPath(page, `offer${SURVEY}/btn_go`, context);
    await waitFor(page, 'the questionnaire', drawn, 'desc3', context);
    await clickPath(page, 'QuestionSurveyView/btnGo', context);
    await waitFor(page, 'the off-WeChat answer', textShown, '微信小游戏中才可打开问卷', context);
    await shot(page, 'game-gifts-questionnaire-tip.png');
    expect(await nodeTexts(page, 'btnGo'), context()).toEqual(['去填写']);
    await clickPath(page, 'QuestionSurveyView/btnClose', context);
    await waitFor(page, 'the questionnaire closed', gone, 'desc3', context);

    await clickPath(page, 'GameGiftsMainView/btnClose', context);
    await waitFor(page, 'back in the city', gone, `offer${SURVEY}`, context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);

  it('claims the server-merge page\'s free gift once by mouse and closes back to the city', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const coins = await itemNum(page, COIN);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76833', context);
    await clickPath(page, 'wt_container_left/76833', context);
    await waitFor(page, 'the server-merge gifts', drawn, 'hefuGift0', context);
    expect(await nodeTexts(page, 'hefuGift0'), context()).toContain('合服免费礼包（0/1）');
    await clickPath(page, 'hefuGift0/btn_buy', context);
    await waitFor(page, 'the gift claimed', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'the coins came', (want) => window.__gameDebug!.itemNum(1) === Number(want), String(coins + 6000), context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    // the claimed gift goes to the end of the list, marked sold out
    await waitFor(page, 'the gift counted', textShown, '合服免费礼包（1/1）', context);
    await waitFor(page, 'the gift sold out', shownAtPath, 'img_sold', context);
    await shot(page, 'hefu-gift-claimed.png');
    // the single-activity frame's own back button
    await clickPath(page, 'baseFull/img_bottomBg/btn_close', context);
    await waitFor(page, 'back in the city', gone, 'hefuGift0', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
