/*
 * Drives three walks by mouse, each on a fresh page, from a city entry to a draw screen and the
 * views behind it. A walk enters the game, scrolls its entry into view and clicks it, then waits
 * for a named node before going on, so that a click does not land on a view still opening or
 * closing. The walks share one web game and one fixture player, so the shard count is compared
 * with a reading from the same walk, not with a fixed total. Each walk ends by expecting no
 * '[error]' line in its page log.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';

// The totem treasure's exchange, log and recycle and the skill draw's hero preview in real headless Chromium
// against the local services: one exchange by mouse pays two shards and the award shows; the log lists the draw
// made; the recycle offers the keys held; the QianJiPoZhen hero button opens the hero views; the LuanShiXiaoXiong
// page draws its featured hero's body.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const SHARD = 80660;

describe.skipIf(SKIP)('the draw leftovers in Chromium', () => {
  itWalksOwnScreens(web, 'drawLeftovers.test.ts', player.account, 300_000);

  it('exchanges once on the totem exchange, then reads the log and the recycle offer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // Read before the exchange opens, as the baseline for the payment check below.
    const shards = await itemNum(page, SHARD);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76246', context);
    await clickPath(page, 'wt_container_left/76246', context);
    await waitFor(page, 'the boxes', drawn, 'node_reward3', context);
    await clickPath(page, 'btn_exchange', context);
    await waitFor(page, 'the exchange rows', drawn, 'exchangeRow0', context);
    await clickPath(page, 'exchangeRow0/btn_get', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    // The callback runs inside the page and cannot see this test's variables, so the item id is
    // written out and the wanted count travels as a string. With 10 shards held before, it waits
    // for exactly 8.
    await waitFor(page, 'two shards paid', (want) => window.__gameDebug!.itemNum(80660) === Number(want), String(shards - 2), context);
    await shot(page, 'tuteng-exchanged.png');
    await clickPath(page, 'getItem/img_notice', context);
    // The draw below waits for the same getItemCell0; if this award were still up, that wait would
    // pass before the new award came.
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'the exchange closed', gone, 'exchangeRow0', context);
    // one draw with the skip mark, then its line in the log
    await clickPath(page, 'btn_checkbox', context);
    await clickPath(page, 'btn_extraction1', context);
    await waitFor(page, 'the box opened', drawn, 'getItemCell0', context, 40_000);
    await clickPath(page, 'getItem/img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    await clickPath(page, 'mTreasureBtnLog', context);
    await waitFor(page, 'the log line', drawn, 'logRow0', context);
    await shot(page, 'tuteng-log.png');
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'the log closed', gone, 'logRow0', context);
    await clickPath(page, 'btn_recycle', context);
    await waitFor(page, 'the recycle offer', drawn, 'recycleRow0', context);
    await shot(page, 'tuteng-recycle.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);

  it('opens the hero preview from the QianJiPoZhen page', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76245', context);
    await clickPath(page, 'wt_container_left/76245', context);
    await waitFor(page, 'the draw page', drawn, 'item6', context);
    await clickPath(page, 'btnHero', context);
    // The joined label texts must equal the name exactly: no label yet gives '', and a second
    // non-empty label would also keep the wait going.
    await waitFor(page, 'the first hero of the preview', (t) => window.__gameDebug!.nodeTexts('mLabName').join('') === t, '鲁肃', context);
    await shot(page, 'qianjipozhen-hero-preview.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);

  it('draws the featured hero\'s body on the LuanShiXiaoXiong page', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76240', context);
    await clickPath(page, 'wt_container_left/76240', context);
    // Matches the end of a layout key, so the parents above heroModelNode do not matter; an empty
    // layout matches nothing and the wait goes on.
    await waitFor(page, 'the featured hero\'s body', (suffix) => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix)), 'heroModelNode/hero_11003', context);
    await shot(page, 'luanshi-hero-body.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
