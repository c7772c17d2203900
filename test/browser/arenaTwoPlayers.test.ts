/*
 * Drives two pages against one set of local services, one per account, and checks the outcome both
 * on screen and in the service log. Each page keeps its own log and context function, so a failure
 * reports the side it happened on, while the service lines are shared by both. The order matters:
 * the veteran's page enters and stays in the city before the challenger opens the arena, and it
 * opens its own arena only once the fight is over.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// The arena with two accounts online in real headless Chromium: the veteran is online, so the fixture player's
// opponents offer him beside the generated accounts; the player challenges him by mouse through the line-up
// screen, the fight against his defence line-up plays to its result popup, and the veteran's own arena lists the
// defence against the player among its records.
const web = useWebGame([player.account, veteran.account]);

/**
 * Exists only inside the page: callbacks given to evaluate run in the browser and cannot use this
 * file's variables, so account names are compared on the test's side.
 */
declare const window: { __gameDebug?: RoadDebug };

type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Starts from the main city with the bottom bar showing, which holds for both accounts at the
 * point each calls it. Each click waits for the node it needs, and the fixed pauses give the
 * screen time to settle.
 */
async function openArena(p: Opened): Promise<void> {
  await waitFor(p.page, 'the bottom bar', drawn, 'btn_experience', p.context, 60_000);
  await p.page.waitForTimeout(800);
  await clickPath(p.page, 'wt_btns/btn_experience', p.context);
  await waitFor(p.page, 'the hub', drawn, 'dupEntry10187', p.context);
  await clickPath(p.page, 'wt_tabGroup/tab_2', p.context);
  await waitFor(p.page, 'the arena entry', drawn, 'dupEntry10105', p.context);
  await clickPath(p.page, 'dupEntry10105', p.context);
  await waitFor(p.page, 'the arena', drawn, 'clickNode', p.context);
  await p.page.waitForTimeout(500);
}

describe.skipIf(SKIP)('the arena with two accounts in Chromium', () => {
  it('the player challenges the veteran online, fights his line-up to the result, and the veteran finds the defence in his records', async () => {
    const defender = await openPage(web());
    await defender.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(defender.page, web(), defender.context, `/?account=${veteran.account}`);
    await waitFor(defender.page, 'the veteran\'s city', drawn, 'btn_experience', defender.context, 60_000);

    const lead = await openPage(web());
    await lead.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(lead.page, web(), lead.context);
    await openArena(lead);
    await clickPath(lead.page, 'arena_main/btn_fight', lead.context);
    // Built from the veteran's player id, so the wait and the later click address his row wherever
    // it stands in the list.
    const row = `opponent${veteran.player_id}`;
    await waitFor(lead.page, 'the veteran among the opponents', drawn, row, lead.context);
    await lead.page.waitForTimeout(500);
    expect(await lead.page.evaluate(() => window.__gameDebug!.texts()), lead.context()).toContain(veteran.name);
    await expectReadable(lead.page, 'the opponents with the veteran', lead.context);
    await shot(lead.page, 'arena-two-opponents.png');

    // Remembers the log's length before the challenge: with 120 lines here, slice(120) later
    // starts at the 121st, so earlier lines cannot satisfy the checks.
    const mark = web().serviceLines.length;
    await clickPath(lead.page, `${row}/btn_fight`, lead.context);
    await waitFor(lead.page, 'the line-up screen', drawn, 'btnBattle', lead.context);
    await clickPath(lead.page, 'formationview/bottomWidget/btnBattle', lead.context);
    await waitFor(lead.page, 'the fight on the scene', drawn, 'hero_1', lead.context, 60_000);
    // Either outcome ends the wait, since the test does not depend on who wins. A popup that is
    // absent counts as width 0.
    await waitFor(lead.page, 'the result popup', () => (window.__gameDebug!.nodeRect('arena_battle_result')?.width ?? 0) > 0
      || (window.__gameDebug!.nodeRect('arena_battle_fail_result')?.width ?? 0) > 0, '', lead.context, 150_000);
    const lines = web().serviceLines.slice(mark);
    const fought = lines.find((l) => l.includes(`arena fight with ${veteran.player_id}`));
    expect(fought, lead.context()).toBeDefined();
    expect(lines.some((l) => l.includes(`arena defence against ${player.player_id}`)), lead.context()).toBe(true);
    await shot(lead.page, 'arena-two-result.png');

    // the veteran's records hold the defence, named by his challenger
    await openArena(defender);
    await clickPath(defender.page, 'downNode/btn_record', defender.context);
    await waitFor(defender.page, 'the veteran\'s records', drawn, 'recordRow1', defender.context);
    await defender.page.waitForTimeout(500);
    const texts = await defender.page.evaluate(() => window.__gameDebug!.nodeTexts('recordRow1'));
    expect(texts.some((t) => t.includes(player.name)), `${texts.join(' | ')}\n${defender.context()}`).toBe(true);
    await expectReadable(defender.page, 'the veteran\'s records', defender.context);
    await shot(defender.page, 'arena-two-defence-record.png');

    // Both logs are checked, so a script error on the waiting veteran's page fails the test too.
    for (const p of [lead, defender]) expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
    await lead.page.close();
    await defender.page.close();
  }, 300_000);
});
