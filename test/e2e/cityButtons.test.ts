import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../src/engine';
import { UIManager } from '../../src/ui/UIManager';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { fixtureVeteran } from '../kits/model/fixturePlayer';
import { releaseClient } from '../kits/server/e2e';
import { NodeWalker, todayNoon } from '../kits/view/nodeWalk';

// The city keeps its own buttons when the player comes back from the campaign by the bottom bar: the more menu,
// the home and simple-mode buttons and the chat strip are drawn again, and the more menu opens its entries.

const CITY_CONTROLS = ['wt_bottom/btn_more', 'wt_bottom/btn_home', 'wt_bottom/btn_simple', 'mainUIChat/wt_group/wt_infoNode/img_bg'];

let dev: DevServer | null = null;
let w: NodeWalker | null = null;

beforeAll(async () => {
  clock.reset({ startEpochMs: todayNoon() });
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: [fixtureVeteran.account], now: () => clock.epochMs() });
  w = await NodeWalker.enter(dev, fixtureVeteran.account, clock.epochMs());
}, 120_000);
afterAll(async () => {
  releaseClient();
  await dev?.close();
});

describe('the city after a visit to the campaign', () => {
  it('draws its more, home and simple-mode buttons and its chat strip again', async () => {
    const walker = w!;
    const shown = () => CITY_CONTROLS.filter((c) => walker.drawn(c));
    await walker.until(() => shown().length === CITY_CONTROLS.length, 10_000, `the city's buttons (${shown().join(', ')})`);
    for (let visit = 0; visit < 2; visit++) {
      await walker.clickPath('wt_btns/btn_challenge');
      await walker.until(() => UIManager.instance.getIsOpenUIByName('OnHookView') && walker.drawn('onHookView/btn_back'), 10_000, 'the campaign');
      expect(shown()).toEqual([]);
      await walker.clickPath('onHookView/btn_back');
      await walker.until(() => !UIManager.instance.getIsOpenUIByName('OnHookView'), 10_000, 'the campaign closed');
      await walker.wait(500);
      expect(shown(), `visit ${visit + 1}`).toEqual(CITY_CONTROLS);
    }
    // the chat window opened from the strip gives the strip back when it closes
    await walker.clickPath('wt_infoNode/img_bg');
    await walker.until(() => walker.drawn('chat_view/btn_close'), 10_000, 'the chat window');
    await walker.clickPath('chat_view/btn_close');
    await walker.until(() => !UIManager.instance.getIsOpenUIByName('ChatView'), 10_000, 'the chat window closed');
    await walker.wait(500);
    expect(shown()).toEqual(CITY_CONTROLS);
    await walker.clickPath('wt_bottom/btn_more');
    await walker.until(() => walker.drawn('btn_list_node/moreEntry_2'), 5_000, 'the more menu');
  }, 120_000);
});
