import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, scrollPath, tapBeside, unreadableNow, waitFor } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// The holy beast team boss in real headless Chromium with two accounts online at once: the fixture player opens
// the boss page from the city's east end and creates a team by inviting; the veteran gets the invitation on the
// chat strip's help bubble, joins from the received invitations, and both pages show the team of two; the
// leader's member card opens by mouse, and the challenge starts the fights. The mode's screens on the reachable
// list come first, read at both page sizes (the fixture player alone, as the walk finds him).
const web = useWebGame([player.account, veteran.account]);
const ownScreens = REACHABLE_SCREENS.filter((s) => s.name.startsWith('holy-beast-team'));

async function openBossPage(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(1000);
  await scrollPath(page, 'sc_mainCity', 0.6, context, 'x');
  await clickPath(page, 'btn_imperial', context);
  await waitFor(page, 'the boss page', drawn, 'wt_leaderPlayerNode', context);
  await page.waitForTimeout(800);
}

describe.skipIf(SKIP)('the holy beast team boss in Chromium', () => {
  it('opens the mode\'s reachable screens readably at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    for (const [i, screen] of ownScreens.entries()) {
      const sizes = sizesFor(SIZES, i);
      await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
      await enterGame(page, web(), context);
      await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
      await page.waitForTimeout(1000);
      for (const step of screen.steps) {
        if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(1200);
      await readAtSizes(page, sizes, async (size) => {
        await expectReadable(page, `${screen.name} at ${size.width} x ${size.height}`, context);
        await shot(page, `${screen.name}-${size.width}.png`);
        return [];
      });
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('one account creates a team and invites, the other is told, joins, and both see the team of two', async () => {
    const mark = web().serviceLines.length;
    const lead = await openPage(web());
    await lead.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(lead.page, web(), lead.context);
    const help = await openPage(web());
    await help.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(help.page, web(), help.context, `/?account=${veteran.account}`);
    await waitFor(help.page, 'the chat strip', drawn, 'wt_infoNode', help.context);

    await openBossPage(lead.page, lead.context);
    await expectReadable(lead.page, 'the boss page', lead.context);
    await shot(lead.page, 'holy-beast-team-boss.png');

    // the free ticket first: a team is made only with a challenge time at hand
    await clickPath(lead.page, 'wt_topNode/wt_refreshNode', lead.context);
    await lead.page.waitForTimeout(800);
    // the invitation slot creates the team and opens the invitation dialog, which lists the veteran online
    await clickPath(lead.page, 'wt_members/wt_inviteNode', lead.context);
    await waitFor(lead.page, 'the invitation list', drawn, 'invitee0', lead.context);
    await expectReadable(lead.page, 'the invitation dialog', lead.context);
    await shot(lead.page, 'holy-beast-team-invite.png');
    await clickPath(lead.page, 'invitee0/btn_invite', lead.context);

    // the veteran's chat strip shows the invitation; the bubble opens the received invitations
    await waitFor(help.page, 'the invitation bubble', drawn, 'wt_tips', help.context);
    await clickPath(help.page, 'wt_tips', help.context);
    await waitFor(help.page, 'the received invitation', drawn, 'apply0', help.context);
    await expectReadableOverCity(help.page, 'the received invitations', help.context);
    await shot(help.page, 'holy-beast-team-apply.png');
    await clickPath(help.page, 'apply0/btn_accept', help.context);
    await waitFor(help.page, 'the supporter\'s boss page with the team', drawn, 'wt_memberPlayerNode', help.context);
    await settle(help.page);
    await expectReadableOverCity(help.page, 'the supporter\'s team', help.context);

    // the leader's page follows: the invitation dialog gives way, the supporter stands in his slot
    await waitFor(lead.page, 'the leader\'s page with the supporter', drawn, 'wt_memberPlayerNode', lead.context);
    await settle(lead.page);
    await expectReadable(lead.page, 'the leader\'s team', lead.context);
    await shot(lead.page, 'holy-beast-team-full.png');

    await clickPath(lead.page, 'wt_members/wt_memberNode/wt_memberPlayerNode', lead.context);
    await waitFor(lead.page, 'the supporter\'s card', drawn, 'holyBeastSupperInfo', lead.context);
    await expectReadable(lead.page, 'the member card', lead.context);
    await tapBeside(lead.page, 'holyBeastSupperInfo', lead.context);
    await waitFor(lead.page, 'the card closed', gone, 'holyBeastSupperInfo', lead.context);

    // the challenge: the frame closes without leaving the team and the members' fights play
    await clickPath(lead.page, 'wt_buttons/btn_challenge', lead.context);
    await waitFor(lead.page, 'the team fight', drawn, 'hero_1', lead.context, 60_000);
    expect(await gameHolds(lead.page, () => web().serviceLines.slice(mark).some((l) => l.includes('C_TEAM_BOSS_START')), 15_000), lead.context()).toBe(true);
    expect(web().serviceLines.slice(mark).some((l) => l.includes('C_TEAM_BOSS_LEAVE_TEAM')), lead.context()).toBe(false);

    for (const p of [lead, help]) expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
    await lead.page.close();
    await help.page.close();
  }, 240_000);
});

/**
 * Readable as `expectReadable`, leaving out faults among the main screen's own bars alone (a player above the chat
 * strip's opening level has its preview line over the bottom bar, whichever screen is open above them).
 */
async function expectReadableOverCity(page: Page, where: string, context: () => string): Promise<void> {
  const faults = (await unreadableNow(page)).filter((line) => !(line.match(/LAYER_UI_2D\/\S+/g) ?? []).every((path) => path.includes('/Layer_MainUI/')));
  if (faults.length > 0) throw new Error(`${where} is not readable:\n${faults.join('\n')}\n${context()}`);
}

/** The opening tweens of a screen that came up by itself. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
}
