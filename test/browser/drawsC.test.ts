import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open } from './readableWalk';

// The activity draws III in real headless Chromium against the local services. The floor draw: its city icon
// opens the tower in the single-activity frame, a draw by mouse pays one draw item, the frame runs over the
// rewards and stops on the drawn one, which stays marked, and the award shows at the end of the run.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const FLOOR_ITEM = 80580;

const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'drawsC.test.ts');

describe.skipIf(SKIP)('the activity draws III in Chromium', () => {
  it('walks its screens readably', async () => {
    const { page, context } = await openPage(web());
    for (const screen of own) {
      await open(page, web().dev.webRoot, { ...screen, account: screen.account ?? player.account }, context);
      await expectReadable(page, screen.name, context);
      await shot(page, `${screen.name}.png`);
    }
    expect(own.length, context()).toBeGreaterThan(0);
  }, 240_000);

  it('draws once on the floor draw and runs the frame to the drawn reward', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, FLOOR_ITEM);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76250', context);
    await clickPath(page, 'wt_container_left/76250', context);
    await waitFor(page, 'the tower', drawn, 'floorCell4_1', context);
    await shot(page, 'floor-draw.png');
    await clickPath(page, 'btnOne', context);
    await waitFor(page, 'the frame', drawn, 'imgSelect', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 40_000);
    await waitFor(page, 'the drawn mark', drawn, 'imgSelect2', context);
    await waitFor(page, 'one draw item paid', (want) => window.__gameDebug!.itemNum(80580) === Number(want), String(held - 1), context);
    await shot(page, 'floor-draw-drawn.png');
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
