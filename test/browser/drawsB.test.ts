import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';

// The draws B in real headless Chromium against the local services. The totem treasure: its city icon opens the
// page of prize boxes, ten draws are paid by mouse with the skip mark set, the boxes' contents show and ten keys
// leave the bag. The QianJiPoZhen skill draw: its city icon opens the frame, one draw by mouse plays the draw
// effect, the award shows and one token leaves the bag. Every other screen of these draws opens readably.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const TOTEM_KEY = 80540;
const QJPZ_TOKEN = 80550;


describe.skipIf(SKIP)('the draws B in Chromium', () => {
  itWalksOwnScreens(web, 'drawsB.test.ts', player.account, 300_000);

  it('opens ten totem boxes by mouse and pays ten keys', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, TOTEM_KEY);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76246', context);
    await clickPath(page, 'wt_container_left/76246', context);
    await waitFor(page, 'the boxes', drawn, 'node_reward3', context);
    await waitFor(page, 'the cost of ten', (t) => window.__gameDebug!.nodeTexts('btn_extraction2').join('|') === t, '开启10次|x10', context);
    await clickPath(page, 'btn_checkbox', context);
    await waitFor(page, 'the skip mark', drawn, 'img_tick', context);
    await clickPath(page, 'btn_extraction2', context);
    await waitFor(page, 'the boxes opened', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'ten keys paid', (want) => window.__gameDebug!.itemNum(80540) === Number(want), String(held - 10), context);
    await shot(page, 'tuteng-drawn.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);

  it('draws once on the QianJiPoZhen page by mouse after its draw effect', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, QJPZ_TOKEN);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76245', context);
    await clickPath(page, 'wt_container_left/76245', context);
    await waitFor(page, 'the draw page', drawn, 'item6', context);
    await waitFor(page, 'the cost of five', (t) => window.__gameDebug!.nodeTexts('btnDrawMult').join('|') === t, '抽取5次|x5', context);
    await clickPath(page, 'btnDrawOne', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'one token paid', (want) => window.__gameDebug!.itemNum(80550) === Number(want), String(held - 1), context);
    await shot(page, 'qianjipozhen-drawn.png');
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    expect((await nodeTexts(page, 'txtTimes')).join(''), context()).toBe('已抽取1次');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
