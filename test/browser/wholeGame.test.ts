import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { drawn, waitFor, type RoadDebug } from './mainRoadKit';
import { ROAD, runStep, type Road, type RoadPage } from './wholeGameSteps';

// The whole game in real headless Chromium against the local services, by mouse and keyboard at drawn positions
// only: the fixture player goes from the city into each subsystem's main screen and its main action, one row of
// the road's table (wholeGameSteps.ts) after another, and after each the server's answer is drawn, the account
// has changed (the local server's lines, the bag's counts) and back on the city only the city's views are open. A
// second account (the veteran) is online beside him for what another player must see: he joins the guild the
// player founds and receives the player's chat line. Both are raised to level 50 in a copy of the fixtures (the
// guild opens at 20, the chat strip above 9, a fight may be skipped from 20). Each step's run time is printed.
const fixtures = mkdtempSync(join(tmpdir(), 'whole-game-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
for (const file of ['player.json', 'veteran.json']) {
  const raised = JSON.parse(readFileSync(join(fixtures, file), 'utf8')) as { level: number; diamond?: number; guild?: unknown };
  raised.level = 50;
  raised.diamond = Math.max(raised.diamond ?? 0, 20_000);
  // the veteran leaves his fixture guild to join the one the player founds
  raised.guild = null;
  writeFileSync(join(fixtures, file), JSON.stringify(raised));
}
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures });
declare const window: { __gameDebug?: RoadDebug };

async function enter(account: string): Promise<RoadPage> {
  const p = await openPage(web());
  await p.page.setViewportSize({ width: 720, height: 1280 });
  await enterGame(p.page, web(), p.context, `/?account=${account}`);
  await waitFor(p.page, 'the bottom bar', drawn, 'btn_hero', p.context);
  await p.page.waitForTimeout(1000);
  return p;
}

describe.skipIf(SKIP)('the whole game in Chromium', () => {
  it('plays one road through every subsystem with a screen, each answer drawn and the account changed', async () => {
    const started = Date.now();
    const a = await enter(player.account);
    const cityViews = await a.page.evaluate(() => window.__gameDebug!.counts().views);
    const road: Road = { web, a, b: await enter(veteran.account), mark: 0, cityViews };
    const times: string[] = [`entering: ${((Date.now() - started) / 1000).toFixed(1)} s`];
    for (const step of ROAD) {
      const t0 = Date.now();
      road.mark = web().serviceLines.length;
      try {
        await runStep(road, step);
      } catch (e) {
        await shot(road.a.page, `whole-game-failed-a.png`);
        await shot(road.b.page, `whole-game-failed-b.png`);
            const open = await road.a.page.evaluate(() => ({
          views: window.__gameDebug!.counts().views,
          closers: Object.entries(window.__gameDebug!.layout()).filter(([k, r]) => r[2] > 0 && /close|back|return|ok$|sure/i.test(k.split('/').pop() ?? '')).map(([k]) => k),
        }));
        throw new Error(`${(e as Error).message}\nopen views: ${open.views.join(', ')}\nclosers:\n${open.closers.join('\n')}`);
      }
      times.push(`${step.name}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    }
    times.push(`the whole road: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(times.join('\n'));
    for (const p of [road.a, road.b]) {
      expect(await p.page.evaluate(() => window.__gameDebug!.errors()), p.context()).toEqual([]);
      expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
      await p.page.close();
    }
  }, 600_000);
});
