import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, dragPath, drawn, itemNum, typeInto, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

declare const window: {
  __gameDebug?: {
    editBox(name: string): { text: string; editing: boolean } | null;
    texts(): string[];
    errors(): string[];
    itemNum(tid: number): number;
  };
};

// The guild war in real headless Chromium, on a server clock inside the day's battle (from 10:00 to 20:00 UTC),
// with the fixture player raised to level 25 in a copy of the fixtures (the guild opens at level 20). He founds a
// guild, enters again and follows the city's war notice to the war map; the war's screens are walked readably;
// then he enters an enemy city, attacks its first fort (the fight plays to its result), spends the merit it gave in
// the war's shop, and solves the tower puzzle of the city by dragging its four pieces onto the board, which cracks
// the tower.
const fixtures = mkdtempSync(join(tmpdir(), 'guild-war-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const raised = JSON.parse(readFileSync(join(fixtures, 'player.json'), 'utf8')) as { level: number; diamond?: number };
raised.level = 25;
raised.diamond = Math.max(raised.diamond ?? 0, 1000);
writeFileSync(join(fixtures, 'player.json'), JSON.stringify(raised));
// the war pairs the player's guild with a system guild: the veteran has left his fixture guild in this copy
const veteranJson = JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { guild?: unknown };
veteranJson.guild = null;
writeFileSync(join(fixtures, 'veteran.json'), JSON.stringify(veteranJson));
const started = Date.now();
const BATTLE_NOON = Date.UTC(2025, 5, 4, 12, 0, 0);
const web = useWebGame([player.account], { fixturesDir: fixtures, now: () => BATTLE_NOON + (Date.now() - started) });
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'guildWar.test.ts');
/** The item the war shop's first row sells. */
const SHOP_ROW_ITEM = 30001;
/** The pieces of the first picture, each by one of its cells. */
const PIECE_CELLS: ReadonlyArray<[number, number]> = [[1, 1], [2, 3], [3, 11], [4, 17]];

describe.skipIf(SKIP)('the guild war in Chromium', () => {
  it('opens the war map from the city, enters an enemy city, attacks a fort and solves the tower puzzle by mouse', async () => {
    const a = await openPage(web());
    await enterGame(a.page, web(), a.context, `/?account=${player.account}`);
    await waitFor(a.page, 'the bottom bar', drawn, 'btn_hero', a.context);
    await clickPath(a.page, 'btn_guild', a.context);
    await waitFor(a.page, 'the guild list', drawn, 'guildRow0', a.context);
    await clickPath(a.page, 'btn_create', a.context);
    await waitFor(a.page, 'the foundation dialog', drawn, 'tg_limit1', a.context);
    await typeInto(a.page, 'guild_create/eb_name', 'guild_create/eb_name', '卧龙岗', a.context);
    await clickPath(a.page, 'guild_create/btn_create', a.context);
    await waitFor(a.page, 'the hall', drawn, 'memberRow0', a.context, 30_000);
    expect(await a.page.evaluate(() => window.__gameDebug!.errors()), a.context()).toEqual([]);
    await a.page.close();

    const w = await openPage(web());
    await walk(w.page, web(), own, w.context, { retryOnce: true });
    await w.page.close();

    const b = await openPage(web());
    await enterGame(b.page, web(), b.context, `/?account=${player.account}`);
    await clickPath(b.page, 'wt_group/wt_tips', b.context, 30_000);
    await waitFor(b.page, 'the war map', drawn, 'cityNode', b.context);
    await clickPath(b.page, 'wt_enemyNode1', b.context);
    await waitFor(b.page, 'the enemy city', drawn, 'fort1', b.context);
    await shot(b.page, 'guild-war-city-before.png');
    await clickPath(b.page, 'wt_fivePoint/wt_stronghold1', b.context);
    await waitFor(b.page, 'the defender', drawn, 'btn_challenge', b.context);
    await clickPath(b.page, 'btn_challenge', b.context);
    // the fight plays to its result, which names the defender with the score and stars
    await waitFor(b.page, 'the fight result', drawn, 'guildWarBattleSuccess', b.context, 120_000);
    await shot(b.page, 'guild-war-fight-result.png');
    await clickPath(b.page, 'guildWarBattleSuccess/bg', b.context);
    await waitFor(b.page, 'the war map again', drawn, 'cityNode', b.context, 60_000);
    // a win with stars pays the fort's box: its gains show over the map once the fight is back
    await closeGains(b.page, b.context, { onlyIfShown: true });

    // the merit the fight gave buys a row of the war's shop, which lands in the bag on the server's answer
    await clickPath(b.page, 'wt_bottom/btn_shop', b.context);
    await waitFor(b.page, 'the war shop', drawn, 'shopItem0', b.context);
    await shot(b.page, 'guild-war-shop.png');
    const before = await itemNum(b.page, SHOP_ROW_ITEM);
    await clickPath(b.page, 'shopItem0', b.context);
    await waitFor(b.page, 'the count dialog', drawn, 'btnOK', b.context);
    await clickPath(b.page, 'btnOK', b.context);
    await waitForGame(b.page, ([tid, n]) => window.__gameDebug!.itemNum(tid!) === n, [SHOP_ROW_ITEM, before + 1], { timeout: 20_000 });
    await clickPath(b.page, 'shopCommonPropShopView/btn_close', b.context);
    await waitFor(b.page, 'the war map once more', drawn, 'cityNode', b.context);

    await clickPath(b.page, 'wt_enemyNode1', b.context);
    await waitFor(b.page, 'the enemy city again', drawn, 'fort1', b.context);
    await clickPath(b.page, 'wt_fivePoint/wt_tower', b.context);
    await waitFor(b.page, 'the puzzle', drawn, 'btn_begin', b.context);
    await clickPath(b.page, 'btn_begin', b.context);
    await waitFor(b.page, 'the pieces', drawn, 'piece1', b.context);
    for (const [piece, cell] of PIECE_CELLS) await dragPath(b.page, `piece${piece}/wt_icon/cell${cell}`, `wt_group/grid${cell}`, b.context);
    // the last piece laid cracks the tower: the server's answer opens the tower's result
    await waitFor(b.page, 'the tower result', drawn, 'guildWarTowerAward', b.context, 30_000);
    await shot(b.page, 'guild-war-tower-cracked.png');
    expect(await b.page.evaluate(() => window.__gameDebug!.errors()), b.context()).toEqual([]);
    expect(b.pageLog.filter((l) => l.startsWith('pageerror')), b.context()).toEqual([]);
    await b.page.close();
  }, 400_000);
});
