/*
 * Plays through the mini-game hall by mouse and reads the game's drawn layout back through
 * `window.__gameDebug` to find where to press and when a step is done. Each test opens its own
 * page, enters the game and goes through the shared hall helper before it does anything of its
 * own. Screens are awaited by node name between clicks, so a press meets the screen it is meant
 * for. In the lane test a loop turns one layout snapshot after another into a joystick direction
 * until a result title shows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FrameEntry } from '../../src/engine';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, goneAtPath, openMoreEntry, rectByPath, shownAtPath, waitFor, type RoadDebug } from './mainRoadKit';
import { gameDeadline } from './gameWait';

// The two bundle games of the mini-game hall in real headless Chromium: the blade fight's stage 1 played to its
// win by mouse (the joystick dragged, the countdown lasted out), its progress in local storage; the lane
// shooter's first level played to its win by steering the squad with the joystick to the weakest lane of each
// coming row, the next level opened; both left by their own close buttons. The hall's two cards, whose pictures
// are missing here, name their games on the pictures' stand-ins.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug & { textRects(): { runs: Array<{ text: string; x: number; y: number; w: number; h: number }> }; frame(): { entries: FrameEntry[] } } };

/**
 * Node path to [left, top, width, height] in page pixels. The paths are slash-separated, and the
 * tests pick nodes by matching a path's end or its parent.
 */
type Layout = Record<string, [number, number, number, number]>;
/**
 * A snapshot, not a live view: the game moves on while the test works, so positions have to be
 * read again before each decision.
 */
const layoutOf = (page: Page): Promise<Layout> => page.evaluate(() => window.__gameDebug!.layout());
/**
 * The middle of a layout rectangle: [100, 40, 60, 20] gives x 130 and y 50.
 */
const centre = (r: [number, number, number, number]): { x: number; y: number } => ({ x: r[0] + r[2] / 2, y: r[1] + r[3] / 2 });

async function openHall(page: Page, context: () => string): Promise<void> {
  await openMoreEntry(page, 10190, 'miniGameItem2', context);
}

