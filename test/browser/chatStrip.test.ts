import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clickPath, drawn, expectReadable, rectByPath, waitFor, type Rect } from './mainRoadKit';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

declare const window: { __gameDebug?: { counts(): { views: string[] } } };

// The chat strip in real headless Chromium: the preview line shows in the city for a player above its opening
// level, and stays hidden for the level-5 fixture player; in simple mode its floating button follows a mouse drag,
// and only a plain click asks for the chat window. The veteran plays a player just above the opening level, 12, in a
// copy of the fixtures: at 20 the city's seer building comes in under the development entry "演武", whose place is
// the city's to mend, not the strip's.
const fixtures = mkdtempSync(join(tmpdir(), 'chat-strip-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const lowered = JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { level: number };
lowered.level = 12;
writeFileSync(join(fixtures, 'veteran.json'), JSON.stringify(lowered));
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures });

describe.skipIf(SKIP)('the chat strip in Chromium', () => {
  it('shows the strip in the city above the opening level only', async () => {
    expect(veteran.level).toBeGreaterThanOrEqual(10);
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${veteran.account}`);
    await waitFor(page, 'the chat strip in the city', drawn, 'wt_infoNode', context);
    await page.waitForTimeout(800); // the entry animation
    await shot(page, 'chat-strip-city.png');
    expect((await rectByPath(page, 'wt_group/wt_infoNode'))?.width ?? 0, context()).toBeGreaterThan(0);
    await page.close();

    const low = await openPage(web());
    await enterGame(low.page, web(), low.context);
    await waitForGame(low.page, () => window.__gameDebug!.counts().views.includes('MainUIChatView'), null, { timeout: 30_000 });
    await low.page.waitForTimeout(800);
    expect(await rectByPath(low.page, 'wt_group/wt_infoNode'), low.context()).toBeNull();
    await low.page.close();
  }, 120_000);

  it('lays the strip out above the bottom bar, clear of the task strip and the more button', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${veteran.account}`);
    await waitFor(page, 'the chat strip in the city', drawn, 'wt_infoNode', context);
    await waitFor(page, 'the task strip', drawn, 'main_taskInfo', context);
    await page.waitForTimeout(800);

    const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
    const bar = ['wt_bottom/main_task/main_taskInfo', 'wt_bottom/btn_more', 'wt_bottom/btn_home', 'wt_bottom/btn_simple',
      ...['city', 'hero', 'bag', 'challenge', 'experience', 'union'].map((b) => `wt_btns/btn_${b}`)];
    const check = async (): Promise<void> => {
      for (const part of ['wt_infoNode/img_bg', 'wt_infoNode/btn_change']) {
        const strip = (await rectByPath(page, part))!;
        for (const path of bar) {
          const r = await rectByPath(page, path);
          expect(r, `${path}\n${context()}`).not.toBeNull();
          expect(overlaps(strip, r!), `the chat strip's ${part} ${JSON.stringify(strip)} covers ${path} ${JSON.stringify(r)}`).toBe(false);
        }
      }
    };
    await check();
    // the small preview and its size button, too
    await clickPath(page, 'wt_infoNode/btn_change', context);
    await page.waitForTimeout(600);
    await check();
    await clickPath(page, 'wt_infoNode/btn_change', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the city of a player above level 9', context);
    // the more button still opens its menu over the strip
    await clickPath(page, 'wt_bottom/btn_more', context);
    await waitFor(page, 'the more menu', drawn, 'moreEntry_2', context);
    await page.close();
  }, 120_000);

  it('shrinks to the floating button in simple mode; the button follows a mouse drag, a plain click opens the chat', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${veteran.account}`);
    await waitFor(page, 'the chat strip in the city', drawn, 'wt_infoNode', context);
    // a veteran has its tutorial behind it: nothing covers the city
    expect((await page.evaluate(() => window.__gameDebug!.counts().views)).filter((v) => v.startsWith('Guide')), context()).toEqual([]);
    await clickPath(page, 'wt_bottom/btn_simple', context);
    await waitFor(page, 'the floating chat button', drawn, 'btn_chat', context);
    await page.waitForTimeout(400);
    expect(await rectByPath(page, 'wt_group/wt_infoNode'), context()).toBeNull();
    const before = (await rectByPath(page, 'wt_group/btn_chat'))!;
    const chatOpen = async (): Promise<boolean> => (await page.evaluate(() => window.__gameDebug!.counts().views)).includes('ChatView');
    // towards the middle of the screen, so the view's edges hold nothing back
    const toMiddle = before.centerX > (page.viewportSize()?.width ?? 0) / 2 ? -8 : 8;
    await page.mouse.move(before.centerX, before.centerY);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(before.centerX + toMiddle * i, before.centerY - 12 * i);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    const after = (await rectByPath(page, 'wt_group/btn_chat'))!;
    expect([Math.round(after.centerX - before.centerX), Math.round(after.centerY - before.centerY)], context()).toEqual([toMiddle * 10, -120]);
    expect(await chatOpen(), context()).toBe(false);
    await page.mouse.click(after.centerX, after.centerY);
    await waitForGame(page, () => window.__gameDebug!.counts().views.includes('ChatView'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`${e.message}\n${context()}`); });
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
