/*
 * Drives the guild pages through real client messages: donations, boxes, skills, mail, recruiting
 * and the guild leaderboard. The fixtures are copied and altered before the game is set up on
 * them, and the game reads its time from a variable that the tests move. A test founds its guild
 * through a shared helper, sends requests, and reads the answers and pushes collected for that
 * connection. Since a drain hands over what has arrived so far, the order of requests and drains
 * decides which messages an assertion sees.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_GUILD_ACTIVE_UPGRADE, C_GUILD_APPLY, C_GUILD_BOX_DATA, C_GUILD_CONTRIBUTE, C_GUILD_CONTRIBUTE_BOX, C_GUILD_CONTRIBUTE_PANEL, C_GUILD_CREATE,
  C_GUILD_DYNAMIC, C_GUILD_GET_GIFT_LV, C_GUILD_GET_QA_BOX, C_GUILD_MAIL, C_GUILD_QUICK_DEL_QA_BOX, C_MAIL_LIST, C_NOTICE_INVITATION,
  C_BATTLE_START, C_RANK_INFO, C_RANK_MY_INFO, C_RESET_GUILD_SKILL, C_RESET_GUILD_SKILL_PANEL, C_UPGRADE_GUILD_SKILL,
} from '../../src/protocol';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import { GUILD_LOG_DONATE, GuildPagesRefusal, RECRUIT_PRICE } from './guildPages';
import type { HeroAttrRecord } from './heroAttr';
import { fixtureHeroPower } from '../../test/kits/server/fixturePower';

// both fixture accounts raised to level 50 (the guild mail) with diamonds for donations and skills, in no guild
const fixtures = mkdtempSync(join(tmpdir(), 'guild-pages-fixtures-'));
// Works on a temporary copy, because the two account files are rewritten below and the shared
// fixtures must stay as they are for other tests.
cpSync(new URL('../fixtures', import.meta.url), fixtures, { recursive: true });
for (const file of ['player.json', 'veteran.json']) {
  const raised = JSON.parse(readFileSync(join(fixtures, file), 'utf8')) as { level: number; diamond?: number; guild?: unknown };
  raised.level = 50;
  raised.diamond = 5000;
  // the veteran leaves his fixture guild to join the player's
  raised.guild = null;
  // The rewrite has to happen before the game is given this directory, so that both accounts start
  // at level 50 with 5000 diamonds and no guild.
  writeFileSync(join(fixtures, file), JSON.stringify(raised));
}
/**
 * The game's clock is a closure over this variable, so assigning it moves the server's time. 04:00
 * UTC is noon eight hours east, far from midnight, so adding 86,400,000 ms crosses one day
 * boundary. The tests start on successive dates, each later than the time the test before it
 * reached.
 */
let now = Date.UTC(2025, 5, 4, 4, 0, 0);
const game = useOpenLoginGame(() => now, { fixturesDir: fixtures });

type Row = Record<string, unknown>;
/**
 * A missing message gives an empty object, so the assertion that follows fails on an undefined
 * value and not on a property access.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const rows = (got: ReceivedMessage[], name: string, list: string): Row[] => (fields(got, name)[list] ?? []) as Row[];
/**
 * Returns the last value pushed for the attribute, since one request may push it several times.
 * Undefined means that it was not pushed, which the tests use as proof that nothing was paid.
 */
function attr(got: ReceivedMessage[], key: number): number | undefined {
  let v: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    for (const a of ((m.fields as Row).attr_list ?? []) as Row[]) if (wireNumber(a.type) === key) v = wireNumber(a.value);
  }
  return v;
}
const refusal = (got: ReceivedMessage[]): number => wireNumber(fields(got, 'M_SYS_NOTICE').lan_id);

/**
 * Both accounts enter first, then the first founds an openly recruiting guild with level limit 1
 * and the second applies by its id. The last drain discards what the join pushed to the founder,
 * so later answers start clean. The returned messages are those of the login: balances read from
 * them date from before the guild was founded.
 */
async function twoMembers(guildName: string): Promise<{ a: { c: GameTestClient; got: ReceivedMessage[] }; b: { c: GameTestClient; got: ReceivedMessage[] } }> {
  const a = await enterAll(game, fixturePlayer.account);
  const b = await enterAll(game, fixtureVeteran.account);
  const made = await sendAndDrain(a.c, C_GUILD_CREATE, { name: guildName, declaration: '', open_recruit: 1, lvl_limit: 1 });
  const gid = String(fields(made, 'M_GUILD_CREATE').guild_id);
  await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: gid });
  await drain(a.c);
  return { a, b };
}

