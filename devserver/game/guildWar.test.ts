/*
 * Plays the guild war through logged-in test clients, on a server whose clock the cases move by
 * hand. A case sets its own day, founds the player's guild through member and then sends war
 * requests, reading the answers through fields and list. Looking at an enemy city matters beyond
 * its answer, because a tower crack is timed from it. The last case adds a second player guild, so
 * that the war has a real opponent.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_CRACK_TOWER, C_CRACK_TOWER_RECORD, C_GET_GUILD_BATTLE_BOX, C_GET_GUILD_BATTLE_CITY_INFO,
  C_GET_GUILD_BATTLE_INFO, C_GET_GUILD_BATTLE_LOG, C_GUILD_CREATE, C_OPEN_GUILD_BATTLE_BOX, C_SHOP_BUY, C_SHOP_INFO,
} from '../../src/protocol';
import { GUILD_WAR_BATTLE_TYPE } from '../../src/guild/war/GuildWarRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import { WAR_COIN, WarResult } from './guildWar';
import { SHOP_BUY_RES } from './shop';
import { ShopDefine } from '../../src/shop/store/ShopDefine';

/** Noon of a day: the battle runs from 10:00 to 20:00 on the server's clock. */
const day = (n: number, hour = 12): number => Date.UTC(2025, 5, 4 + n, hour, 0, 0);
/**
 * The server reads this through the callback given to useOpenLoginGame, so an assignment moves its
 * time without waiting. The cases use different days, from day(0) to day(4).
 */
let clock = day(0);
// the player's guild meets a system guild or the veteran's own: in a copy of the fixtures the veteran has left his
// fixture guild
const fixtures = mkdtempSync(join(tmpdir(), 'guild-war-fixtures-'));
// Copied to a temporary directory, so that the edit to the veteran does not touch the shared
// fixtures. The changed file must be written before the game is given the directory.
cpSync(new URL('../fixtures', import.meta.url), fixtures, { recursive: true });
const veteranJson = JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { guild?: unknown };
veteranJson.guild = null;
writeFileSync(join(fixtures, 'veteran.json'), JSON.stringify(veteranJson));
const game = useOpenLoginGame(() => clock, { fixturesDir: fixtures });

type Row = Record<string, unknown>;
/**
 * Takes the last message of that name. If none came, the empty row makes the comparison fail on a
 * missing value instead of throwing.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];

/**
 * Gives the cases a known start: a guild whose one member is the player. The counts of cities and
 * forts expected below depend on that size.
 */
async function member(): Promise<GameTestClient> {
  const { c } = await enterAll(game, fixturePlayer.account);
  // the services start afresh for each case: the player founds his guild again
  const made = await sendAndDrain(c, C_GUILD_CREATE, { name: '卧龙岗', declaration: '', open_recruit: 1, lvl_limit: 1 });
  expect(wireNumber(fields(made, 'M_GUILD_CREATE').res)).toBe(0);
  return c;
}

/**
 * Asks for the enemy's side with who set to 1. It also starts the time of a tower crack, so where
 * a case calls it changes what a later crack answers.
 */
async function enemyCity(c: GameTestClient, id: number): Promise<Row> {
  return fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_CITY_INFO, { id, who: 1 }), 'M_GET_GUILD_BATTLE_CITY_INFO');
}

