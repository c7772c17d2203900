import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, fixturePlayer as player, shot, useWebGame } from './pageKit';

// The tower in real headless Chromium against the local services: the city's tower button opens the tower frame
// on the first floor, its fight button starts the floor's fight, the fight plays, and the frame returns with the
// next floor current.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

/** The drawn rectangle of the first node whose path ends with `suffix` (lower case compare), or null. */
async function rectByPath(page: Page, suffix: string): Promise<Rect | null> {
  return page.evaluate((s) => {
    const all = window.__gameDebug!.layout();
    const key = Object.keys(all).find((k) => k.toLowerCase().endsWith(s.toLowerCase()));
    if (!key) return null;
    const [x, y, width, height] = all[key]!;
    return { x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 };
  }, suffix);
}

async function clickPath(page: Page, suffix: string, context: () => string, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  let r: Rect | null = null;
  while (Date.now() < until) {
    r = await rectByPath(page, suffix);
    if (r && r.width > 0) break;
    await page.waitForTimeout(100);
  }
  if (!r || r.width <= 0) throw new Error(`${suffix} is not drawn\n${context()}`);
  await page.waitForTimeout(400);
  r = (await rectByPath(page, suffix))!;
  await page.mouse.click(r.centerX, r.centerY);
}

async function waitFor(page: Page, what: string, fn: (arg: string) => boolean, arg: string, context: () => string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(fn, arg, { timeout }).catch((e: Error) => { throw new Error(`${what}: ${e.message}\n${context()}`); });
}

const drawn = (name: string): boolean => (window.__gameDebug?.nodeRect(name)?.width ?? 0) > 0;

describe.skipIf(SKIP)('the tower in Chromium', () => {
  it('opens the tower from the city and fights the current floor', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-15).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);
    await clickPath(page, '/btn_start', context);
    await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);

    await clickPath(page, '/btn_tower', context);
    await waitFor(page, 'the tower page', drawn, 'levelItem0', context);
    await waitFor(page, 'the first floor current', () => window.__gameDebug!.nodeTexts('levelItem0').includes('1层'), '', context);
    await page.waitForTimeout(300);
    await shot(page, 'tower-page.png');

    await clickPath(page, 'towerSchoolView/downNode/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    const until = Date.now() + 150_000;
    while (Date.now() < until && !web().serviceLines.some((l) => l.includes('floor 1 passed'))) await page.waitForTimeout(300);
    expect(web().serviceLines.some((l) => l.includes('floor 1 passed')), context()).toBe(true);
    await waitFor(page, 'the next floor current', () => window.__gameDebug!.nodeTexts('levelItem1').includes('2层'), '', context, 150_000);
    await shot(page, 'tower-next-floor.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
