import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, useWebGame, waitText } from './pageKit';
import { clickPath } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { untilServed, waitForGame } from './gameWait';

// The pages around the line-up screen in headless Chromium against the local services, all by mouse: the preset
// page with its drop-down, its rename dialog and its save, the formation pop-up with the eye unlock (the heroes it
// spends confirmed in a message box), then the substitute picker, whose choice the fight button saves on the
// substitute slot.
const web = useWebGame([player.account]);

interface DebugView {
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  editBox(name: string): { text: string; editing: boolean } | null;
}
declare const window: { __gameDebug?: DebugView };

async function settleAndClick(page: Page, name: string, context: () => string): Promise<void> {
  await waitForGame(page, (n) => window.__gameDebug?.nodeRect(n) !== null, name, { timeout: 20_000 })
    .catch((e: Error) => { throw new Error(`${e.message} (${name})\n${context()}`); });
  // let an opening tween settle before reading where the node is drawn
  await page.waitForTimeout(500);
  await clickNode(page, name, context);
}

describe.skipIf(SKIP)('the preset page, the formation pop-up and the substitute picker in Chromium', () => {
  it('renames and saves a preset, unlocks the eyes, then picks a substitute that the fight button saves', async () => {
    const page = await web().browser.context.newPage();
    const pageLog: string[] = [];
    page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
    const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-15).join('\n')}`;
    const served = (text: string): Promise<void> => untilServed(page, () => web().serviceLines, text, context, 10_000);
    await page.goto(`${web().dev.webRoot}/`);

    await settleAndClick(page, 'btn_start', context);
    await waitForGame(page, () => window.__gameDebug!.state().entered, null, { timeout: 30_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    // the line-up opens from the idle screen, which the bottom bar's challenge button brings up
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await clickPath(page, 'onHookView/btnBattle', context);

    // the preset page: its drop-down lists the presets, the first is chosen
    await settleAndClick(page, 'btn_presetPage', context);
    await waitText(page, '预设阵容1', context);
    await clickNode(page, 'formationDownBtn', context);
    await settleAndClick(page, 'formationDownItem', context);
    // rename it through the dialog's edit box
    await settleAndClick(page, 'btn_presetRename', context);
    await settleAndClick(page, 'edt_name', context);
    await waitForGame(page, () => window.__gameDebug!.editBox('edt_name')?.editing === true, null, { timeout: 5_000 });
    await page.keyboard.insertText('先锋');
    await page.keyboard.press('Enter');
    await clickNode(page, 'btn_sure', context);
    await served('preset 1 renamed 先锋');
    await waitText(page, '先锋', context);
    // a hero of the list joins the preset, and the save is confirmed only once the server kept it
    await clickNode(page, 'heroItem0', context);
    await clickNode(page, 'btnSave', context);
    await served('saved presets 1');
    await waitText(page, '阵容已保存', context);

    // back on the line-up: the formation pop-up opens on its eye page and closes again
    await clickNode(page, 'btn_presetPage', context);
    await settleAndClick(page, 'btn_formationSel', context);
    await waitText(page, '阵眼出战效果', context);
    // the cost cell opens the hero-material chooser (the bag holds no material item): two heroes chosen and
    // confirmed fill the cost (one press on a kind takes as many copies as the cost needs), and the unlock that spends them is kept by the server
    await clickNode(page, 'wt_cost', context);
    await settleAndClick(page, 'chooseCell0', context);
    await settleAndClick(page, 'btn_confirm', context);
    await waitText(page, '2/2', context);
    await clickNode(page, 'btn_unlock', context);
    await served('eyes unlocked with heroes');
    await settleAndClick(page, 'dialogBtnClose', context);
    // the substitute picker, one hero of the first kingdom filter, confirmed
    await settleAndClick(page, 'img_clickNode', context);
    await settleAndClick(page, 'camp1', context);
    await clickNode(page, 'altHeroItem0', context);
    await clickNode(page, 'btn_ok', context);
    await waitText(page, '援军设置', context);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await served('saved line-ups 1 (cells 1,2,3,4,10)');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
