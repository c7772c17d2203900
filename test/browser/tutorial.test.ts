import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText, openPage, enterGame } from './pageKit';
import { clickPath, drawn, gone, waitFor } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The tutorial in real headless Chromium: a new account enters the game, the adviser talks, the hand points at
// the bag in the city, a click on the pointed button opens the bag, the server is told the guide is done and the
// next guide's talk follows, and the first recruit is played through its pointed buttons. When each step begins,
// what it asks the player to press is on top where it is drawn: a press there reaches it. Then the player gains
// the levels by playing (a quick fight and the first stage fights of the campaign, by mouse); the fight that brings
// level 10 points at its back button, the voyage guide's adviser talks, and its hand leads through the idle screen's
// voyage bar, the voyage screen and the dispatch screen to the voyage screen's close button. The server records each
// guide as finished and takes every step report.
const ACCOUNT = 'dev_newcomer';
const web = useWebGame([ACCOUNT]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  errors(): string[];
  nodeRect(name: string): Rect | null;
  touchAt(x: number, y: number): string | null;
  layout(): Record<string, [number, number, number, number]>;
  state(): { entered: boolean; player: { level: number } | null };
}

declare const window: { __gameDebug?: DebugView };

/** Fails unless a press at the middle of the drawn node reaches that node (or a node inside it) first. */
async function expectOnTop(page: Page, name: string, context: () => string): Promise<void> {
  const r = await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name);
  expect(r, `${name} is not drawn\n${context()}`).not.toBeNull();
  const hit = await page.evaluate(([x, y]) => window.__gameDebug!.touchAt(x!, y!), [r!.centerX, r!.centerY]);
  expect(hit ?? 'nothing', `a press on ${name} reaches another node\n${context()}`).toMatch(new RegExp(`(^|/)${name}(/|$)`));
}

