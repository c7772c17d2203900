import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, fixturePlayer as player, shot, useWebGame } from './pageKit';
import { clickPath, drawn, waitFor } from './mainRoadKit';

// The challenge hub in real headless Chromium against the local services: the bottom bar's challenge button opens
// the hub, its daily dungeon entry opens the daily dungeon screen on the coin dungeon, the next difficulty's fight
// button starts the fight, the fight plays, the win popup shows the first-clear award, and after it the screen
// opens again with that difficulty cleared, its button now the sweep.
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


describe.skipIf(SKIP)('the challenge hub in Chromium', () => {
  it('opens the hub from the city and fights the next daily dungeon difficulty', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-15).join('\n')}`;
    await page.goto(`${web().dev.webRoot}/`);
    await clickPath(page, '/btn_start', context);
    await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);

    // the bottom bar's challenge button opens the hub; its daily dungeon entry opens the coin dungeon
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await shot(page, 'challenge-hub.png');
    await clickPath(page, 'dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell1_style110187/dupEntry10187', context);
    await waitFor(page, 'the daily dungeon screen', drawn, 'dupRow102', context);
    await shot(page, 'challenge-daily.png');

    // the next difficulty is fought: the fight plays and the win popup shows
    await clickPath(page, 'dupRow102/btn_start', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the win popup', () => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith('dailyDupBattleSuccess/img_bg/btn_ok')), '', context, 150_000);
    await shot(page, 'challenge-daily-win.png');
    expect(web().serviceLines.some((l) => l.includes('daily dungeon 102: result 1')), context()).toBe(true);
    await clickPath(page, 'dailyDupBattleSuccess/img_bg/btn_ok', context);

    // back on the screen, the difficulty just cleared offers its sweep
    await waitFor(page, 'the screen again', drawn, 'dupRow102', context, 60_000);
    await waitFor(page, 'the cleared row', () => (window.__gameDebug!.nodeTexts('lab_btn') ?? []).some((t) => t.includes('扫荡')), '', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
