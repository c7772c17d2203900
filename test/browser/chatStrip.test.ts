import { describe, expect, it } from 'vitest';
import { drawn, rectByPath, waitFor } from './mainRoadKit';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { counts(): { views: string[] } } };

// The chat strip in real headless Chromium: the preview line shows in the city for a player above its opening
// level, and stays hidden for the level-5 fixture player.
const web = useWebGame([player.account, veteran.account]);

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
    await low.page.waitForFunction(() => window.__gameDebug!.counts().views.includes('MainUIChatView'), null, { timeout: 30_000 });
    await low.page.waitForTimeout(800);
    expect(await rectByPath(low.page, 'wt_group/wt_infoNode'), low.context()).toBeNull();
    await low.page.close();
  }, 120_000);
});