describe('the guild war on the local server', () => {
  it('pairs the guild with a system guild once the battle began, lays out both sides and follows the clock through its states', async () => {
    // One hour before the battle opens: no opponent is named and the enemy list is empty.
    clock = day(0, 9);
    const c = await member();
    const early = fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_INFO, {}), 'M_GET_GUILD_BATTLE_INFO');
    expect([early.foe_guild_name, list(early.foe_list).length]).toEqual(['', 0]);
    clock = day(0, 12);
    // The state of the war arrives with the answer to a ping, so after moving the clock the case
    // pings to see the change.
    const ping = await sendAndDrain(c, C_SYS_PING, {});
    expect([wireNumber(fields(ping, 'M_CROSS_GUILD_BATTLE_STATE').state), wireNumber(fields(ping, 'M_CROSS_GUILD_BATTLE_STATE').is_join)]).toEqual([2, 1]);
    // The end of the battle, 20:00, in seconds; day gives milliseconds, hence the division by
    // 1000.
    expect(Number(fields(ping, 'M_CROSS_GUILD_BATTLE_STATE').time)).toBe((day(0, 20)) / 1000);
    const info = fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_INFO, {}), 'M_GET_GUILD_BATTLE_INFO');
    // No other player guild has been founded in this case, so the opponent is a system guild. Two
    // challenges are the full number at the start.
    expect([info.my_guild_name, info.foe_guild_name, wireNumber(info.challenge_count)]).toEqual(['卧龙岗', '天下会', 2]);
    // a guild of one member holds three cities: two of five forts, one of eight; only the first enemy city is open
    expect(list(info.my_list).map((r) => [wireNumber(r.fort_max), wireNumber(r.is_battle)])).toEqual([[5, 1], [5, 0], [8, 0]]);
    const city = await enemyCity(c, 1);
    // A fresh city has durability 100, the figure the crack case later sees fall.
    expect([list(city.fort_list).length, wireNumber(city.durability)]).toEqual([5, 100]);
    // An hour past the end the state is 3, and by 23:00 it has gone on to 4.
    clock = day(0, 21);
    expect(wireNumber(fields(await sendAndDrain(c, C_SYS_PING, {}), 'M_CROSS_GUILD_BATTLE_STATE').state)).toBe(3);
    clock = day(0, 23);
    expect(wireNumber(fields(await sendAndDrain(c, C_SYS_PING, {}), 'M_CROSS_GUILD_BATTLE_STATE').state)).toBe(4);
    await game.close(c);
  });

  it('a fort fight is computed from both line-ups, takes its stars on the server, spends a challenge and is refused with none left', async () => {
    clock = day(1);
    const c = await member();
    const city = await enemyCity(c, 1);
    const fort = list(city.fort_list)[0]!;
    // Starts a fight against the fort at this position of the list and collects the award,
    // returning both answers as one list. The dup_id runs with the position: 11 for the first
    // fort, 12 for the second.
    const fight = async (at = 0): Promise<ReceivedMessage[]> => {
      const target = list(city.fort_list)[at]!;
      const start = await sendAndDrain(c, C_BATTLE_START, { type: GUILD_WAR_BATTLE_TYPE, dup_id: 11 + at, target_player_id: String(target.player_id), skip_type: 0 });
      return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: GUILD_WAR_BATTLE_TYPE }))];
    };
    // The first fort's defender under a dup_id that is not his fort's. The refusal costs no
    // challenge: the count is still 1 after the real fight that follows.
    const wrong = await sendAndDrain(c, C_BATTLE_START, { type: GUILD_WAR_BATTLE_TYPE, dup_id: 21, target_player_id: String(fort.player_id), skip_type: 0 });
    expect(fields(wrong, 'M_SYS_NOTICE').content).toBe('据点不存在');
    const first = await fight();
    const result = wireNumber(fields(first, 'M_BATTLE').result);
    const attrs = list(fields(first, 'M_BATTLE_AWARD').attr_list).map((a) => [wireNumber(a.type), wireNumber(a.value)]);
    const star = wireNumber(fields(first, 'M_CHALLENGE_FOE_GUILD').star);
    // The outcome is computed by the server and not fixed here, so the expected values follow from
    // it. A win with 3 stars gives 3 * 10 + 5 = 35 in the first entry, a loss gives 0; the second
    // entry is the stars themselves.
    expect(attrs).toEqual([[10, result === 1 ? star * 10 + 5 : 0], [11, star]]);
    const after = await enemyCity(c, 1);
    // Asked for again, the city shows the same stars, so they were kept on the server and not just
    // reported to the fighter.
    expect(wireNumber(list(after.fort_list)[0]!.star)).toBe(star);
    expect(wireNumber(fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_INFO, {}), 'M_GET_GUILD_BATTLE_INFO').challenge_count)).toBe(1);
    const log = fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_LOG, { type: 3 }), 'M_GET_GUILD_BATTLE_LOG');
    expect(list(log.log_list)).toHaveLength(1);
    // the second challenge on the next fort (the first may have fallen with all its stars)
    await fight(1);
    // The third fort exists and the request is well formed, so the refusal comes from the two
    // spent challenges alone.
    const third = await sendAndDrain(c, C_BATTLE_START, { type: GUILD_WAR_BATTLE_TYPE, dup_id: 13, target_player_id: String(list(city.fort_list)[2]!.player_id), skip_type: 0 });
    expect(fields(third, 'M_SYS_NOTICE').content).toBe('挑战次数不足');

    // the merit the fights gave pays in the war's shop, and only as far as it goes
    const shop = list(fields(await sendAndDrain(c, C_SHOP_INFO, { shop_id: ShopDefine.SHOP_TYPE.GuildWar_Shop }), 'M_SHOP_INFO').shop_item_list);
    expect(shop.map((r) => [r.id, wireNumber(r.pay_item)])).toEqual([[1401, WAR_COIN], [1402, WAR_COIN], [1403, WAR_COIN]]);
    const buy = async (item_id: number): Promise<ReceivedMessage[]> =>
      sendAndDrain(c, C_SHOP_BUY, { shop_id: ShopDefine.SHOP_TYPE.GuildWar_Shop, item_id, num: 1 });
    // Bought after both fights, so their merit is what pays. The dearer item 1403 is tried
    // afterwards, with what is left.
    const bought = await buy(1401);
    expect(wireNumber(fields(bought, 'M_SHOP_BUY').res)).toBe(SHOP_BUY_RES.Ok);
    const updates = bought.filter((m) => m.name === 'M_PACKAGE_UPDATE').map((m) => m.fields as Row);
    const merit = updates.flatMap((u) => list(u.update_item_list)).filter((i) => wireNumber(i.tid) === WAR_COIN);
    // The payment may show as a smaller stack of the coin or, when the stack is used up, as a
    // deleted item. Either one is accepted.
    expect(merit.length + updates.flatMap((u) => list(u.delete_item_list)).length).toBeGreaterThan(0);
    expect(wireNumber(fields(await buy(1403), 'M_SHOP_BUY').res)).toBe(SHOP_BUY_RES.Short);
    await game.close(c);
  });

  it('times a tower crack from its own answer for the city, not from the client, and keeps the record', async () => {
    clock = day(2);
    const c = await member();
    const cold = await sendAndDrain(c, C_CRACK_TOWER, { id: 1, use_time: 1, picture: 1 });
    // no look at the city yet: the war is paired, but the crack has no start
    expect(wireNumber(fields(cold, 'M_CRACK_TOWER').result)).toBe(WarResult.Refused);
    const city = await enemyCity(c, 1);
    // Forty seconds pass on the server while the client claims a use_time of 1; the record below
    // must show 40.
    clock += 40_000;
    // A wrong picture is refused without using up the start, as the next request succeeds on the
    // same look at the city.
    const wrongPicture = await sendAndDrain(c, C_CRACK_TOWER, { id: 1, use_time: 1, picture: wireNumber(city.picture) + 5 });
    expect(wireNumber(fields(wrongPicture, 'M_CRACK_TOWER').result)).toBe(WarResult.Refused);
    const ok = fields(await sendAndDrain(c, C_CRACK_TOWER, { id: 1, use_time: 1, picture: wireNumber(city.picture) }), 'M_CRACK_TOWER');
    // One crack takes 20 off the durability of 100.
    expect([wireNumber(ok.result), wireNumber(ok.durability)]).toEqual([WarResult.Ok, 80]);
    expect(wireNumber(ok.new_picture)).not.toBe(wireNumber(city.picture));
    const rec = fields(await sendAndDrain(c, C_CRACK_TOWER_RECORD, { id: 1, who: 1 }), 'M_CRACK_TOWER_RECORD');
    expect(list(rec.record_list).map((r) => Number(r.use_time))).toEqual([40]);
    // one answer starts one crack: another needs the city asked for again
    const again = await sendAndDrain(c, C_CRACK_TOWER, { id: 1, use_time: 1, picture: wireNumber(ok.new_picture) });
    expect(wireNumber(fields(again, 'M_CRACK_TOWER').result)).toBe(WarResult.Refused);
    await game.close(c);
  });

  it('gives the award boxes after the battle by the outcome, each opened once', async () => {
    clock = day(3);
    const c = await member();
    await enemyCity(c, 1);
    // While the battle runs there are no boxes to list, and opening one is answered as closed,
    // which differs from a plain refusal.
    const during = fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_BOX, {}), 'M_GET_GUILD_BATTLE_BOX');
    expect(list(during.box_list)).toHaveLength(0);
    const closed = await sendAndDrain(c, C_OPEN_GUILD_BATTLE_BOX, { pos: 1 });
    expect(wireNumber(fields(closed, 'M_OPEN_GUILD_BATTLE_BOX').result)).toBe(WarResult.Closed);
    // one crack counts as taking part: no stars on either side is a draw, two boxes
    const city = await enemyCity(c, 1);
    await sendAndDrain(c, C_CRACK_TOWER, { id: 1, use_time: 0, picture: wireNumber(city.picture) });
    // One hour after the battle's end, when the outcome is settled.
    clock = day(3, 21);
    const boxes = fields(await sendAndDrain(c, C_GET_GUILD_BATTLE_BOX, {}), 'M_GET_GUILD_BATTLE_BOX');
    expect(list(boxes.box_list)).toHaveLength(2);
    const open = fields(await sendAndDrain(c, C_OPEN_GUILD_BATTLE_BOX, { pos: 1 }), 'M_OPEN_GUILD_BATTLE_BOX');
    expect([wireNumber(open.result), wireNumber(open.pos), wireNumber(open.item_tid) > 0]).toEqual([WarResult.Ok, 1, true]);
    // The same position a second time is refused.
    expect(wireNumber(fields(await sendAndDrain(c, C_OPEN_GUILD_BATTLE_BOX, { pos: 1 }), 'M_OPEN_GUILD_BATTLE_BOX').result)).toBe(WarResult.Refused);
    // Opens the second of the two boxes. Its answer is not looked at, but the next request shows
    // that none is left.
    await sendAndDrain(c, C_OPEN_GUILD_BATTLE_BOX, { pos: 3 });
    expect(wireNumber(fields(await sendAndDrain(c, C_OPEN_GUILD_BATTLE_BOX, { pos: 4 }), 'M_OPEN_GUILD_BATTLE_BOX').result)).toBe(WarResult.NoChallenges);
    await game.close(c);
  });

  it('pairs two guilds of players with each other: the other guild\'s members defend and see their city change', async () => {
    clock = day(4);
    // Both guilds are founded before the war is first asked for, so the pairing finds the
    // veteran's guild and not a system guild.
    const a = await member();
    const { c: v } = await enterAll(game, fixtureVeteran.account);
    const made = await sendAndDrain(v, C_GUILD_CREATE, { name: '铜雀台', declaration: '', open_recruit: 1, lvl_limit: 1 });
    expect(wireNumber(fields(made, 'M_GUILD_CREATE').res)).toBe(0);
    const info = fields(await sendAndDrain(a, C_GET_GUILD_BATTLE_INFO, {}), 'M_GET_GUILD_BATTLE_INFO');
    expect(info.foe_guild_name).toBe('铜雀台');
    const city = await enemyCity(a, 1);
    // a guild of one member: he holds every fort
    expect([...new Set(list(city.fort_list).map((f) => String(f.player_name)))]).toEqual([fixtureVeteran.name]);
    const fort = list(city.fort_list)[0]!;
    await sendAndDrain(a, C_BATTLE_START, { type: GUILD_WAR_BATTLE_TYPE, dup_id: 11, target_player_id: String(fort.player_id), skip_type: 0 });
    await sendAndDrain(a, C_BATTLE_AWARD, { type: GUILD_WAR_BATTLE_TYPE });
    // The veteran has sent nothing since founding his guild, so what is read here was pushed to
    // him by the attack.
    const seen = await drain(v);
    // Here who is 0, the receiver's own side, the counterpart of the 1 that enemyCity sends.
    expect(wireNumber(fields(seen, 'M_UPDATE_GUILD_BATTLE_INFO').who)).toBe(0);
    // the defender's own view of the war is the same war, from his side
    const his = fields(await sendAndDrain(v, C_GET_GUILD_BATTLE_INFO, {}), 'M_GET_GUILD_BATTLE_INFO');
    expect([his.my_guild_name, his.foe_guild_name]).toEqual(['铜雀台', '卧龙岗']);
    await game.close(a);
    await game.close(v);
  });
});