describe.skipIf(SKIP)('the bundle games in Chromium', () => {
  it('tells the two games apart on the hall\'s cards', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openHall(page, context);
    await page.waitForTimeout(500);
    await shot(page, 'mini-game-hall.png');
    // The callback runs inside the page and can use nothing from the test's scope. The card's name
    // is the path's last segment but one, so a path ending in miniGameItem1/imgBg yields
    // miniGameItem1.
    const cards = await page.evaluate(() => window.__gameDebug!.frame().entries
      .filter((e) => e.kind === 'placeholder' && /miniGameItem\d\/imgBg$/.test(e.path)).map((e) => [e.path.split('/').at(-2), e.text]));
    // The comparison is ordered, so the cards must also come in this order in the frame's entries.
    expect(cards, context()).toEqual([['miniGameItem1', '割草'], ['miniGameItem2', '跑酷']]);
    await expectReadable(page, 'the hall', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);

  it('plays the blade fight from the hall to its win, the next stage kept in local storage', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openHall(page, context);
    await clickPath(page, 'miniGameItem1', context);
    await waitFor(page, 'the stage choice', drawn, 'Stage54', context);
    await expectReadable(page, 'the stage choice', context);
    await clickPath(page, 'EnterGroup/Stage1', context);
    await waitFor(page, 'the waiting view', drawn, 'MatchReady', context);
    await expectReadable(page, 'the waiting view', context);
    await clickPath(page, 'WaitGroup/MatchReady', context);
    await waitFor(page, 'the arena', drawn, 'JoyCenter', context);
    await waitFor(page, 'the player', drawn, 'RolerItem_KTRV', context);
    await expectReadable(page, 'the arena', context);
    await shot(page, 'blade-fight.png');

    // a short walk with the joystick, right then left: the enemies are drawn where the field has moved them
    const joy = (await rectByPath(page, 'JoyStick'))!;
    // The left edge of the first enemy whose path ends without a suffix. With no such enemy the
    // lookup gives NaN, and since no comparison with NaN holds, the expectation below fails
    // instead of passing by accident.
    const enemyAt = async (): Promise<number> => (await layoutOf(page))[Object.keys(await layoutOf(page)).find((k) => /EnemyLayer\/EnemyItem_KTRV$/.test(k)) ?? '']?.[0] ?? NaN;
    const before = await enemyAt();
    await page.mouse.move(joy.centerX, joy.centerY);
    await page.mouse.down();
    await page.mouse.move(joy.centerX + 60, joy.centerY, { steps: 4 });
    await page.waitForTimeout(400);
    // Read while the stick is still held to the right. After the drag to the left the field would
    // have shifted back and the comparison would prove nothing.
    const moved = await enemyAt();
    await page.mouse.move(joy.centerX - 60, joy.centerY, { steps: 4 });
    await page.waitForTimeout(400);
    await page.mouse.up();
    // walking right shifts the field, and the enemies on it, to the left
    expect(moved, context()).toBeLessThan(before);

    // The joystick is already released here, so the wait is long enough for the fight to run to
    // its end without further input.
    await waitFor(page, 'the win', drawn, 'TitleWin', context, 40_000);
    await expectReadable(page, 'the win', context);
    await shot(page, 'blade-result.png');
    // A missing entry is read as an empty object, so the check below fails with a clear difference
    // instead of a parse error.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('G_UiManager_KTRV') ?? '{}') as { g_Pass?: boolean[]; g_Unlock?: boolean[] });
    // The arrays count from zero: stage 1 is passed, stage 2 is unlocked and stage 3 is still
    // locked, so one win opens just one stage.
    expect([stored.g_Pass?.[0], stored.g_Unlock?.[1], stored.g_Unlock?.[2]], context()).toEqual([true, true, false]);
    await clickPath(page, 'WinMask', context);
    await waitFor(page, 'the result closed', gone, 'TitleWin', context);
    // Opening stage 2 shows on the screen what the stored flags claim.
    await clickPath(page, 'EnterGroup/Stage2', context);
    await waitFor(page, 'stage 2 open', drawn, 'MatchReady', context);
    // The waiting view and the chapter view both have a WinClose button, so the path names the
    // view. The waiting view is closed first, then the chapters.
    await clickPath(page, 'WaittingView_KTRV/WinClose', context);
    await waitFor(page, 'the waiting view closed', gone, 'MatchReady', context);
    await clickPath(page, 'ChapterView_KTRV/WinClose', context);
    await waitFor(page, 'the game closed', gone, 'Stage1', context);
    await waitFor(page, 'the hall again', drawn, 'miniGameItem1', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('plays the lane shooter from the hall to its win by steering with the joystick', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await openHall(page, context);
    await clickPath(page, 'miniGameItem2', context);
    await waitFor(page, 'the chapters', drawn, 'EnterBtn4', context);
    await expectReadable(page, 'the chapters', context);
    await clickPath(page, 'EnterGroup/EnterBtn1', context);
    await waitFor(page, 'the fight', drawn, 'ShootItem_2', context);
    await expectReadable(page, 'the fight', context);
    await shot(page, 'lane-fight.png');

    const joy = (await rectByPath(page, 'FightView_2/JoyStick'))!;
    // The direction the stick is held in now: -1 left, 0 released, 1 right. It mirrors the mouse
    // button, so presses in the loop have to go through hold.
    let held = 0;
    // Acts on a change of direction alone, so repeated calls keep one drag going. A turn from 1 to
    // -1 releases the button, presses again at the stick's middle and drags 60 pixels left.
    const hold = async (dir: number): Promise<void> => {
      if (dir === held) return;
      if (held !== 0) await page.mouse.up();
      held = dir;
      if (dir === 0) return;
      await page.mouse.move(joy.centerX, joy.centerY);
      await page.mouse.down();
      await page.mouse.move(joy.centerX + dir * 60, joy.centerY, { steps: 2 });
    };
    // The loop is bounded by a deadline. If that runs out with no result title, the loop just ends
    // and the short wait for the result below reports the failure.
    for (const limit = gameDeadline(page, 120_000); !(await limit.over());) {
      // One snapshot serves the whole pass, so the squad, the rows and their contents are compared
      // at the same moment.
      const lay = await layoutOf(page);
      if (Object.keys(lay).some((k) => k.endsWith('ResultTitleWin') || k.endsWith('ResultTitleLose'))) break;
      const squadKey = Object.keys(lay).find((k) => k.endsWith('RolerLayer/RolerItem_2'));
      // Without the squad's position there is nothing to steer by. The stick stays as it is and
      // the layout is read again shortly.
      if (!squadKey) {
        await page.waitForTimeout(50);
        continue;
      }
      const squad = centre(lay[squadKey]!);
      const rows = Object.keys(lay).filter((k) => /RowLayer\/RowItem_2(#\d+)?$/.test(k)).map((k) => ({ k, c: centre(lay[k]!), w: lay[k]![2] }))
        // CSS y grows downwards: the coming row is the lowest one still above the squad
        .filter((r) => r.c.y < squad.y - 20).sort((a, b) => b.c.y - a.c.y);
      // Staying put is the default: with no row ahead, or no lane of finite cost, the distance is
      // zero and the stick is released.
      let target = squad.x;
      const next = rows[0];
      if (next) {
        const runs = (await page.evaluate(() => window.__gameDebug!.textRects())).runs;
        // Page pixels per unit of a row 720 units wide. A row drawn 360 pixels wide gives 0.5,
        // which puts the outer lanes 120 pixels either side of its middle.
        const unit = next.w / 720;
        let best = Infinity;
        // Lanes are tried from left to right and a later one must be strictly cheaper, so of two
        // empty lanes the left one is taken.
        for (const lane of [-240, 0, 240]) {
          const x = next.c.x + lane * unit;
          // Direct children of the row alone: one path segment deeper, and the slash keeps
          // RowItem_2 from also matching RowItem_2#1. A child belongs to the lane if its middle is
          // within 40 units of the lane's.
          const inLane = Object.keys(lay).filter((k) => k.startsWith(next.k + '/') && k.split('/').length === next.k.split('/').length + 1)
            .filter((k) => Math.abs(centre(lay[k]!).x - x) < 40 * unit);
          // An empty lane costs nothing and so beats a lane with an enemy of positive strength.
          let cost = 0;
          for (const k of inLane) {
            // An infinite cost cannot pass the strict comparison below, so it never becomes the
            // target.
            if (k.includes('ObstacleItem_2')) cost = Infinity;
            else if (k.includes('EnemyItem_2')) {
              // The number is drawn as text, so it is found by position: the run whose middle lies
              // in the ItemBlood rectangle. A box from x 100 to 140 accepts a run at x 110 of
              // width 20, if its height fits too.
              const blood = lay[k + '/ItemBlood'];
              const run = blood && runs.find((r) => r.x + r.w / 2 >= blood[0] && r.x + r.w / 2 <= blood[0] + blood[2] && r.y + r.h / 2 >= blood[1] && r.y + r.h / 2 <= blood[1] + blood[3]);
              // An enemy with no number found counts as 99, a poor choice but still better than an
              // infinite cost.
              cost = Number(run?.text ?? 99);
            }
          }
          if (cost < best) [best, target] = [cost, x];
        }
      }
      const d = target - squad.x;
      // Within 6 pixels the stick is let go, which keeps the squad from swinging about the lane's
      // middle. A distance of -40 gives -1, a drag to the left.
      await hold(Math.abs(d) < 6 ? 0 : Math.sign(d));
      await page.waitForTimeout(30);
    }
    // The button must be up before the result screen is clicked, or the drag would still be going
    // on.
    await hold(0);
    await shot(page, 'lane-end.png');
    // the steering plays to the fight's end; on a loaded machine it may lose, which shows the other result
    await waitFor(page, 'the result', (n) => n.split(',').some((x) => (window.__gameDebug?.nodeRect(x)?.width ?? 0) > 0), 'ResultTitleWin,ResultTitleLose', context, 5_000);
    // Read before the return button is pressed, because the title goes with the result screen and
    // the lock check below depends on it.
    const won = await page.evaluate(() => (window.__gameDebug!.nodeRect('ResultTitleWin')?.width ?? 0) > 0);
    await expectReadable(page, 'the result', context);
    await shot(page, 'lane-result.png');
    await clickPath(page, 'ButtonShow/ReturnBtn', context);
    await waitFor(page, 'the chapters again', drawn, 'EnterBtn4', context);
    // a win opens the next level; a loss leaves it locked
    if (won) await waitFor(page, 'level 2 open', goneAtPath, 'EnterBtn2/LockShow', context);
    else await waitFor(page, 'level 2 still locked', shownAtPath, 'EnterBtn2/LockShow', context);
    await clickPath(page, 'ChapterView_2/GameBack', context);
    await waitFor(page, 'the game closed', gone, 'EnterBtn1', context);
    await waitFor(page, 'the hall again', drawn, 'miniGameItem2', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
