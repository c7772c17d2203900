import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickHallTab, clickPath, dragPath, drawn, expectReadable, gone, itemNum, nodeTexts, openMoreEntry, waitFor, type RoadDebug } from './mainRoadKit';
import { boardFromGrid, trySwap, type Board, type Cell } from '../../src/minigame/match3/Match3Rules';
import { waitForGame, gameHolds } from './gameWait';

// The match-3 game in real headless Chromium against the local services: its page in the activity hall, the
// award preview, a game started, played by mouse (each move read off the gems' levels and dragged) until its
// rounds run out, the result with the rounds played, and the award in the bag; then the mini-game hall from the
// main screen's more menu.
// the server's clock is moved past the flash activity of each entry, so that the hall's tabs stay as they are
let clockShift = 0;
const web = useWebGame([player.account], { now: () => Date.now() + clockShift });
declare const window: { __gameDebug?: RoadDebug };
const COIN = 1;

/** The move that lines up the fewest gems (a plain three costs a round, so the game ends soonest). */
function plainestMove(b: Board): [Cell, Cell] | null {
  let best: [Cell, Cell] | null = null;
  let fewest = Infinity;
  for (let r = 0; r < 7; r++) {
    for (let c = 0; c < 7; c++) {
      for (const to of [{ row: r, col: c + 1 }, { row: r + 1, col: c }]) {
        const n = trySwap(b, { row: r, col: c }, to).length;
        if (n > 0 && n < fewest) [best, fewest] = [[{ row: r, col: c }, to], n];
      }
    }
  }
  return best;
}

describe.skipIf(SKIP)('the match-3 game in Chromium', () => {
  it('plays a game from the hall to its result, its award landing in the bag', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    clockShift += 60_000;
    const coinsBefore = await itemNum(page, COIN);

    await clickPath(page, 'btn_activityHall', context);
    await waitFor(page, 'the hall', drawn, 'taskItem0', context);
    await clickHallTab(page, '宝石消消乐', 'btnStart', context);
    await expectReadable(page, 'the match-3 page before a game', context);

    await clickPath(page, 'btnAwardPre', context);
    await waitFor(page, 'the award preview', drawn, 'typeRow0', context);
    expect((await nodeTexts(page, 'typeRow0')).join(''), context()).toContain('8');
    await expectReadable(page, 'the award preview', context);
    await clickPath(page, 'dialogBtnClose', context);
    await waitFor(page, 'the preview closed', gone, 'typeRow0', context);

    await clickPath(page, 'btnStart', context);
    await waitFor(page, 'the first board', drawn, 'gem_6_6', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the board', context);
    await shot(page, 'match3-board.png');

    const updates = (): number => web().serviceLines.filter((l) => l.includes('C_YUNYING_XXL_UPDATE')).length;
    const resultShown = (): Promise<boolean> => page.evaluate(() => (window.__gameDebug!.nodeRect('awardScrollView')?.width ?? 0) > 0);
    const outOfRounds = (): boolean => web().serviceLines.some((l) => l.includes('C_YUNYING_XXL_UPDATE') && l.includes(' 0 rounds left'));
    for (let move = 0; move < 30 && !outOfRounds() && !(await resultShown()); move++) {
      const grid: number[] = [];
      for (let r = 0; r < 7; r++) for (let c = 0; c < 7; c++) grid.push(Number((await nodeTexts(page, `gem_${r}_${c}`)).join('')));
      const pair = plainestMove(boardFromGrid(grid)!);
      expect(pair, `a move on ${grid.join('')}\n${context()}`).not.toBeNull();
      const before = updates();
      await dragPath(page, `gem_${pair![0].row}_${pair![0].col}`, `gem_${pair![1].row}_${pair![1].col}`, context);
      await gameHolds(page, () => updates() !== before, 10_000, 100);
      expect(updates(), `the move's board saved\n${context()}`).toBeGreaterThan(before);
      await page.waitForTimeout(600);
    }
    await waitFor(page, 'the result', drawn, 'awardScrollView', context, 20_000);
    expect((await nodeTexts(page, 'contentNode')).join(''), context()).toContain('游戏结束');
    const last = web().serviceLines.filter((l) => l.includes('C_YUNYING_XXL_UPDATE')).pop() ?? '';
    const played = Number(/(\d+) played/.exec(last)?.[1]);
    await waitText(page, `累计回合：${played}`, context);
    await expectReadable(page, 'the result', context);
    await shot(page, 'match3-result.png');
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_XXL_STOP') && l.includes('M_YUNYING_XXL_STOP')), context()).toHaveLength(1);
    await waitForGame(page, (tid) => window.__gameDebug!.itemNum(tid) > 0, COIN);
    expect(await itemNum(page, COIN), context()).toBeGreaterThan(coinsBefore);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('opens the mini-game hall from the more menu', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openMoreEntry(page, 10190, 'miniGameItem2', context);
    await expectReadable(page, 'the mini-game hall', context);
    await page.close();
  }, 120_000);
});
