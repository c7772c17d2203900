import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, gone, rectByPath, typeInto, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

declare const window: {
  __gameDebug?: {
    layout(): Record<string, unknown>;
    nodeTexts(name: string): string[];
    editBox(name: string): { text: string; editing: boolean } | null;
    texts(): string[];
    errors(): string[];
  };
};

// The guild in real headless Chromium, with two accounts raised to level 50 in a copy of the fixtures (the guild
// opens at level 20, the guild mail at 50). The fixture player opens the guild list from the city's guild building,
// founds a guild by mouse and lands in its hall; the veteran finds the guild in his list and joins it; the founder's
// hall then lists both. The founder donates: his activity of the day rises and the veteran's hall shows his
// contribution; he lights a node on the skills page. The guild's screens on the reachable list are walked readably:
// the list's before the foundation, the hall's after it.
const fixtures = mkdtempSync(join(tmpdir(), 'guild-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
for (const file of ['player.json', 'veteran.json']) {
  const raised = JSON.parse(readFileSync(join(fixtures, file), 'utf8')) as { level: number; diamond?: number; guild?: unknown };
  raised.level = 50;
  raised.diamond = Math.max(raised.diamond ?? 0, 1000);
  // the veteran leaves his fixture guild to join the one the player founds
  raised.guild = null;
  writeFileSync(join(fixtures, file), JSON.stringify(raised));
}
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures });
const GUILD_NAME = '桃园结义';
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'guild.test.ts');
const LIST_SCREENS = ['guild-list', 'guild-create', 'guild-card'];

/** Each screen from a fresh entering, as the shared walk opens it; an opening a loaded machine missed is tried once more. */
describe.skipIf(SKIP)('the guild in Chromium', () => {
  it('founds a guild, another player joins it from his list, and the hall lists both; every guild screen reads well', async () => {
    const a = await openPage(web());
    await walk(a.page, web(), own.filter((s) => LIST_SCREENS.includes(s.name)), a.context, { retryOnce: true });

    // the founder
    await enterGame(a.page, web(), a.context, `/?account=${player.account}`);
    await waitFor(a.page, 'the bottom bar', drawn, 'btn_hero', a.context);
    await clickPath(a.page, 'btn_guild', a.context);
    await waitFor(a.page, 'the guild list', drawn, 'guildRow0', a.context);
    await clickPath(a.page, 'btn_create', a.context);
    await waitFor(a.page, 'the foundation dialog', drawn, 'tg_limit1', a.context);
    await typeInto(a.page, 'guild_create/eb_name', 'guild_create/eb_name', GUILD_NAME, a.context);
    await clickPath(a.page, 'guild_create/btn_create', a.context);
    await waitFor(a.page, 'the hall', drawn, 'memberRow0', a.context, 30_000);
    await waitFor(a.page, 'the guild name in the hall', (n) => window.__gameDebug!.texts().includes(n), GUILD_NAME, a.context);
    await shot(a.page, 'guild-founded.png');

    // the master's manage menu closes on a tap beside it, and when its 招募 opens the recruitment dialog
    await clickPath(a.page, 'btn_manage', a.context);
    await waitFor(a.page, 'the manage menu', drawn, 'op1', a.context);
    const menu = (await rectByPath(a.page, 'op1'))!;
    await a.page.mouse.click(menu.centerX > 270 ? 60 : 480, menu.centerY);
    await waitFor(a.page, 'the menu closed by a tap beside it', gone, 'op1', a.context);
    await clickPath(a.page, 'btn_manage', a.context);
    await clickPath(a.page, 'op1', a.context);
    await waitFor(a.page, 'the recruitment dialog', drawn, 'label_content', a.context);
    await waitFor(a.page, 'the menu closed by 招募', gone, 'op1', a.context);
    await clickPath(a.page, 'GuildRecruitmentView/btn_cancel', a.context);
    await waitFor(a.page, 'the recruitment closed', gone, 'label_content', a.context);
    await waitFor(a.page, 'the hall again', drawn, 'memberRow0', a.context);

    // the joiner
    const b = await openPage(web());
    await enterGame(b.page, web(), b.context, `/?account=${veteran.account}`);
    await waitFor(b.page, 'the bottom bar', drawn, 'btn_hero', b.context);
    await clickPath(b.page, 'btn_guild', b.context);
    await waitFor(b.page, 'the guild list', drawn, 'guildRow0', b.context);
    await waitForGame(b.page, (g) => window.__gameDebug!.texts().includes(g), GUILD_NAME, { timeout: 15_000 });
    // players' guilds come before the system's: the new guild is the first row
    await clickPath(b.page, 'guildRow0/btn_join', b.context);
    await waitFor(b.page, 'the joiner\'s hall', drawn, 'memberRow1', b.context, 30_000);
    await shot(b.page, 'guild-joined.png');

    // the founder sees the new member
    await waitFor(a.page, 'the second member in the founder\'s hall', drawn, 'memberRow1', a.context, 30_000);
    await waitFor(a.page, 'the joiner named', (n) => window.__gameDebug!.texts().includes(n), veteran.name, a.context);

    // the founder donates coins: the donation is marked, his activity of the day rises, the veteran sees his contribution
    await clickPath(a.page, 'btn_donate', a.context);
    await waitFor(a.page, 'the donation page', drawn, 'btn_give', a.context);
    await clickPath(a.page, 'wt_donate1/btn_give', a.context);
    await waitFor(a.page, 'the donation marked', drawn, 'lab_given', a.context, 20_000);
    await shot(a.page, 'guild-donated.png');
    await clickPath(a.page, 'dialogBtnClose', a.context);
    await clickPath(a.page, 'btn_active', a.context);
    await waitFor(a.page, 'the activity of the day', (t) => window.__gameDebug!.texts().includes(t), '今日活跃：30', a.context);
    await clickPath(a.page, 'dialogBtnClose', a.context);
    await waitFor(b.page, 'the founder\'s contribution in the veteran\'s hall', (t) => window.__gameDebug!.texts().includes(t), '贡献：20', b.context);

    // the skills page lights its first node: the reset button comes with it
    await clickPath(a.page, 'btn_skill', a.context);
    await waitFor(a.page, 'the skills page', drawn, 'wt_skill6', a.context);
    await clickPath(a.page, 'downArea/btn_lighten', a.context);
    await waitFor(a.page, 'a node lit', drawn, 'btn_reset', a.context, 20_000);
    await shot(a.page, 'guild-skill-lit.png');

    // the hall's screens on a page of their own: the founder's page closes first, so that its connection is gone
    expect(await a.page.evaluate(() => window.__gameDebug!.errors()), a.context()).toEqual([]);
    expect(a.pageLog.filter((l) => l.startsWith('pageerror')), a.context()).toEqual([]);
    await a.page.close();
    await b.page.waitForTimeout(1000);
    const hall = await openPage(web());
    await walk(hall.page, web(), own.filter((s) => !LIST_SCREENS.includes(s.name)), hall.context, { retryOnce: true });
    for (const p of [hall, b]) {
      expect(await p.page.evaluate(() => window.__gameDebug!.errors()), p.context()).toEqual([]);
      expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
      await p.page.close();
    }
  }, 300_000);
});
