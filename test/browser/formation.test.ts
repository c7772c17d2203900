import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, dragPath, scrollToShow } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame, gameHolds } from './gameWait';

// The line-up screen in real headless Chromium against the local services: entered from the main city with
// the mouse, a hero dragged onto a free cell, the fight button saves the line-up and starts the fight, and
// the local server fights with the saved line-up. Opened from the hero bag to edit, it stands on the ready scene,
// whose fighters are the placed heroes, and the scene goes when the screen closes. In its fights (five heroes
// against two, and five against five) no fighter's level, bar, name or status line lies on another fighter's.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  counts(): { views: string[] };
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

async function rectOf(page: Page, name: string, context: () => string): Promise<Rect> {
  await waitForGame(page, (n) => window.__gameDebug?.nodeRect(n) !== null, name, { timeout: 20_000 })
    .catch((e: Error) => { throw new Error(`${e.message} (${name})\n${context()}`); });
  return (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
}

/**
 * For each fighter of the ready scene (by its id), the one cell of the grid that holds the whole of its level, its
 * bar and its name (a pixel of slack), or the cells that hold each part when they differ.
 */
async function headCells(page: Page): Promise<Record<string, string>> {
  const boxes = await page.evaluate(() => window.__gameDebug!.layout());
  const cells = Object.entries(boxes).filter(([p]) => /\/posContent\/cell\d$/.test(p)).map(([p, b]) => [p.split('/').pop()!, b] as const);
  const inside = (b: readonly number[], c: readonly number[]): boolean =>
    b[0]! >= c[0]! - 1 && b[1]! >= c[1]! - 1 && b[0]! + b[2]! <= c[0]! + c[2]! + 1 && b[1]! + b[3]! <= c[1]! + c[3]! + 1;
  const out: Record<string, string> = {};
  for (const [path] of Object.entries(boxes).filter(([p]) => /\/unitLabels\/labels_\d+$/.test(p))) {
    const parts = ['headRoot/headUI/heroHead/lv', 'headRoot/headUI/heroHead/hpBar', 'headRoot/headUI/nameLabel'].map((n) => boxes[`${path}/${n}`]);
    const holders = parts.map((b) => (b ? cells.filter(([, c]) => inside(b, c)).map(([n]) => n).join('+') : 'not drawn'));
    out[path.split('_').pop()!] = new Set(holders).size === 1 ? holders[0]! : holders.join(', ');
  }
  return out;
}

/**
 * The parts of a fighter's labels in a fight: its level, bar, camp icon and name, and its status line (name and hit
 * points).
 */
const FIGHT_LABEL_PARTS = ['headRoot/headUI/heroHead/lv', 'headRoot/headUI/heroHead/hpBar', 'headRoot/headUI/heroHead/camp', 'headRoot/headUI/nameLabel', 'lab_status'];

/**
 * Watches a fight for a while and gives every pair of fighters, standing at their homes, one of whose labels lies on
 * the other's (a pixel of slack), and how many fighters had a head. A fighter's home is where its labels stood most
 * often; one stepping out to attack, or knocked back, is left out while it is away.
 */
async function fightLabelOverlaps(page: Page, samples = 8, everyMs = 250): Promise<{ heads: number; overlaps: string[] }> {
  type Parts = Record<string, readonly number[]>;
  const seen: Array<Record<string, { at: string; parts: Parts }>> = [];
  for (let i = 0; i < samples; i++) {
    const boxes = await page.evaluate(() => window.__gameDebug!.layout());
    const fighters: Record<string, { at: string; parts: Parts }> = {};
    for (const [path, box] of Object.entries(boxes).filter(([p]) => /\/unitLabels\/labels_\d+$/.test(p))) {
      const parts: Parts = {};
      for (const part of FIGHT_LABEL_PARTS) {
        const b = boxes[`${path}/${part}`];
        if (b && b[2]! > 0 && b[3]! > 0) parts[part.split('/').pop()!] = b;
      }
      fighters[path.split('_').pop()!] = { at: box.join(','), parts };
    }
    seen.push(fighters);
    await page.waitForTimeout(everyMs);
  }
  const home: Record<string, string> = {};
  for (const id of new Set(seen.flatMap((s) => Object.keys(s)))) {
    const counts = new Map<string, number>();
    for (const s of seen) if (s[id]) counts.set(s[id]!.at, (counts.get(s[id]!.at) ?? 0) + 1);
    home[id] = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]![0];
  }
  const on = (a: readonly number[], b: readonly number[]): boolean =>
    a[0]! + 1 < b[0]! + b[2]! && b[0]! + 1 < a[0]! + a[2]! && a[1]! + 1 < b[1]! + b[3]! && b[1]! + 1 < a[1]! + a[3]!;
  const overlaps = new Set<string>();
  for (const s of seen) {
    const standing = Object.entries(s).filter(([id, f]) => f.at === home[id]);
    for (const [i, [ida, fa]] of standing.entries()) {
      for (const [idb, fb] of standing.slice(i + 1)) {
        for (const [pa, ba] of Object.entries(fa.parts)) {
          for (const [pb, bb] of Object.entries(fb.parts)) if (on(ba, bb)) overlaps.add(`${ida} ${pa} on ${idb} ${pb}`);
        }
      }
    }
  }
  const heads = Object.keys(home).filter((id) => seen.some((s) => s[id]?.parts.hpBar)).length;
  return { heads, overlaps: [...overlaps].sort() };
}

