import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, SHOTS, useWebGame, openPage } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitFor } from './mainRoadKit';

// A fight watched in real headless Chromium: the game is entered with the mouse, the city's entry to the local
// sample fight is clicked, the battle speed button is clicked where it is drawn, the fight plays to its end and
// the city returns; a second fight is ended with the skip button.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  errors(): string[];
  state(): { entered: boolean };
  nodeRect(name: string): { centerX: number; centerY: number; width: number } | null;
}
declare const window: { __gameDebug?: DebugView };

async function click(page: Page, name: string, context: () => string): Promise<void> {
  await waitFor(page, `${name} drawn`, (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) > 0, name, context);
  await page.waitForTimeout(300);
  const r = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
  await page.mouse.click(r.centerX, r.centerY);
}

const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;
const gone = (name: string): boolean => window.__gameDebug?.nodeRect(name) == null;

describe.skipIf(SKIP)('a fight in Chromium', () => {
  it('is started from the city, sped up by mouse, watched to its end, and a second one skipped', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.goto(`${web().dev.webRoot}/`);
    await click(page, 'btn_start', context);
    await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);

    // First fight: watched to its end at a higher speed.
    await click(page, 'btn_sampleFight', context);
    await waitFor(page, 'fighters on the scene', shown, 'hero_1', context);
    await waitFor(page, 'the city covered by the fight', gone, 'btn_sampleFight', context, 5_000);
    await click(page, 'btn_speed', context);
    await waitFor(page, 'speed x2 shown', () => window.__gameDebug!.texts().some((t) => t.includes('x2')), '', context, 5_000);
    expect(await page.evaluate(() => window.__gameDebug!.texts().some((t) => /\n\d+万?\/\d+万?$/.test(t))), 'fighter status lines').toBe(true);
    await page.waitForTimeout(1500);
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, 'battle.png'), await page.screenshot({ type: 'png' }));
    // the sample fight is of the arena's type: its result pop-up waits for a press before the city returns
    await waitFor(page, 'the fight ends with its result', shown, 'btn_ok', context, 150_000);
    await click(page, 'btn_ok', context);
    await waitFor(page, 'the fight ends and the city returns', gone, 'btn_speed', context, 10_000);
    // it came from the city, not from the arena: the city stays, with neither the arena nor the hub over it
    await waitFor(page, 'the city again', shown, 'btn_sampleFight', context, 10_000);
    await page.waitForTimeout(1500);
    expect(pageLog.filter((l) => /view opened: (ArenaView|DupView)/.test(l)), context()).toEqual([]);

    // Second fight, from the city as the first left it: skipped by mouse.
    await click(page, 'btn_sampleFight', context);
    await waitFor(page, 'fighters on the scene again', shown, 'hero_1', context);
    await click(page, 'btn_skip', context);
    await waitFor(page, 'the skipped fight shows its result', shown, 'btn_ok', context, 30_000);
    await click(page, 'btn_ok', context);
    await waitFor(page, 'the skipped fight returns to the city', gone, 'btn_speed', context, 10_000);
    expect(web().serviceLines.filter((l) => l.includes('C_BATTLE_AWARD')).length, context()).toBe(2);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
