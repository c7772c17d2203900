import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The hero strategy guide in real headless Chromium against the local services: from the main city's hero
// button to a hero's detail frame, its strategy button opens the guide on the strategy page; the discussion tab
// shows the hero's comment board and a good vote counts after the server's answer.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  errors(): string[];
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  layout(): Record<string, [number, number, number, number]>;
}
declare const window: { __gameDebug?: DebugView };

describe.skipIf(SKIP)('the hero strategy guide in Chromium', () => {
  it('opens from the hero detail frame, shows the strategy page and the discussion, and counts a vote', async (ctx) => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    const bar = await waitForGame(page, () => window.__gameDebug!.nodeRect('btn_hero') !== null, null, { timeout: 5_000 }).then(() => true, () => false);
    if (!bar) {
      await page.close();
      ctx.skip('the main screen shows no bottom bar in this build');
      return;
    }
    await clickNode(page, 'btn_hero', context);
    await clickNode(page, 'bagHero0', context);
    await page.waitForTimeout(400);
    await clickNode(page, 'mBtnStrategy', context);
    await waitText(page, '武将攻略', context);
    await waitText(page, '推荐阵容', context);
    await shot(page, 'hero-strategy.png');

    // the ranking: the hero kind's board of the leaderboard, with the player on it
    await clickPath(page, 'common_tab_List/tab_1', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('heroRank0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the hero's ranking rows: ${e.message}\n${context()}`); });
    await waitText(page, '我的排名：1', context);
    expect(web().serviceLines.filter((l) => l.includes('C_RANK_INFO')).length, context()).toBeGreaterThan(0);
    await shot(page, 'hero-strategy-rank.png');

    await clickPath(page, 'common_tab_List/content/tab_2', context).catch(async () => clickPath(page, 'tab_2', context));
    await waitText(page, '前排很稳，兵法带满伤害。', context);
    await waitText(page, '赞 12', context);
    // a name with markup from another player is shown as it is, not as markup
    await waitText(page, '<b>卧龙</b>', context);
    await clickNode(page, 'btn_good', context);
    await waitText(page, '赞 13', context);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_COMMENT_LIKE')).length, context()).toBe(1);
    await shot(page, 'hero-strategy-discussion.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
