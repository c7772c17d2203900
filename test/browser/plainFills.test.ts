import { describe, expect, it } from 'vitest';
import type { FrameEntry } from '../../src/engine';
import { SKIP_BROWSER as SKIP, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open } from './readableWalk';
import type { RoadDebug } from './mainRoadKit';

declare const window: { __gameDebug?: RoadDebug & { frame(): { entries: FrameEntry[] } } };
declare const document: {
  querySelector(s: string): {
    width: number;
    getBoundingClientRect(): { width: number };
    getContext(k: '2d'): { getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> } };
  } | null;
};

// Pages laid out without pictures paint their floors and bars in the layout's colours in Chromium: on the home
// dressing page the level bar's track and its fill are drawn, and the canvas shows the fill's colour in its middle.
const web = useWebGame([player.account]);

describe.skipIf(SKIP)('plain colour fills in Chromium', () => {
  it('the home page draws its level bar: the track and the fill in their colours', async () => {
    const { page, context } = await openPage(web());
    const home = REACHABLE_SCREENS.find((s) => s.name === 'home')!;
    await open(page, web().dev.webRoot, { ...home, account: player.account }, context);
    await shot(page, 'plain-fills-home.png');
    const entries = await page.evaluate(() => window.__gameDebug!.frame().entries);
    const bar = entries.find((e) => e.kind === 'sprite' && e.path.endsWith('home_editor/pb_bar/bar'));
    const track = entries.find((e) => e.kind === 'sprite' && e.path.endsWith('home_editor/pb_bar'));
    expect(track?.fill, context()).toBe('rgb(217,201,163)');
    expect(bar?.fill, context()).toBe('rgb(56,147,74)');
    expect(bar!.rect.width, 'the fill is as long as the level progress').toBeGreaterThan(0);
    // what the canvas shows in the middle of the fill
    const pixel = await page.evaluate((r) => {
      const canvas = document.querySelector('canvas')!;
      const k = canvas.width / canvas.getBoundingClientRect().width;
      const d = canvas.getContext('2d').getImageData(Math.round((r.x + r.width / 2) * k), Math.round((r.y + r.height / 2) * k), 1, 1).data;
      return [d[0], d[1], d[2]];
    }, bar!.rect);
    expect(pixel, context()).toEqual([56, 147, 74]);
    await page.close();
  }, 120_000);
});
