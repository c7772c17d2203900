/*
 * Drives three menu flows by mouse and checks each result against what the page's debug view shows
 * and what the services logged. The first flow needs to know which list cells to click, so
 * `positions` rebuilds the roster in the test process and repeats the page's filters and sort
 * orders to turn hero kinds into cell numbers. All three tests use the one `web` handle and the
 * same fixture account, each on a page it opens itself. In every flow, counts and item amounts are
 * read before the deciding click, because the later expectations compare against them.
 */
import { describe, expect, it } from 'vitest';
import { heroFeature } from '../../devserver/game/hero';
import { readTable } from '../kits/model/hero';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';

// Hero displacement in real headless Chromium against the local services: from the hero bag a hero's detail
// frame, its settings menu, the displacement page; the 16-star Wu hero is picked, two 5-star Wei heroes of one
// kind are chosen as targets, the start is confirmed, and after the server's answer the result popup shows while
// the cost items in the bag have gone down. Beside it, by the same menus: the item return of the return frame,
// and the destiny popup of the hero bag up to its step-up popup.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const HEROES = readTable('hero_data');
/**
 * An id without a table row gives 0 here and in `maxStar`. Camp 0 would pass the `<= 5` test in
 * `positions`, but a maximum star of 0 fails the `> 15` test beside it, so such a hero drops out.
 */
const camp = (tid: number): number => Number(HEROES[String(tid)]?.camp_type) || 0;
const maxStar = (tid: number): number => Number(HEROES[String(tid)]?.max_star) || 0;
/**
 * Ids are compared as integers because text order would put "10" before "9", and plain numbers
 * lose exactness above 2^53.
 */
const byId = (a: string, b: string): number => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0);

/** Where the fixture player's heroes stand in the page's lists: the 16-star source and the chooser's first two 12007 copies. */
function positions(): { source: number; targets: number[] } {
  const heroes = heroFeature.initialState('rich', { playerId: '0' } as never).heroes;
  // Maps a camp to its rank in the source list: camp 2 comes first, then 3, 1, 4 and 5. A camp 3
  // hero precedes a camp 1 hero because 2 - 3 is negative.
  const campSort: Record<number, number> = { 2: 1, 3: 2, 1: 3, 4: 4, 5: 5 };
  // The filter and the sort keys must match the page's source list, since the result is used as a
  // cell number. `filter` returns a new array, so sorting it leaves `heroes` in its own order for
  // the second list.
  const sources = heroes
    .filter((h) => h.hero_star >= 16 && h.hero_star <= 20 && camp(h.hero_tid) <= 5 && maxStar(h.hero_tid) > 15)
    .sort((a, b) => (campSort[camp(a.hero_tid)] ?? 0) - (campSort[camp(b.hero_tid)] ?? 0) || a.hero_tid - b.hero_tid || byId(a.id, b.id));
  // The first copy of kind 11007 in that order, or -1 when there is none, which the test rejects
  // before it opens a page.
  const source = sources.findIndex((h) => h.hero_tid === 11007);
  // The source's own kind is left out, and sorting by kind and then id puts copies of one kind
  // next to each other.
  const candidates = heroes
    .filter((h) => h.hero_star === 5 && [1, 2, 3].includes(camp(h.hero_tid)) && maxStar(h.hero_tid) > 10 && h.hero_tid !== 11007)
    .sort((a, b) => a.hero_tid - b.hero_tid || byId(a.id, b.id));
  // Each index is attached before the kind filter, so it counts cells of the whole chooser. With
  // kinds 12003, 12007, 12007, 12007 the pairs kept are 1, 2 and 3, and the result is [1, 2].
  const targets = candidates.map((h, i) => [h.hero_tid, i] as const).filter(([tid]) => tid === 12007).map(([, i]) => i).slice(0, 2);
  return { source, targets };
}