describe.skipIf(SKIP)('the line-up screen in Chromium', () => {
  it('opens from the city, takes a hero dragged onto a cell, saves it and fights with it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the line-up opens from the idle screen, which the bottom bar's challenge button brings up
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await clickPath(page, 'onHookView/btnBattle', context);

    // the fixture player's main line-up holds four heroes on cells 1 to 4; the list shows them first, then the eight
    // link-camp heroes (six linked to a placed hero and the two spare copies the soul awakening eats, all refused by
    // the rules), then the ordinary heroes
    await rectOf(page, 'cell5', context);
    await page.waitForTimeout(500);
    const from = (await page.evaluate(() => window.__gameDebug!.nodeRect('heroItem12')))!;
    const to = (await page.evaluate(() => window.__gameDebug!.nodeRect('cell5')))!;
    await page.mouse.move(from.centerX, from.centerY);
    await page.mouse.down();
    // a finger that rests on a list cell drags its hero; one that moves at once scrolls the list
    await page.waitForTimeout(400);
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.centerX + ((to.centerX - from.centerX) * i) / 10, from.centerY + ((to.centerY - from.centerY) * i) / 10);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);

    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);

    // in the fight, with five heroes against the stage's enemies, no fighter's level, bar or name lies on another
    // fighter's, nor on another's status line
    await rectOf(page, 'hero_1', context);
    await page.waitForTimeout(1200);
    const labels = await fightLabelOverlaps(page);
    console.log(`fight heads: ${labels.heads}`);
    expect(labels.heads, context()).toBeGreaterThanOrEqual(5);
    expect(labels.overlaps, context()).toEqual([]);

    // the save goes out and is kept, then the fight is computed from the saved line-up, and the client, which
    // resolves the fight, asks for its award
    const saved = (): string | undefined => web().serviceLines.find((l) => l.includes('saved line-ups 1 (cells 1,2,3,4,5)'));
    const fought = (): string | undefined => web().serviceLines.find((l) => /fight 1-\d+-/.test(l));
    const awarded = (): string | undefined => web().serviceLines.find((l) => l.includes('C_BATTLE_AWARD') && l.includes('M_BATTLE_AWARD'));
    await gameHolds(page, () => saved() && fought() && awarded(), 10_000, 100);
    expect(saved(), context()).toBeDefined();
    expect(fought(), context()).toBeDefined();
    expect(awarded(), context()).toBeDefined();
    const at = (l: string | undefined): number => web().serviceLines.findIndex((x) => x === l);
    expect(at(saved())).toBeLessThan(at(fought()));
    expect(at(fought())).toBeLessThan(at(awarded()));
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);

  it('fights five heroes against five with every fighter\'s level, bar, camp icon and name clear of the others\'', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the princes' map's week points of the strongest forces field five enemies
    await clickPath(page, 'wt_btns/btn_experience', context);
    await rectOf(page, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_1', context);
    await rectOf(page, 'dupEntry10146', context);
    await clickPath(page, 'img_right', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'dupEntry10148', context);
    await clickPath(page, 'tabArea/btnWeek', context);
    // the map runs sideways: the week points lie right of the page's edge
    await scrollToShow(page, 'mapView', 'pointRoot/pointItem16', context, 'x');
    await clickPath(page, 'pointRoot/pointItem16', context);
    await clickPath(page, 'PrincesDividedPointInfoView/btnFight', context);
    await rectOf(page, 'cell5', context);
    await page.waitForTimeout(500);
    // the line-up holds the fifth hero the first test placed; without it, one is dragged onto the fifth cell
    if ((await headCells(page))['5'] === undefined) await dragPath(page, 'heroItem12', 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await rectOf(page, 'hero_1', context);
    await page.waitForTimeout(1200);
    const labels = await fightLabelOverlaps(page);
    await shot(page, 'fight-five-against-five.png');
    expect(labels.heads, context()).toBeGreaterThanOrEqual(10);
    expect(labels.overlaps, context()).toEqual([]);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);

  it('opened from the hero bag stands on the ready scene with the placed heroes, and takes it down on closing', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await clickPath(page, 'wt_btns/btn_formation', context);
    await rectOf(page, 'cell5', context);
    const views = (): Promise<string[]> => page.evaluate(() => window.__gameDebug!.counts().views);
    expect(await views(), context()).toContain('BattleScene2D');
    // the main line-up holds four heroes: each stands on the scene as a fighter
    for (const n of ['hero_1', 'hero_2', 'hero_3', 'hero_4']) await rectOf(page, n, context);
    // each fighter's level, bar and name stand inside the cell it stands on, none over another cell (the line-up may
    // hold the fifth hero the test before placed and saved)
    const heads = await headCells(page);
    expect(Object.keys(heads), context()).toEqual(expect.arrayContaining(['1', '2', '3', '4']));
    expect(Object.entries(heads).filter(([cell, holder]) => holder !== `cell${cell}`), context()).toEqual([]);
    await clickPath(page, 'formationview/bottomWidget/btnClose', context);
    await waitForGame(page, () => !window.__gameDebug!.counts().views.includes('BattleScene2D'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    expect(await views(), context()).toContain('HeroBagMasterView');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
