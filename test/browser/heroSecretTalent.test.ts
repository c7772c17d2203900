import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, itemNum, nodeTexts, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The talent tab and the secret skill panel in real headless Chromium against the local services: from the hero
// bag to the first hero's talent tab and its secret skill panel; the first secret slot is activated when it is
// not yet, then raised once by mouse, and its level and the scrolls in the bag change only after the answer.
const web = useWebGame([player.account]);

/** The secret scroll that the slots' levels cost. */
const SCROLL = 55101;

describe.skipIf(SKIP)('talents and secret skills in Chromium', () => {
  it('opens the talent tab and the secret skill panel by mouse and raises a secret skill once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'bagHero0', context);
    await waitFor(page, 'the hero frame', drawn, 'mTemplateTabBtn5', context);
    await clickPath(page, 'mTemplateTabBtn5', context);
    await waitFor(page, 'the talent tab', drawn, 'talentSlot1', context);
    await expectReadable(page, 'the talent tab', context);
    await shot(page, 'hero-talents.png');

    await clickPath(page, 'HeroTalentView2/btn_secret', context);
    await waitFor(page, 'the secret skill panel', drawn, 'secretChoice0', context);
    await expectReadable(page, 'the secret skill panel', context);
    await shot(page, 'hero-secret.png');
    if (!(await page.evaluate(() => ((window as unknown as { __gameDebug: { nodeRect(n: string): { width: number } | null } }).__gameDebug.nodeRect('lab_upgrade')?.width ?? 0) > 0))) {
      await clickPath(page, 'hero_secret/btn_ok', context);
      await waitFor(page, 'the activation', drawn, 'hero_secret_active', context).catch(() => undefined);
      await clickPath(page, 'hero_secret_active/btn_ok', context);
      await waitFor(page, 'the upgrade button', drawn, 'lab_upgrade', context);
    }
    const before = await itemNum(page, SCROLL);
    const lv = (await nodeTexts(page, 'secretChoice0')).find((t) => t.startsWith('lv.'));
    await clickPath(page, 'hero_secret/btn_upgrade', context);
    await waitText(page, '升级成功', context);
    await page.waitForFunction(([tid, n]) => (window as unknown as { __gameDebug: { itemNum(t: number): number } }).__gameDebug.itemNum(tid!) === n, [SCROLL, before - 2], { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the scrolls were not paid: ${e.message}\n${context()}`); });
    expect(lv, context()).toBe('lv.1');
    expect(await nodeTexts(page, 'secretChoice0'), context()).toContain('lv.2');
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_TALENT_SYSTEM_UPGRADE')).length, context()).toBe(1);
    await shot(page, 'hero-secret-raised.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