/** The fixture player's main line-up power by the hero power rule, with the account-wide attributes given. */
function lineupPower(got: ReceivedMessage[], global: Record<number, number>): number {
  // Ids are compared as text, so the two lists need not carry them in the same wire form. A
  // line-up place whose hero is not found adds 0 to the sum.
  const heroes = rows(got, 'M_HERO_LIST', 'hero_list');
  const main = rows(got, 'M_FORMATION_LIST', 'formation_list').find((l) => wireNumber(l.type) === 1)!;
  return (main.list as Row[]).reduce((sum, d) => {
    const h = heroes.find((x) => String(x.id) === String(d.hero_id));
    return sum + (h ? fixtureHeroPower('rich', h as unknown as HeroAttrRecord, global) : 0);
  }, 0);
}
/** The attacker's power of a story fight, as the fight answer gives it. */
async function storyPower(m: { c: GameTestClient }): Promise<number> {
  // If the fight is refused there is no power to read and the result is NaN, which fails the
  // equality checks below.
  const got = await sendAndDrain(m.c, C_BATTLE_START, { type: 1, dup_id: 1, target_player_id: '0', skip_type: 0 });
  return Number((fields(got, 'M_BATTLE').attack_player_info as Row | undefined)?.power);
}

describe('the guild pages on the server', () => {
  it('a donation is paid once per kind a day, raises the guild and the member, sends the others a box, and a new day frees the kind again', async () => {
    now = Date.UTC(2025, 5, 4, 4, 0, 0);
    const { a, b } = await twoMembers('捐献同盟');
    // The login balance serves as the base for the exact check below, so founding the guild must
    // not cost coins.
    const coins = attr(a.got, A.KING_COIN)!;
    const gave = await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 1 });
    expect(attr(gave, A.KING_COIN)).toBe(coins - 20000);
    expect(attr(gave, A.KING_GUILD_CONTRIBUTE)).toBe(20);
    expect(attr(gave, A.KING_GUILD_EXP)).toBe(20);
    // One entry per donation kind: the kind just used is marked 1, and the other two stay at 0.
    expect(rows(gave, 'M_GUILD_CONTRIBUTE_PANEL', 'contribute_list').map((k) => wireNumber(k.state))).toEqual([1, 0, 0]);
    expect(wireNumber(fields(gave, 'M_GUILD_CONTRIBUTE_PANEL').contribute)).toBe(10);
    const active = fields(gave, 'M_GUILD_ACTIVE_PANEL');
    // The three counters agree here because this is the guild's first activity; they part once the
    // day changes.
    expect([wireNumber(active.exp), wireNumber(active.today_exp), wireNumber(active.week_exp)]).toEqual([30, 30, 30]);
    expect(rows(gave, 'M_UPDATE_MEMBER_LIST', 'update_list').map((r) => wireNumber(r.today_contribute))).toContain(20);

    // the same kind again today is refused and nothing is paid
    const twice = await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 1 });
    expect([refusal(twice), attr(twice, A.KING_COIN)]).toEqual([GuildPagesRefusal.Donated, undefined]);

    // the other member sees the guild's points, and a diamond donation sends him a box from the donor
    expect(wireNumber(fields(await drain(b.c), 'M_GUILD_CONTRIBUTE_PANEL').contribute)).toBe(10);
    // The drain just above emptied the second member's queue, so the boxes read next come from
    // this donation.
    await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 2 });
    const boxes = rows(await drain(b.c), 'M_GUILD_QA_BOX_UPDATE', 'update_box_list');
    expect(boxes.map((x) => [String(x.name), wireNumber(x.state)])).toEqual([[fixturePlayer.name, 0]]);

    // the log has the donations under their own kind
    const log = rows(await sendAndDrain(a.c, C_GUILD_DYNAMIC, {}), 'M_GUILD_DYNAMIC', 'log_list');
    // Three donations were sent and two are logged: the refused repeat leaves no entry.
    expect(log.filter((l) => wireNumber(l.type) === GUILD_LOG_DONATE)).toHaveLength(2);

    // One day later the kinds are free and today's activity is back to 0, while the running total
    // keeps the 50 it had gathered.
    now += 86_400_000;
    const panel = await sendAndDrain(a.c, C_GUILD_CONTRIBUTE_PANEL, {});
    expect(rows(panel, 'M_GUILD_CONTRIBUTE_PANEL', 'contribute_list').map((k) => wireNumber(k.state))).toEqual([0, 0, 0]);
    expect(wireNumber(fields(panel, 'M_GUILD_ACTIVE_PANEL').today_exp)).toBe(0);
    expect(wireNumber(fields(panel, "M_GUILD_ACTIVE_PANEL").exp)).toBe(50);
  }, 30_000);

  it('donation boxes and activity awards are taken once; boxes from members open once, expire, and the clear removes opened and expired ones', async () => {
    now = Date.UTC(2025, 6, 1, 4, 0, 0);
    const { a, b } = await twoMembers('宝箱同盟');
    const early = await sendAndDrain(a.c, C_GUILD_CONTRIBUTE_BOX, { id: 1 });
    expect(refusal(early)).toBe(GuildPagesRefusal.BoxNotReached);
    await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 1 });
    // Kinds 1 and 3 go first and kind 2 is held back, so that activity stays at 10 + 40 + 20 + 10
    // = 80, below the 100 needed for an award.
    await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 3 });
    const box = await sendAndDrain(a.c, C_GUILD_CONTRIBUTE_BOX, { id: 1 });
    // The first box is taken (2), the second can be taken (1), and the last two are not reached
    // (0).
    expect(rows(box, 'M_GUILD_CONTRIBUTE_PANEL', 'award_list').map((x) => wireNumber(x.state))).toEqual([2, 1, 0, 0]);
    expect(refusal(await sendAndDrain(a.c, C_GUILD_CONTRIBUTE_BOX, { id: 1 }))).toBe(GuildPagesRefusal.BoxTaken);

    // 10 + 40 from the donations and 20 + 10 from the tasks reach activity level 0 of 100: nothing to take yet
    expect(refusal(await sendAndDrain(a.c, C_GUILD_ACTIVE_UPGRADE, {}))).toBe(GuildPagesRefusal.NothingToTake);
    // The donation held back lifts activity from 80 to the threshold of 100, so the same request
    // that was just refused now succeeds, once.
    await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 2 });
    const up = await sendAndDrain(a.c, C_GUILD_ACTIVE_UPGRADE, {});
    expect((fields(up, 'M_GUILD_ACTIVE_PANEL').lvl_list as unknown[]).map(wireNumber)).toEqual([1]);
    expect(refusal(await sendAndDrain(a.c, C_GUILD_ACTIVE_UPGRADE, {}))).toBe(GuildPagesRefusal.NothingToTake);

    // the gift rose a level for each member; the waiting gift is taken once
    await drain(b.c);
    const dgot = await sendAndDrain(b.c, C_GUILD_BOX_DATA, {});
    const data = fields(dgot, 'M_GUILD_BOX_DATA');
    expect(wireNumber(data.can_get_gift_num)).toBe(1);
    expect(wireNumber(fields(await sendAndDrain(b.c, C_GUILD_GET_GIFT_LV, {}), 'M_GUILD_GIFT_UPDATE').can_get_gift_num)).toBe(0);
    expect(refusal(await sendAndDrain(b.c, C_GUILD_GET_GIFT_LV, {}))).toBe(GuildPagesRefusal.NothingToTake);

    const list = data.qa_box_list as Row[];
    // Three donations were made but two boxes are expected, so not every kind sends one.
    expect(list).toHaveLength(2);
    // The server assigns the box ids, so they are read from the list. One box is opened and the
    // other is left to expire, which gives the clear one of each sort.
    const [first, second] = list.map((x) => wireNumber(x.id));
    const opened = await sendAndDrain(b.c, C_GUILD_GET_QA_BOX, { id: first });
    const row = rows(opened, 'M_GUILD_QA_BOX_UPDATE', 'update_box_list')[0]!;
    expect(wireNumber(row.state)).toBe(1);
    expect((row.award_list as unknown[]).length).toBeGreaterThan(0);
    expect(refusal(await sendAndDrain(b.c, C_GUILD_GET_QA_BOX, { id: first }))).toBe(GuildPagesRefusal.QaBoxGone);

    // a box whose expiry equals the server time is expired: it cannot be opened, and the clear takes both
    now += 86_400_000;
    expect(refusal(await sendAndDrain(b.c, C_GUILD_GET_QA_BOX, { id: second }))).toBe(GuildPagesRefusal.QaBoxGone);
    const cleared = fields(await sendAndDrain(b.c, C_GUILD_QUICK_DEL_QA_BOX, {}), 'M_GUILD_QA_BOX_UPDATE');
    // Sorting without a comparator orders numbers as text, which is harmless here because both
    // sides are sorted the same way and the order of removal does not matter.
    expect((cleared.del_ids as unknown[]).map(wireNumber).sort()).toEqual([first, second].sort());
  }, 30_000);

  it('a skill node is paid in coins and contribution, the gap rule holds a skill back, and a reset gives back what was paid', async () => {
    now = Date.UTC(2025, 7, 1, 4, 0, 0);
    const { a } = await twoMembers('技能同盟');
    // Tried before any donation, so the member has no contribution to pay with.
    const short = await sendAndDrain(a.c, C_UPGRADE_GUILD_SKILL, { type: 1, skill_type: 1 });
    expect(refusal(short)).toBe(GuildPagesRefusal.NoContribute);
    // A kind can be given once a day, so the 520 contribution has to be gathered over two days.
    for (const kind of [2, 3]) await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: kind });
    now += 86_400_000;
    for (const kind of [2, 3]) await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: kind });
    // 520 contribution pays the 18 nodes of levels 1 to 3 (60 + 120 + 180); at level 3 the lead of 3 holds skill 1 back
    let lit = 0;
    let last: ReceivedMessage[] = [];
    // The loop makes one attempt more than can succeed. A refused attempt brings no skill panel
    // and is not counted, and its answer stays in the variable for the check below. By then 360 of
    // the 520 contribution is spent; with 160 left, the expected refusal is the gap rule and not a
    // lack of contribution.
    for (let i = 0; i < 19; i++) {
      last = await sendAndDrain(a.c, C_UPGRADE_GUILD_SKILL, { type: 1, skill_type: 1 });
      if (lastOf(last, 'M_GUILD_SKILL_PANEL')) lit++;
    }
    expect(lit).toBe(18);
    expect(refusal(last)).toBe(GuildPagesRefusal.Gap);
    // three levels of skill 1 give every own hero 100 attack a node: the fight's power counts them
    expect(lineupPower(a.got, { 1: 1800 })).toBeGreaterThan(lineupPower(a.got, {}));
    // Eighteen nodes of 100 attack make the 1800 under key 1. The comparison above shows that this
    // bonus changes the power at all; without it, this equality could hold even if the fight
    // ignored the skill.
    expect(await storyPower(a)).toBe(lineupPower(a.got, { 1: 1800 }));
    // the second page waits for every skill of the first at the top
    expect(refusal(await sendAndDrain(a.c, C_UPGRADE_GUILD_SKILL, { type: 2, skill_type: 1 }))).toBe(GuildPagesRefusal.PageClosed);

    // The preview names the price and the refund without resetting anything; the reset is a
    // separate request below.
    const preview = fields(await sendAndDrain(a.c, C_RESET_GUILD_SKILL_PANEL, { type: 1, skill_type: 1 }), 'M_RESET_GUILD_SKILL_PANEL');
    expect(wireNumber(preview.diamond)).toBe(100);
    const refund = (preview.award_list as Row[]).map((x) => [wireNumber(x.tid), Number(x.num)]);
    // The refund is the full payment for three levels: 36,000 coins as item 1 and 360 contribution
    // as item 10.
    expect(refund).toEqual([[1, 6000 + 12000 + 18000], [10, 60 + 120 + 180]]);
    const reset = await sendAndDrain(a.c, C_RESET_GUILD_SKILL, { type: 1, skill_type: 1 });
    expect(rows(reset, 'M_GUILD_SKILL_PANEL', 'skill_list').map((x) => wireNumber(x.lvl))).toEqual([0, 0, 0, 0]);
    // The 160 left over plus the 360 refunded restore the full 520, and the fight's power below
    // drops back to its value without the bonus.
    expect(attr(reset, A.KING_GUILD_CONTRIBUTE)).toBe(520);
    expect(await storyPower(a)).toBe(lineupPower(a.got, {}));
    // After one reset the next one is priced at 200 instead of 100.
    expect(wireNumber(fields(await sendAndDrain(a.c, C_RESET_GUILD_SKILL_PANEL, { type: 1, skill_type: 1 }), 'M_RESET_GUILD_SKILL_PANEL').diamond)).toBe(200);
  }, 30_000);

  it('the guild mail lands in every member\'s mail box, online at once; blank, marked-up or banned mails are refused; recruiting is free once a day', async () => {
    now = Date.UTC(2025, 8, 1, 4, 0, 0);
    const { a, b } = await twoMembers('邮件同盟');
    expect(refusal(await sendAndDrain(a.c, C_GUILD_MAIL, { send_list: [], content: '   ' }))).toBe(1851);
    expect(refusal(await sendAndDrain(a.c, C_GUILD_MAIL, { send_list: [], content: "<img src='x'/>" }))).toBe(GuildPagesRefusal.MailWords);
    // Sent with a space at both ends and expected without them, so the text is trimmed before
    // delivery.
    await sendAndDrain(a.c, C_GUILD_MAIL, { send_list: [], content: ' 今晚集合 ' });
    // The second member sends no request here: the mail has to reach him as a push.
    const arrived = rows(await drain(b.c), 'M_MAIL_UPDATE', 'mail_list');
    expect(arrived.map((m) => String(m.content))).toEqual(['今晚集合']);
    // The box is gathered from as many list messages as arrive, and it may hold other mails, so
    // the check looks for the text among them.
    const own = (await sendAndDrain(a.c, C_MAIL_LIST, {})).filter((m) => m.name === 'M_MAIL_LIST').flatMap((m) => ((m.fields as Row).mail_list ?? []) as Row[]);
    expect(own.map((m) => String(m.content))).toContain('今晚集合');

    const free = await sendAndDrain(a.c, C_NOTICE_INVITATION, {});
    expect(attr(free, A.KING_GUILD_TODAY_INVITATION)).toBe(1);
    // No diamond push at all shows that the first call of the day cost nothing.
    expect(attr(free, A.KING_DIAMOND)).toBeUndefined();
    // a server notice of the world room, whole in the city's strip (a player's line is shortened there)
    const line = ((rows(await drain(b.c), 'M_CHAT_INFO', 'room_list')[0]?.chat_list ?? []) as Row[])[0];
    expect([wireNumber(line?.type), wireNumber(line?.tid), ((line?.params ?? []) as Row[]).map((p) => String(p.param))]).toEqual([4, 69372, ['邮件同盟', '1']]);
    const diamonds = attr(a.got, A.KING_DIAMOND)!;
    const paid = await sendAndDrain(a.c, C_NOTICE_INVITATION, {});
    // The base is the balance at login, before the guild was founded. Anything spent since then
    // lowers the result further, so the check is an upper bound and not an exact price.
    expect(attr(paid, A.KING_DIAMOND)).toBeLessThanOrEqual(diamonds - RECRUIT_PRICE);
  }, 30_000);

  it('the guild board of the leaderboard ranks the server\'s guilds, a donating guild above the system ones, with the own guild as the player\'s row', async () => {
    now = Date.UTC(2025, 9, 1, 4, 0, 0);
    const { a } = await twoMembers('榜单同盟');
    // The donation is what lifts the new guild above the two system guilds in the ranking checked
    // below.
    await sendAndDrain(a.c, C_GUILD_CONTRIBUTE, { type: 1 });
    const got = await sendAndDrain(a.c, C_RANK_INFO, { rank_type: T.GUILD, rank_subtype: 1 });
    // Merges the three typed attribute lists of a row into one map by key. Values keep their wire
    // form, so the checks convert them as they read them.
    const attrs = (r: Row): Map<number, unknown> => new Map(['attr_list', 'string_attr_list', 'int64_attr_list']
      .flatMap((l) => ((r[l] ?? []) as Row[]).map((x) => [wireNumber(x.type), x.value] as [number, unknown])));
    const list = rows(got, 'M_RANK_INFO', 'rank_list').map(attrs);
    expect(list.map((r) => String(r.get(K.GUILD_NAME)))).toEqual(['榜单同盟', '天下会', '江湖盟']);
    expect(list.map((r) => wireNumber(r.get(K.RANK)))).toEqual([1, 2, 3]);
    expect([wireNumber(list[0]!.get(K.GUILD_MEMBER_NUM)), String(list[1]!.get(K.GUILD_FIGHT))]).toEqual([2, '0']);
    // The player's own row is asked for separately and must agree with the place his guild has in
    // the full list.
    const mine = attrs(fields(await sendAndDrain(a.c, C_RANK_MY_INFO, { rank_type: T.GUILD }), 'M_RANK_MY_INFO').rank_my_info as Row);
    expect(wireNumber(mine.get(K.RANK))).toBe(1);
  }, 30_000);
});
