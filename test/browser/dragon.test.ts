import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes } from './readableWalk';
import { clickPath, dragPath, drawn, expectReadable, gone, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';

// The dragon in real headless Chromium against the local services: from the hero bag's dragon tab the slot
// arrangement opens; a tap takes the vice ball out of slot 9, the main ball of slot 1 is dragged onto the empty
// slot 2, and after the save the dragon page shows the ball in its new slot once the server has answered.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const textsOf = (suffix: string): string[] => window.__gameDebug?.nodeTexts(suffix) ?? [];

// the effects the blessing and compass pages make, and the dragon's figures
const DRAGON_EFFECTS = ['vx_xxxt_sj', 'vx_ly_sj', 'vx_gztq_bd1', 'vx_gztq_bd2', 'vx_gztq_q', 'vx_sl_ql', 'vx_hf_jdt', '4401', '4402', '4403', '4404'];

describe.skipIf(SKIP)('the dragon in Chromium', () => {
  it('moves a dragon ball to another slot by drag and drop', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'tabItem_3', context);
    await waitFor(page, 'the dragon page', drawn, 'wt_dragonBall8', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the dragon page', context);
    expect(await page.evaluate(textsOf, 'wt_dragonBall2'), context()).toContain('可镶嵌');

    await clickPath(page, 'DragonView/wt_change', context);
    await waitFor(page, 'the slot arrangement', drawn, 'wt_skillNode12', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the slot arrangement', context);
    // the vice ball leaves slot 9 first, so that the main ball may move
    await clickPath(page, 'wt_skillNode9/wt_icon', context);
    await waitFor(page, 'slot 9 empty', (w) => (window.__gameDebug?.nodeTexts('wt_skillNode9') ?? []).includes(w), '空', context);
    await dragPath(page, 'wt_skillNode1/wt_icon', 'wt_skillNode2', context);
    await waitFor(page, 'slot 1 empty', (w) => (window.__gameDebug?.nodeTexts('wt_skillNode1') ?? []).includes(w), '空', context);
    await shot(page, 'dragon-arrangement.png');
    await clickPath(page, 'btn_save', context);

    await waitFor(page, 'the ball in slot 2', (w) => (window.__gameDebug?.nodeTexts('wt_dragonBall2') ?? []).includes(w), '青龙珠', context);
    expect(await page.evaluate(textsOf, 'wt_dragonBall1'), context()).toContain('可镶嵌');
    await shot(page, 'dragon-page.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);

  it('raises the blessing and shows the compass page readably', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'tabItem_3', context);
    await waitFor(page, 'the dragon page', drawn, 'wt_dragonBall8', context);
    await clickPath(page, 'wt_tabs/btn_tab2', context);
    await waitFor(page, 'the blessing page', drawn, 'btn_upLv', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the blessing page', context);
    // the fixture's blessing stands at level 9; the rise reaches the milestone of level 10
    await clickPath(page, 'wt_costInfo/btn_upLv', context);
    await waitFor(page, 'level 10', (w) => (window.__gameDebug?.nodeTexts('wt_lvNode') ?? []).includes(w), '祈福等级：10', context);
    await waitFor(page, 'the milestone popup', drawn, 'lab_curLv', context);
    await tapBeside(page, 'lab_curLv', context);
    await waitFor(page, 'the milestone popup closed', gone, 'lab_curLv', context);
    await clickPath(page, 'wt_tabs/btn_tab3', context);
    await waitFor(page, 'the compass page', drawn, 'btnSpeedUp', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the compass page', context);
    await shot(page, 'dragon-compass.png');
    // the blessing's and the compass's effects (and the dragon's figure) are all in the package and play (an
    // effect whose skeleton has no pictures in this build plays undrawn, which its warning says)
    const effectFaults = pageLog.filter((l) => l.includes('[SpineManager]') && !l.includes('has no art in this build'));
    expect(effectFaults.filter((l) => DRAGON_EFFECTS.some((fx) => l.includes(`"${fx}"`))), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);

  it('opens the blessing levels by mouse once, readable at both page sizes, the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: SIZES[0]!.width, height: SIZES[0]!.height });
    await enterGame(page, web(), context);
    const screen = REACHABLE_SCREENS.find((s) => s.name === 'dragon-bless-levels')!;
    for (const step of screen.steps) {
      if (step.click) await clickPath(page, step.click, context);
      await waitFor(page, step.until, drawn, step.until, context);
    }
    await waitFor(page, 'a level row', (n) => (window.__gameDebug?.nodeTexts(n) ?? []).some((t) => t.startsWith('祈福')), 'sc_lvList', context);
    await page.waitForTimeout(800);
    await readAtSizes(page, SIZES, async (size) => {
      await expectReadable(page, `the blessing levels at ${size.width} x ${size.height}`, context);
      await shot(page, `dragon-bless-levels-${size.width}.png`);
      return [];
    });
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
