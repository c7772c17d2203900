import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, daytimeClock, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, dragPath, drawn, tapBeside, typeInto, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

declare const window: {
  __gameDebug?: {
    nodeTexts(name: string): string[];
    editBox(name: string): { text: string; editing: boolean } | null;
    texts(): string[];
    errors(): string[];
  };
};

// The guild boss and the red packets in real headless Chromium, with two accounts raised to level 25 in a copy of
// the fixtures: the player founds a guild and the veteran joins it; the player fights the guild boss through the
// line-up screen, comes back to the boss page and finds himself on the chapter's damage rank; he sends a paid red
// packet through the pay sheet, and the veteran, after dragging the send page's packets round, grabs a share of it.
// The player then fights the guild-versus-guild boss to its result, and when the clock reaches the end of the
// round's fights the server's result of the round opens. The screens of the boss, the red packets and the
// guild-versus-guild boss on the reachable list are then walked readably.
const fixtures = mkdtempSync(join(tmpdir(), 'guild-boss-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
for (const file of ['player.json', 'veteran.json']) {
  const raised = JSON.parse(readFileSync(join(fixtures, file), 'utf8')) as { level: number; diamond?: number; guild?: unknown };
  raised.level = 25;
  raised.diamond = Math.max(raised.diamond ?? 0, 2000);
  // the veteran leaves his fixture guild to join the one the player founds
  raised.guild = null;
  writeFileSync(join(fixtures, file), JSON.stringify(raised));
}
// the server's clock of the day, which the test moves on to the end of the guild-versus-guild round's fights
const dayClock = daytimeClock();
let clockShift = 0;
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures, now: () => dayClock() + clockShift });
/** Each hour of the server's clock is a guild-versus-guild round whose fights end after 50 minutes. */
const ROUND_MS = 3600_000;
const ROUND_FIGHT_MS = 3000_000;
const GUILD_NAME = '虎牢同盟';
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'guildBoss.test.ts');

