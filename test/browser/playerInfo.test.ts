import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText, openPage, enterGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath } from './mainRoadKit';
import { waitForGame } from './gameWait';

// The player info screen in real headless Chromium: the fixture player opens it from the head on the main screen,
// the title picture opens the ornaments on the title tab (a waiting title is activated after the server's answer),
// the settings screen opens from the card and keeps a changed switch on the device, and a gift code is redeemed.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  layout(): Record<string, [number, number, number, number]>;
  editBox(name: string): { editing: boolean; text: string } | null;
}
declare const window: { __gameDebug?: DebugView; localStorage: { getItem(k: string): string | null } };

describe.skipIf(SKIP)('player info in Chromium', () => {
  it('opens from the head, leads to the title tab of the ornaments, to the settings and to the gift codes', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(1000); // the city's entry animation

    await clickNode(page, 'btn_kingHead', context);
    await waitText(page, '角色详细', context);
    await waitText(page, player.name, context);
    await page.waitForTimeout(400);
    await shot(page, 'player-info.png');

    // The title picture: the ornaments open on the title tab, where the waiting title is activated.
    await clickNode(page, 'img_title', context);
    await clickNode(page, 'titleItem2', context);
    await waitText(page, '可激活', context);
    await clickNode(page, 'btn_sure', context);
    await waitText(page, '激活成功', context);
    expect(web().serviceLines.some((l) => l.includes('C_ORNAMENT_ACTIVE')), context()).toBe(true);
    await shot(page, 'ornaments-title.png');
    await clickPath(page, 'ornament/dialogBtnClose', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('titleItem2') === null, null, { timeout: 10_000 });

    // The settings: the hero-talk switch turned off is kept on the device.
    await page.waitForTimeout(400);
    await clickNode(page, 'btn_settings', context);
    await waitText(page, '武将语音', context);
    await page.waitForTimeout(400);
    await clickNode(page, 'tg_heroTalk', context);
    await waitForGame(page, () => window.localStorage.getItem('HeroTalkCONST') === '0', null, { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the stored switch: ${e.message}\n${context()}`); });
    await shot(page, 'settings.png');

    // A gift code typed into the card's input is redeemed after the server's answer.
    await clickPath(page, 'setting/dialogBtnClose', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('tg_heroTalk') === null, null, { timeout: 10_000 });
    await page.waitForTimeout(400);
    await clickNode(page, 'btn_gift', context);
    await page.waitForTimeout(400);
    await clickNode(page, 'eb_input', context);
    await waitForGame(page, () => window.__gameDebug!.editBox('eb_input')?.editing === true, null, { timeout: 10_000 });
    await page.keyboard.type('SANGUO2025');
    await waitForGame(page, () => window.__gameDebug!.editBox('eb_input')?.text === 'SANGUO2025', null, { timeout: 10_000 });
    await page.keyboard.press('Enter');
    await clickNode(page, 'btn_ok', context);
    await waitText(page, '兑换成功', context);
    expect(web().serviceLines.some((l) => l.includes('C_ACTIVATION_CODE_EXCHANGE')), context()).toBe(true);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