describe.skipIf(SKIP)('tutorial in Chromium', () => {
  it('guides a new account by its hand from the first guide\'s adviser to the voyage guide\'s last step', async () => {
    const started = Date.now();
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${ACCOUNT}`);

    // The adviser's two lines, each passed by a click.
    await waitText(page, '欢迎来到三国乱世', context);
    await shot(page, 'tutorial-adviser.png');
    await expectOnTop(page, 'touch_node', context);
    await clickNode(page, 'touch_node', context);
    await waitText(page, '先看看我们的行囊', context);
    await expectOnTop(page, 'touch_node', context);
    await clickNode(page, 'touch_node', context);

    // The hand points at the city's bag button; the pointed copy stands where the button is.
    await waitText(page, '点击这里打开背包', context);
    await page.waitForTimeout(800);
    const area = await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode'));
    const bag = await page.evaluate(() => window.__gameDebug!.nodeRect('btn_bag'));
    expect(area, context()).not.toBeNull();
    expect(Math.abs(area!.centerX - bag!.centerX) + Math.abs(area!.centerY - bag!.centerY), context()).toBeLessThan(4);
    await expectOnTop(page, 'copyGuideNode', context);
    await shot(page, 'tutorial-pointer.png');
    expect(web().serviceLines.some((l) => l.includes('C_GUIDE_SAVE_DETAIL')), context()).toBe(true);
    await clickNode(page, 'copyGuideNode', context);

    // The bag opens, the server keeps the finish, and the next guide talks.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('bagSlot0') !== null || window.__gameDebug!.texts().some((t) => t.includes('兵强马壮')), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bag: ${e.message}\n${context()}`); });
    await waitText(page, '兵强马壮', context);
    await expectOnTop(page, 'touch_node', context);
    await shot(page, 'tutorial-next.png');
    expect(web().serviceLines.some((l) => l.includes('C_GUIDE_SAVE_INFO')), context()).toBe(true);

    // The first recruit, played by the pointed buttons: the city's recruit building, the one-draw button of the
    // host, the close hint of the result (after the reveal of a rare hero, clicked through), the host's close button.
    const saves = (): number => web().serviceLines.filter((l) => l.includes('C_GUIDE_SAVE_INFO')).length;
    const before = saves();
    const pointAt = async (target: string, what: string, whileWaiting?: () => Promise<void>): Promise<void> => {
      const on = (): Promise<boolean> => page.evaluate((t) => {
        const d = window.__gameDebug!;
        const a = d.nodeRect('copyGuideNode');
        if (a === null) return false;
        if (t === '') return a.centerX < 120 && a.centerY > 800;
        const near = (b: { centerX: number; centerY: number }): boolean => Math.abs(a.centerX - b.centerX) + Math.abs(a.centerY - b.centerY) < 4;
        // one of several targets ('|'); 'path:' names a node by the end of its path (the hand's copy is drawn at its place)
        return t.split('|').some((one) => {
          if (one.startsWith('path:')) {
            return Object.entries(d.layout()).some(([k, [x, y, w, h]]) => k.endsWith(one.slice(5)) && !k.includes('copyGuideNode') && w > 0 && near({ centerX: x + w / 2, centerY: y + h / 2 }));
          }
          const b = d.nodeRect(one);
          return b !== null && near(b);
        });
      }, target);
      for (let i = 0; i < 40 && !(await on()); i++) {
        await whileWaiting?.();
        await page.waitForTimeout(400);
      }
      if (!(await on())) {
        const rects = await page.evaluate((t) => [window.__gameDebug!.nodeRect('copyGuideNode'), window.__gameDebug!.nodeRect(t)], target);
        throw new Error(`the hand on ${what}: ${JSON.stringify(rects)}\n${context()}`);
      }
      await page.waitForTimeout(300);
      await expectOnTop(page, 'copyGuideNode', context);
      await clickNode(page, 'copyGuideNode', context);
    };
    await clickNode(page, 'touch_node', context);
    await pointAt('btn_summon', 'the recruit building');
    await pointAt('btn_one', 'the one-draw button');
    const throughReveal = async (): Promise<void> => {
      if (await page.evaluate(() => window.__gameDebug!.nodeRect('clickNode') !== null)) await clickNode(page, 'clickNode', context);
    };
    await pointAt('close_desc', 'the close hint of the result', throughReveal);
    await shot(page, 'tutorial-recruit.png');
    // the hand moves on to the host's close button (a name other frames share): at the bottom left
    await pointAt('', "the recruit host's close button");
    await waitForGame(page, () => window.__gameDebug!.nodeRect('btn_one') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the recruit host: ${e.message}\n${context()}`); });
    await page.waitForTimeout(1500);
    expect(web().serviceLines.some((l) => l.includes('C_RECRUIT_HERO')), context()).toBe(true);
    expect(saves(), context()).toBeGreaterThan(before);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode')), context()).toBeNull();
    await shot(page, 'tutorial-done.png');
    expect(web().serviceLines.some((l) => l.includes('guide 2 finished; current guide 125')), context()).toBe(true);

    // The voyage guide waits for level 10: the player plays. The idle screen's quick fight brings income (voyage
    // points among it), then the first stage fights, each through the line-up screen to its result.
    const level = (): Promise<number> => page.evaluate(() => window.__gameDebug!.state().player?.level ?? 0);
    expect(await level(), context()).toBe(1);
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'onHookView/btnAward', context);
    await clickPath(page, 'btnQuick', context);
    await waitFor(page, 'the quick fight shown', (t) => window.__gameDebug!.texts().includes(t), '快速挂机', context);
    await clickPath(page, 'onHookFastFightResult/btn_ok', context);
    await waitFor(page, 'the quick fight shown closed', gone, 'btn_ok', context);
    await clickPath(page, 'onHookGainsPreview/btn_close', context);
    await waitFor(page, 'the income preview closed', gone, 'btnQuick', context);
    // a level passed (the server tells it) shows its level-up once a result closes: a tap closes it
    let levelUpsClosed = 0;
    const closeLevelUp = async (): Promise<void> => {
      const told = web().serviceLines.filter((l) => l.includes('M_PLAYER_LEVEL_UP')).length;
      if (told === levelUpsClosed) return;
      levelUpsClosed = told;
      await waitFor(page, 'the level-up', drawn, 'king_level_up', context);
      await clickPath(page, 'king_level_up/modalNode', context);
      await waitFor(page, 'the level-up closed', gone, 'king_level_up', context);
    };
    const levels: number[] = [];
    for (let fight = 1; fight <= 5; fight++) {
      await clickPath(page, 'onHookView/btnBattle', context);
      await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
      await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
      await waitFor(page, `fight ${fight} on the scene`, drawn, 'hero_1', context);
      await waitFor(page, `the result of fight ${fight}`, drawn, 'expPb', context, 60_000);
      levels.push(await level());
      if ((levels.at(-1) ?? 0) >= 10) break;
      await clickPath(page, 'onHookFightResultView/btnBack', context);
      await waitFor(page, 'the result closed', gone, 'expPb', context);
      await closeLevelUp();
    }
    expect(levels.at(-1), `levels after each fight: ${levels.join(', ')}\n${context()}`).toBe(10);
    expect(web().serviceLines.filter((l) => /C_BATTLE_AWARD .*stage \d+ passed/.test(l)).length, context()).toBe(levels.length);

    // Level 10: the result's back button is pointed, and the voyage guide's adviser talks once the result closes.
    await pointAt('btnBack', 'the back button of the result');
    await closeLevelUp();
    await waitText(page, '出海', context);
    for (let line = 0; line < 2; line++) {
      await waitForGame(page, () => window.__gameDebug!.nodeRect('touch_node') !== null, null, { timeout: 15_000 });
      await expectOnTop(page, 'touch_node', context);
      await clickNode(page, 'touch_node', context);
      await page.waitForTimeout(300);
    }
    await shot(page, 'tutorial-voyage-talked.png');
    await pointAt('voyagePb', 'the voyage bar of the idle screen');
    await pointAt('btn_accept', 'the accept button of the first voyage the points cover');
    await pointAt('btn_choose', 'the one-key choice of the dispatch screen');
    await shot(page, 'tutorial-voyage-dispatch.png');
    // a choice that falls short offers the way to more heroes in a box: the hand stands aside until it is answered
    await page.waitForTimeout(600);
    if (await page.evaluate(() => window.__gameDebug!.nodeRect('TipsMessageView') != null)) {
      expect(await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode')), `the hand stands aside for the box: ${context()}`).toBeNull();
      await clickPath(page, 'TipsMessageView/btnCancel', context);
      await waitFor(page, 'the box answered', gone, 'TipsMessageView', context);
    }
    // the dispatch button when the chosen heroes meet the voyage's needs, else the dispatch screen's close button
    await pointAt('btn_dispatch|path:dialogBtnClose', 'the dispatch or the close of the dispatch screen');
    await pointAt('path:dialogBtnClose', 'the close button of the voyage screen');
    await waitForGame(page, () => window.__gameDebug!.nodeRect('copyGuideNode') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the pointer after the last step: ${e.message}\n${context()}`); });
    await shot(page, 'tutorial-end.png');

    // The server kept every step report and each guide's finish, and the tutorial is over.
    const guideLines = web().serviceLines.filter((l) => l.includes('C_GUIDE_SAVE'));
    expect(guideLines.filter((l) => !l.includes('code 0')), context()).toEqual([]);
    for (const step of [2, 3, 4, 5, 6]) expect(guideLines.some((l) => l.includes(`id=125 step=${step} `)), `step ${step}\n${context()}`).toBe(true);
    for (const done of ['guide 1 finished; current guide 2', 'guide 2 finished; current guide 125', 'guide 125 finished; current guide 0']) {
      expect(guideLines.filter((l) => l.includes(done)).length, `${done}\n${context()}`).toBe(1);
    }
    console.log(`the tutorial from the first guide to the voyage guide's last step: ${Math.round((Date.now() - started) / 1000)} s`);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