describe.skipIf(SKIP)('the guild boss and the red packets in Chromium', () => {
  it('fights the guild boss and sees the damage rank; a red packet sent by one member is grabbed by another', async () => {
    const a = await openPage(web());
    await enterGame(a.page, web(), a.context, `/?account=${player.account}`);
    await waitFor(a.page, 'the bottom bar', drawn, 'btn_hero', a.context);
    await clickPath(a.page, 'btn_guild', a.context);
    await waitFor(a.page, 'the guild list', drawn, 'guildRow0', a.context);
    await clickPath(a.page, 'btn_create', a.context);
    await waitFor(a.page, 'the foundation dialog', drawn, 'tg_limit1', a.context);
    await typeInto(a.page, 'guild_create/eb_name', 'guild_create/eb_name', GUILD_NAME, a.context);
    await clickPath(a.page, 'guild_create/btn_create', a.context);
    await waitFor(a.page, 'the hall', drawn, 'btn_boss', a.context, 30_000);

    const b = await openPage(web());
    await enterGame(b.page, web(), b.context, `/?account=${veteran.account}`);
    await waitFor(b.page, 'the bottom bar', drawn, 'btn_hero', b.context);
    await clickPath(b.page, 'btn_guild', b.context);
    await waitFor(b.page, 'the guild list', drawn, 'guildRow0', b.context);
    await waitForGame(b.page, (g) => window.__gameDebug!.texts().includes(g), GUILD_NAME, { timeout: 15_000 });
    await clickPath(b.page, 'guildRow0/btn_join', b.context);
    await waitFor(b.page, 'the joiner\'s hall', drawn, 'btn_redPacket', b.context, 30_000);

    // the guild boss: a fight through the line-up screen, computed by the server
    await clickPath(a.page, 'btn_boss', a.context);
    await waitFor(a.page, 'the boss page', drawn, 'fightBtn', a.context);
    await shot(a.page, 'guild-boss-page.png');
    await clickPath(a.page, 'fightBtn', a.context);
    await waitFor(a.page, 'the line-up screen', drawn, 'cell5', a.context);
    await clickPath(a.page, 'formationview/bottomWidget/btnBattle', a.context);
    await waitFor(a.page, 'the fight on the scene', drawn, 'hero_1', a.context);
    await waitFor(a.page, 'the result', drawn, 'lab_title', a.context, 150_000);
    await shot(a.page, 'guild-boss-result.png');
    expect(web().serviceLines.some((l) => l.includes('guild boss 1:')), a.context()).toBe(true);
    await tapBeside(a.page, 'lab_title', a.context);
    await waitFor(a.page, 'the boss page again', drawn, 'fightBtn', a.context, 60_000);
    await clickPath(a.page, 'GuildBossView/btn_rank', a.context);
    await waitFor(a.page, 'the rank awards', drawn, 'awardRow0', a.context);
    await clickPath(a.page, 'common_tab_List/tab_1', a.context);
    await waitFor(a.page, 'the damage rank', drawn, 'rankRow0', a.context);
    await waitFor(a.page, 'the player on the rank', (n) => window.__gameDebug!.nodeTexts('rankRow0').includes(n), player.name, a.context);
    await shot(a.page, 'guild-boss-rank-after-fight.png');

    // a paid red packet through the pay sheet
    await a.page.close();
    const a2 = await openPage(web());
    await enterGame(a2.page, web(), a2.context, `/?account=${player.account}`);
    await waitFor(a2.page, 'the bottom bar', drawn, 'btn_hero', a2.context);
    await clickPath(a2.page, 'btn_guild', a2.context);
    await waitFor(a2.page, 'the hall', drawn, 'btn_redPacket', a2.context, 30_000);
    await clickPath(a2.page, 'btn_redPacket', a2.context);
    await waitFor(a2.page, 'the send page', drawn, 'btn_send0', a2.context);
    await clickPath(a2.page, 'btn_send0', a2.context);
    await waitFor(a2.page, 'the pay sheet', drawn, 'btn_payConfirm', a2.context);
    await clickPath(a2.page, 'btn_payConfirm', a2.context);
    await waitFor(a2.page, 'what the sender received', drawn, 'imgName', a2.context, 30_000);
    await shot(a2.page, 'red-packet-sent.png');

    // the other member grabs a share
    await clickPath(b.page, 'btn_redPacket', b.context);
    await waitFor(b.page, 'the send page', drawn, 'btn_send0', b.context);
    // the packets follow a drag: the one left nearest to the centre is chosen, and the page shows its kind's packet
    await dragPath(b.page, 'img_red_packet2', 'img_red_packet1', b.context);
    await waitFor(b.page, 'the packet of kind 3', (v) => window.__gameDebug!.nodeTexts('lab_price').includes(v), '1000', b.context);
    await shot(b.page, 'red-packet-dragged.png');
    await dragPath(b.page, 'img_red_packet1', 'img_red_packet2', b.context);
    await waitFor(b.page, 'the packet of kind 1 again', (v) => window.__gameDebug!.nodeTexts('lab_price').includes(v), '300', b.context);
    await clickPath(b.page, 'tabItem_2', b.context);
    await waitFor(b.page, 'the packet to grab', drawn, 'robRow10', b.context, 30_000);
    await clickPath(b.page, 'robRow10', b.context);
    await waitFor(b.page, 'the packet', drawn, 'lab_sender', b.context);
    await clickPath(b.page, 'guild_rob_red_packet_dialog/btn_get', b.context);
    await waitFor(b.page, 'the share taken', () => window.__gameDebug!.texts().some((t) => t.startsWith('你抢到了')), '', b.context, 30_000);
    await shot(b.page, 'red-packet-grabbed.png');
    expect(web().serviceLines.some((l) => l.includes('red packet 1: share 1/')), b.context()).toBe(true);

    for (const p of [a2, b]) {
      expect(await p.page.evaluate(() => window.__gameDebug!.errors()), p.context()).toEqual([]);
      expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
      await p.page.close();
    }
    // the guild-versus-guild boss: a fight while the round's fights run, then the round's result when they end
    const g = await openPage(web());
    await enterGame(g.page, web(), g.context, `/?account=${player.account}`);
    await waitFor(g.page, 'the bottom bar', drawn, 'btn_hero', g.context);
    await clickPath(g.page, 'btn_guild', g.context);
    await waitFor(g.page, 'the hall', drawn, 'btn_gvgBoss', g.context, 30_000);
    await clickPath(g.page, 'btn_gvgBoss', g.context);
    await waitFor(g.page, 'the guild-versus-guild boss', drawn, 'btn_fight', g.context);
    await clickPath(g.page, 'btn_fight', g.context);
    await waitFor(g.page, 'the line-up screen', drawn, 'cell5', g.context);
    await clickPath(g.page, 'formationview/bottomWidget/btnBattle', g.context);
    await waitFor(g.page, 'the fight result', drawn, 'rtValue_1', g.context, 150_000);
    await shot(g.page, 'gvg-boss-fight-result.png');
    await tapBeside(g.page, 'rtValue_1', g.context);
    await waitFor(g.page, 'the boss page again', drawn, 'btn_fight', g.context, 60_000);
    const into = dayClock() % ROUND_MS;
    clockShift = ROUND_FIGHT_MS - into + 5_000;
    // the next heartbeat brings the round's result
    await waitFor(g.page, 'the round\'s result', drawn, 'label_result', g.context, 60_000);
    // the phase that turned came with it: the page counts down to the next round
    await waitFor(g.page, 'the finished round\'s countdown', () => window.__gameDebug!.texts().some((t) => t.includes('讨伐已结束')), '', g.context, 15_000);
    await shot(g.page, 'gvg-boss-round-result.png');
    expect(web().serviceLines.some((l) => l.includes('C_SYS_PING') && l.includes('M_GVG_BOSS_RESULT')), g.context()).toBe(true);
    expect(await g.page.evaluate(() => window.__gameDebug!.errors()), g.context()).toEqual([]);
    expect(g.pageLog.filter((l) => l.startsWith('pageerror')), g.context()).toEqual([]);
    await g.page.close();

    const walker = await openPage(web());
    await walk(walker.page, web(), own, walker.context, { retryOnce: true });
    expect(await walker.page.evaluate(() => window.__gameDebug!.errors()), walker.context()).toEqual([]);
    await walker.page.close();
  }, 600_000);
});