describe.skipIf(SKIP)('hero displacement in Chromium', () => {
  it('opens from the hero detail\'s settings menu and displaces the 16-star hero into the targets\' kind', async () => {
    const { source, targets } = positions();
    expect(source).toBeGreaterThanOrEqual(0);
    expect(targets).toHaveLength(2);
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await clickPath(page, '/btnSetting', context);
    await clickPath(page, '/btnDisplace', context);
    await waitFor(page, 'the displacement page', drawn, `changeHero${source}`, context);
    await shot(page, 'displace-page.png');
    await clickPath(page, `/changeHero${source}`, context);
    await waitFor(page, 'the source chosen', () => window.__gameDebug!.nodeTexts('wt_sourceHeroInfo').includes('鲁肃'), '', context);

    await clickPath(page, '/wt_changeIcon', context);
    await waitFor(page, 'the chooser', drawn, `selectHero${targets[0]}`, context);
    for (const i of targets) await clickPath(page, `/selectHero${i}`, context);
    await waitFor(page, 'two targets chosen', () => window.__gameDebug!.nodeTexts('lab_num').includes('2/2'), '', context);
    await shot(page, 'displace-chooser.png');
    await clickPath(page, '/btn_choose', context);
    await waitFor(page, 'the targets on the page', () => window.__gameDebug!.nodeTexts('wt_targetHeroInfo').includes('司马懿'), '', context);

    // The callback runs inside the browser and cannot see the test's variables, so the item id is
    // written out in it.
    const before = await page.evaluate(() => window.__gameDebug!.itemNum(37005));
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_DISPLACE'))).toEqual([]);
    await clickPath(page, '/btn_heroChange', context);
    // the confirmation keeps its button locked for five seconds
    await page.waitForTimeout(5_500);
    await clickPath(page, '/btnSure', context);
    await waitFor(page, 'the result popup', () => window.__gameDebug!.texts().includes('置换成功'), '', context);
    await shot(page, 'displace-result.png');
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_DISPLACE')).length, context()).toBe(1);
    // These are the kinds `positions` looks for; choosing another source or target there means
    // changing this text too.
    expect(web().serviceLines.some((l) => l.includes('normal displacement 11007 -> 12007')), context()).toBe(true);
    expect(await page.evaluate(() => window.__gameDebug!.itemNum(37005)), context()).toBe(before - 2);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('returns a hero\'s equipment strengthening from the items tab of the return frame', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await clickPath(page, '/btnSetting', context);
    await clickPath(page, '/btnBack', context);
    await clickPath(page, '/tabItem_1', context);
    await waitFor(page, 'the item return page', drawn, 'btn_heroBack', context);
    // the chooser lists the heroes that can be chosen first; take the first whose gear has something to return
    let found = false;
    // Each pass opens the chooser again and takes the next cell, stopping at the first hero that
    // brings up an award cell.
    for (let i = 0; i < 10 && !found; i++) {
      await clickPath(page, 'hero_itemBack/wt_icon', context);
      await waitFor(page, 'the chooser', drawn, `selectHero${i}`, context);
      await clickPath(page, `/selectHero${i}`, context);
      await clickPath(page, '/btn_choose', context);
      await page.waitForTimeout(600);
      // Read once after a fixed pause instead of waited for, because a hero with nothing to return
      // is a normal outcome here.
      found = Object.keys(await page.evaluate(() => window.__gameDebug!.layout())).some((k) => k.includes('sc_heroList/view/content/award1'));
    }
    expect(found, context()).toBe(true);
    await shot(page, 'item-back-preview.png');
    const coins = await page.evaluate(() => window.__gameDebug!.itemNum(1));
    await clickPath(page, 'btn_heroBack', context);
    await clickPath(page, '/btnSure', context);
    await waitFor(page, 'the return done', () => window.__gameDebug!.texts().includes('道具重生成功'), '', context);
    // The space after the request name keeps out longer names that begin the same way.
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_BACK ') && l.includes('M_HERO_BACK')).length, context()).toBe(1);
    // Only growth is checked, as the amount depends on which hero the loop settled on.
    expect(await page.evaluate(() => window.__gameDebug!.itemNum(1)), context()).toBeGreaterThan(coins);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);

  it('lights the destiny points from the hero bag and shows the step-up popup after the server\'s answer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'btn_destiny', context);
    await clickPath(page, '/btn_destiny', context);
    await waitFor(page, 'the destiny popup', drawn, 'btn_lighten', context);
    const sent = (): string[] => web().serviceLines.filter((l) => l.includes('C_HERO_DESTINY_UP'));
    // the fixture player has completed step 1 and lit two points of step 2: four more points, then the step-up
    for (let i = 0; i < 5; i++) {
      // Counted before the click, so that even an immediate answer registers as a change.
      const before = sent().length;
      await clickPath(page, '/btn_lighten', context);
      await gameHolds(page, () => sent().length !== before, 10_000, 100);
      await page.waitForTimeout(300);
    }
    await waitFor(page, 'the step-up popup', () => window.__gameDebug!.texts().includes('天命升阶成功'), '', context);
    await waitFor(page, 'the steps of the popup', () => window.__gameDebug!.texts().includes('第1阶 → 第2阶'), '', context);
    await shot(page, 'destiny-step-up.png');
    // A refused request also adds a line and lets the loop move on, so refusals are looked for
    // here.
    expect(sent().filter((l) => l.includes('refused')), context()).toEqual([]);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
