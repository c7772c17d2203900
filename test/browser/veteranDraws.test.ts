import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, useWebGame } from './pageKit';
import { fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';
import { expectNoPageErrors, openCityDraw } from './drawRoadKit';

// Every draw page of the city's activity columns as the fixture veteran, in real headless Chromium against the
// local services: each opened from its city entry by mouse, one draw made (a ten draw where the page's single draw
// is free), the server's answer shown and the veteran's own tokens spent. He holds the tokens of every page in his
// fixture, so every draw can be made by mouse.
const web = useWebGame([veteran.account]);
declare const window: { __gameDebug?: RoadDebug };

type Step = { click: string; until?: string; gone?: string; shown?: string };
interface DrawRow {
  page: string;
  entry: number;
  token: number;
  /** What shows once the page is open (a path suffix when `byPath`). */
  ready: string;
  byPath?: boolean;
  /** Presses before the draw (a wish chosen, a tab opened). */
  steps?: Step[];
  /** The draw's control, or a function of the page that names it. */
  draw: string | ((page: Page) => Promise<string>);
  /** Tokens one press spends. */
  cost?: number;
  /** What the server's answer shows, when more than the tokens taken from the bag. */
  result?: string;
}

/** The first cell of the QianJiGe board still covered. */
const coveredCell = (page: Page): Promise<string> => page.evaluate(() => {
  const key = Object.entries(window.__gameDebug!.layout()).find(([k, r]) => /qjgCell\d+\/cover$/.test(k) && r[2] > 0)?.[0];
  return key ? key.slice(0, -'/cover'.length).split('/').pop()! : 'qjgCell1';
});

const wishes: Step[] = [
  { click: 'wishItem_1/addNode', until: 'wishCandidate0' },
  { click: 'wishCandidate0', shown: 'wishItem_1/changeNode' },
  { click: 'wishCandidate0', shown: 'wishItem_2/changeNode' },
  { click: 'wishCandidate0', shown: 'wishItem_3/changeNode' },
];

const ROWS: DrawRow[] = [
  { page: '龙舟夺珠', entry: 76220, token: 80220, ready: 'item24', draw: 'btnOne', result: 'getItemCell0' },
  { page: '人君抽奖', entry: 76222, token: 80222, ready: 'awardCell12', draw: 'mBtnOne', result: 'getItemCell0' },
  { page: '乱世枭雄', entry: 76240, token: 80500, ready: 'btn_drawOne', draw: 'btn_drawOne', result: 'getItemCell0' },
  {
    page: '星霜梦蝶', entry: 76241, token: 80501, ready: 'card1/prop', byPath: true, draw: 'btnDraw', result: 'getItemCell0',
    steps: [{ click: 'rewardNode', until: 'awardEntry0' }, { click: 'awardEntry0' }, { click: 'XingShuangChooseView/showArea/btn_ok', gone: 'awardEntry0', shown: 'card5/bg' }],
  },
  {
    page: '锦绣山河', entry: 76210, token: 80140, ready: 'subItem125', draw: 'JinXiuShanHeTreasureView/btnOne', result: 'getItemCell0',
    steps: [
      { click: 'subItem125', until: 'wishCell0' }, { click: 'itemRefresh/btnAdd', until: 'wishChoice1' }, { click: 'wishChoice1' },
      { click: 'JinXiuShanHeTreasureWishView/btnSure', gone: 'wishChoice1', until: 'btnRefresh' },
    ],
  },
  { page: '奇珍现世', entry: 76215, token: 80180, ready: 'awardItem0', draw: 'btn_oneTime', result: 'getItemCell0' },
  { page: '珍奇寻宝', entry: 76216, token: 80181, ready: 'awardItem0', draw: 'btn_oneTime', result: 'getItemCell0' },
  // the wish house's single draw is free once a day: its ten draw spends the tokens
  { page: '许愿宝库', entry: 76217, token: 80182, ready: 'normalItem_1', steps: wishes, draw: 'tenBtn', cost: 10, result: 'getItemCell9' },
  { page: '登楼夺宝', entry: 76250, token: 80580, ready: 'floorCell4_1', draw: 'btnOne', result: 'getItemCell0' },
  { page: '寻龙夺珠', entry: 76251, token: 80581, ready: 'item20', draw: 'btnOne', result: 'getItemCell0' },
  { page: '元旦庆典', entry: 76235, token: 80460, ready: 'ringCell16', draw: 'mBtnOne', result: 'getItemCell0' },
  { page: '千机破阵', entry: 76245, token: 80550, ready: 'item6', draw: 'btnDrawOne', result: 'getItemCell0' },
  { page: '图腾秘宝', entry: 76246, token: 80540, ready: 'node_reward3', draw: 'btn_extraction1', result: 'getItemCell0' },
  { page: '千机阁', entry: 76248, token: 80560, ready: 'qjgCell25', draw: coveredCell },
  { page: '暖春寻宝', entry: 76219, token: 80190, ready: 'springAward0', draw: 'btnDraw', result: 'getItemCell0' },
  { page: '幸运盲盒', entry: 76190, token: 79600, ready: 'tabItem_1', steps: [{ click: 'tabItem_1', until: 'btn_draw2' }], draw: 'btn_draw1', result: 'getItemCell0' },
  { page: '幸运寻宝', entry: 76190, token: 10014, ready: 'tabItem_2', steps: [{ click: 'tabItem_2', until: 'btn_drawOne' }], draw: 'btn_drawOne', result: 'btn_one' },
  { page: '九宫翻牌', entry: 76191, token: 79602, ready: 'grid5', draw: 'grid5' },
];

const held = (want: string): boolean => {
  const [tid, num] = want.split(':').map(Number);
  return window.__gameDebug!.itemNum(tid!) === num;
};

describe.skipIf(SKIP)('the veteran\'s draws in Chromium', () => {
  it.each(ROWS)('draws on $page by mouse and spends his own tokens', async (row) => {
    const d = await openCityDraw(web(), row.entry, row.token, row.ready, `the ${row.page} page`, row.byPath ? shownAtPath : drawn, `/?account=${veteran.account}`);
    const { page, context } = d;
    expect(d.held, `the veteran holds the tokens of ${row.page}`).toBeGreaterThanOrEqual(row.cost ?? 1);
    for (const s of row.steps ?? []) {
      await clickPath(page, s.click, context);
      if (s.until) await waitFor(page, `${s.click} answered`, drawn, s.until, context);
      if (s.gone) await waitFor(page, `${s.gone} closed`, gone, s.gone, context);
      if (s.shown) await waitFor(page, `${s.shown} shown`, shownAtPath, s.shown, context);
    }
    // a page may hand out tokens as it opens: the count is read just before the draw
    const before = await itemNum(page, row.token);
    const control = typeof row.draw === 'string' ? row.draw : await row.draw(page);
    await clickPath(page, control, context);
    await waitFor(page, 'the tokens spent', held, `${row.token}:${before - (row.cost ?? 1)}`, context, 40_000);
    if (row.result) await waitFor(page, 'the draw answered', drawn, row.result, context, 60_000);
    expectNoPageErrors(d);
    await page.close();
  }, 240_000);
});
