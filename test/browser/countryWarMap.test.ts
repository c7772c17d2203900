import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, goneAtPath, playerFaultsNow, rectByPath, scrollPath, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

declare const window: { __gameDebug?: { errors(): string[]; nodeRect(name: string): { width: number } | null } };

// The country-war map in real headless Chromium against the local services: the city's war entry opens the
// map on the player's capital, a drag scrolls it (the cities move on screen), a tap on a city opens its action
// buttons, its attack button the troop selection, from which a troop marches to the city and arrives; the duel
// there is announced, watched when it starts and won, its victory closed back to the map, where the front-line
// message opens the battle's report; the small map opens the overview of every city. The camp's country token
// stands on the message strip from the start, and opens its notice.
const web = useWebGame([player.account]);

/** What stops a player on a pop-up (the map under its mask is the map's own walk's). */
async function faultsOn(page: Page, view: string): Promise<string[]> {
  return [...(await playerFaultsNow(page, [])).values()].filter((f) => f.includes(`/${view}/`) || f.startsWith('error'));
}

describe.skipIf(SKIP)('the country-war map in Chromium', () => {
  it('opens the map, scrolls it by dragging, sends a troop to a city, watches its duel to the victory, reads the report and opens the overview', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    await clickPath(page, 'btn_war', context, 30_000);
    await waitFor(page, 'the war map', drawn, '虎牢关', context, 60_000);
    await expectReadable(page, 'the war map', context);
    await shot(page, 'country-war-map.png');

    // the camp's country token on the message strip: its notice names the court and the city it rallies to
    await clickPath(page, 'wt_msgGroupNode/btnMsg', context);
    await waitFor(page, 'the token notice', drawn, 'WarCountryTokenInfoView', context, 30_000);
    await waitText(page, '发布了国令', context);
    await expectReadable(page, 'the token notice', context);
    expect(await faultsOn(page, 'WarCountryTokenInfoView'), `the token notice: ${context()}`).toEqual([]);
    await shot(page, 'country-war-token.png');
    await clickPath(page, 'WarCountryTokenInfoView/btn_close', context);
    await waitFor(page, 'the notice closed', goneAtPath, 'WarCountryTokenInfoView/btn_close', context);

    const before = (await rectByPath(page, 'mObjRoot/虎牢关'))!;
    await scrollPath(page, 'WarMainView/mScrollView', 0.4, context);
    await page.waitForTimeout(800);
    const after = await rectByPath(page, 'mObjRoot/虎牢关');
    expect(after === null || Math.abs(after.y - before.y) > 40, context()).toBe(true);
    await shot(page, 'country-war-map-dragged.png');
    await scrollPath(page, 'WarMainView/mScrollView', -0.4, context);
    await page.waitForTimeout(800);

    await clickPath(page, 'mObjRoot/虎牢关', context);
    await waitFor(page, 'the city buttons', drawn, 'btnInfo', context, 30_000);
    await expectReadable(page, 'the city buttons', context);
    await shot(page, 'country-war-city-pop.png');

    // the city's attack button opens the troop selection; the first troop goes, marches on the map and arrives
    await clickPath(page, 'WarCityPopUI/btnFight', context);
    await waitFor(page, 'the troop selection', drawn, 'item0', context, 30_000);
    await expectReadable(page, 'the troop selection', context);
    await clickPath(page, 'listNode/item0', context);
    await waitFor(page, 'the march time', drawn, 'costNode', context);
    await shot(page, 'country-war-troop-select.png');
    await clickPath(page, 'Node/btnGo', context);
    await waitFor(page, 'the marching troop', drawn, 'WarTroop', context, 30_000);
    await shot(page, 'country-war-marching.png');
    await waitForGame(page, () => (window.__gameDebug?.nodeRect('WarTroop')?.width ?? 0) === 0, undefined, { timeout: 150_000 });
    await shot(page, 'country-war-arrived.png');

    // at its arrival the city's duel is announced with its countdown; at its end the fight is watched, and the
    // victory follows the fight
    await waitFor(page, 'the duel notice', drawn, 'WarBattlePrepareView', context, 60_000);
    await waitText(page, '秒后开始战斗', context);
    await expectReadable(page, 'the duel notice', context);
    expect(await faultsOn(page, 'WarBattlePrepareView'), `the duel notice: ${context()}`).toEqual([]);
    await shot(page, 'country-war-duel-notice.png');
    await waitFor(page, 'the victory', drawn, 'WarBattleSuccView', context, 120_000);
    await waitText(page, '阵营获得胜利', context);
    await waitText(page, '成功占领', context);
    await expectReadable(page, 'the victory', context);
    expect(await faultsOn(page, 'WarBattleSuccView'), `the victory: ${context()}`).toEqual([]);
    await shot(page, 'country-war-duel-victory.png');
    // closing it leaves the battle for the map, where the front-line message opens the battle's report
    await clickPath(page, 'WarBattleSuccView/modalNode', context);
    await waitFor(page, 'back on the map', drawn, 'btnBattleToken', context, 60_000);
    await clickPath(page, 'wt_msgGroupNode/btnMsg', context);
    await waitText(page, '攻城成功', context);
    await expectReadable(page, 'the battle report', context);
    expect(await faultsOn(page, 'WarBattleResultReportView'), `the battle report: ${context()}`).toEqual([]);
    await shot(page, 'country-war-battle-report.png');
    // a tap on the dark mask above the dialog closes it
    const report = (await rectByPath(page, 'Layer_PopUp/WarBattleResultReportView'))!;
    await page.mouse.click(report.centerX, report.y + report.height * 0.06);
    await waitFor(page, 'the report closed', goneAtPath, 'WarBattleResultReportView/rtDesc', context);

    await clickPath(page, 'miniMapNode/WarMainMiniMap', context);
    await waitFor(page, 'the overview', drawn, 'miniCity101', context, 30_000);
    await expectReadable(page, 'the overview', context);
    await shot(page, 'country-war-overview.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 480_000);
});
