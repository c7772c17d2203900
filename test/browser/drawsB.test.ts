import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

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
    const d = await openCityDraw(web(), 76246, TOTEM_KEY, 'node_reward3', 'the boxes');
    const { page, context, held } = d;
    await waitFor(page, 'the cost of ten', (t) => window.__gameDebug!.nodeTexts('btn_extraction2').join('|') === t, '开启10次|x10', context);
    await clickPath(page, 'btn_checkbox', context);
    await waitFor(page, 'the skip mark', drawn, 'img_tick', context);
    await clickPath(page, 'btn_extraction2', context);
    await waitFor(page, 'the boxes opened', drawn, 'getItemCell0', context, 40_000);
    await waitPaid(d, 'ten keys paid', 80540, held - 10);
    await shot(page, 'tuteng-drawn.png');
    expectNoPageErrors(d);
  }, 240_000);

  it('draws once on the QianJiPoZhen page by mouse after its draw effect', async () => {
    const d = await openCityDraw(web(), 76245, QJPZ_TOKEN, 'item6', 'the draw page');
    const { page, context, held } = d;
    await waitFor(page, 'the cost of five', (t) => window.__gameDebug!.nodeTexts('btnDrawMult').join('|') === t, '抽取5次|x5', context);
    await clickPath(page, 'btnDrawOne', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitPaid(d, 'one token paid', 80550, held - 1);
    await shot(page, 'qianjipozhen-drawn.png');
    await closeGains(d, 'the award closed');
    expect((await nodeTexts(page, 'txtTimes')).join(''), context()).toBe('已抽取1次');
    expectNoPageErrors(d);
  }, 240_000);
});
