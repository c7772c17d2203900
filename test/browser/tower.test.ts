import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, fixturePlayer as player, shot, useWebGame } from './pageKit';
import { clickPath, drawn, waitFor } from './mainRoadKit';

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
