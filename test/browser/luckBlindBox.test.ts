import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';

// The lucky blind box in real headless Chromium against the local services: the city's entry opens the activity
// with the blind box tab, the info dialog shows the award preview and the draw records, ten boxes are opened by
// mouse (ten tickets leave the bag, the result popup shows the ten awards and the draw-again button), and the luck
// they earned takes the first luck award.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const LUCKY_TICKET = 79600;

describe.skipIf(SKIP)('the lucky blind box in Chromium', () => {
  it('opens ten boxes for ten tickets, shows the awards and takes the luck award they reach', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const tickets = await itemNum(page, LUCKY_TICKET);

    await scrollToShow(page, 'sc_left', 'wt_container_left/76190', context);
    await clickPath(page, 'wt_container_left/76190', context);
    await waitFor(page, 'the activity', drawn, 'tabItem_1', context);
    expect((await nodeTexts(page, 'tabItem_1')).join(''), context()).toContain('幸运盲盒');
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the blind box page', drawn, 'btn_draw2', context);
    expect((await nodeTexts(page, 'label_progress')).join(''), context()).toBe('0/100');
    await expectReadable(page, 'the blind box page', context);
    await shot(page, 'luck-blind-box.png');

    await clickPath(page, 'btn_preview', context);
    await waitFor(page, 'the award preview', drawn, 'previewCell0', context);
    expect((await nodeTexts(page, 'previewCell3')).join(''), context()).toContain('大奖');
    await expectReadable(page, 'the award preview', context);
    await clickPath(page, 'list_navigation/tab_0', context);
    await waitFor(page, 'the draw records', drawn, 'label_empty', context);
    await expectReadable(page, 'the draw records', context);
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'the info dialog closed', gone, 'label_empty', context);

    await clickPath(page, 'btn_draw2', context);
    await waitFor(page, 'the result popup', drawn, 'btn_ten', context);
    await waitFor(page, 'the ten awards', drawn, 'getItemCell9', context);
    await waitFor(page, 'ten tickets paid', (want) => window.__gameDebug!.itemNum(79600) === Number(want), String(tickets - 10), context);
    await expectReadable(page, 'the draw result', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the result closed', gone, 'btn_ten', context);

    expect((await nodeTexts(page, 'label_progress')).join(''), context()).toBe('100/100');
    await clickPath(page, 'box_reward', context);
    await waitFor(page, 'the next luck goal', (t) => window.__gameDebug!.nodeTexts('label_progress').join('') === t, '100/200', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
