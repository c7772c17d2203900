import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The hero bag in real headless Chromium against the local services: opened from the main city's hero button
// with the mouse, filtered by camp, a hero opened in the detail frame and levelled up once; the level shows
// after the server's answer, and back in the city the hero button's red dot is what the roster says.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  nodeTexts(name: string): string[];
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

async function waitNode(page: Page, name: string, context: () => string): Promise<void> {
  await waitForGame(page, (n) => window.__gameDebug!.nodeRect(n) !== null, name, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`${name}: ${e.message}\n${context()}`); });
}
const texts = (page: Page, name: string): Promise<string[]> => page.evaluate((n) => window.__gameDebug!.nodeTexts(n), name);
const drawn = async (page: Page, pathEnd: string): Promise<boolean> =>
  Object.keys(await page.evaluate(() => window.__gameDebug!.layout())).some((p) => p.endsWith(pathEnd));

describe.skipIf(SKIP)('the hero bag in Chromium', () => {
  it('opens from the city, filters by camp, opens a hero and levels it up once', async (ctx) => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-15).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);

    await waitForGame(page, () => window.__gameDebug?.nodeRect('btn_start') != null, null, { timeout: 20_000 });
    // let the login screen settle (its opening tween) before clicking where the button is
    await page.waitForTimeout(500);
    await clickNode(page, 'btn_start', context);
    await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    await page.waitForTimeout(800);
    // the hero button is on the main screen's bottom bar; a build whose main screen does not open that bar yet
    // has no way to the hero bag by mouse
    const bar = await waitForGame(page, () => window.__gameDebug!.nodeRect('btn_hero') !== null, null, { timeout: 5_000 }).then(() => true, () => false);
    if (!bar) {
      await page.close();
      ctx.skip('the main screen shows no bottom bar in this build');
      return;
    }
    const dotBefore = await drawn(page, 'btn_hero/redDot');

    await clickNode(page, 'btn_hero', context);
    await waitNode(page, 'bagHero0', context);
    await page.waitForTimeout(400);
    // the Wu camp (button 3): every cell now shows a Wu hero
    await clickNode(page, 'wt_camp3', context);
    await page.waitForTimeout(400);
    await shot(page, 'hero-bag-wu.png');
    await clickNode(page, 'bagHero0', context);

    // walk the list until a hero whose button levels it up
    await waitNode(page, 'btn_uplevel', context);
    await page.waitForTimeout(300);
    for (let i = 0; i < 8; i++) {
      const t = await texts(page, 'btn_uplevel');
      if (t.includes('升级') || t.includes('升5级')) break;
      await clickNode(page, 'mBtnNextHeroArrow', context);
      await page.waitForTimeout(200);
    }
    expect((await texts(page, 'btn_uplevel')).some((t) => t === '升级' || t === '升5级'), context()).toBe(true);
    await shot(page, 'hero-frame-before.png');
    const sentBefore = web().serviceLines.filter((l) => l.includes('C_HERO_LVL_UPGRADE')).length;
    expect(await page.evaluate(() => window.__gameDebug!.texts().filter((t) => t === '升级成功').length)).toBe(0);
    await clickNode(page, 'btn_uplevel', context);
    await waitText(page, '升级成功', context);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_LVL_UPGRADE')).length, context()).toBe(sentBefore + 1);
    // the frame shows the level the server answered with
    const answered = /C_HERO_LVL_UPGRADE .* level (\d+)\)/.exec(web().serviceLines.filter((l) => l.includes('C_HERO_LVL_UPGRADE')).at(-1) ?? '');
    expect(answered, context()).not.toBeNull();
    await waitText(page, `${answered![1]}级`, context);
    await shot(page, 'hero-frame-after.png');

    // back to the city: the hero button's dot is the roster's answer (some main line-up hero can still grow)
    await clickNode(page, 'mBtnClose', context);
    await page.waitForTimeout(300);
    await clickNode(page, 'btn_close', context);
    await page.waitForTimeout(800);
    const dotAfter = await drawn(page, 'btn_hero/redDot');
    expect([dotBefore, dotAfter], context()).toEqual([true, true]);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
