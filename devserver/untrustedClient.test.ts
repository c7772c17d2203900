/*
 * Sends a running game server requests with odd contents, such as repeated ids, negative ids,
 * unknown regions and tags in chat, then checks both the answers and what the account holds
 * afterwards. Tests enter a fixture account with `enterAll`, send through `ask`, and pick messages
 * from the returned batch by name or, for number attributes, through `attr`. Where lasting state
 * matters, the client is closed and the account entered again, so the comparison uses what the
 * server sends at a new entry. The clock `now` is shared by the whole file and moved by the chat
 * test.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../src/core/AttributeDefine';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { FilterDirtyUtil } from '../src/core/text/FilterDirtyUtil';
import {
  C_CHANGE_CITY, C_CHAT_SEND, C_GET_FORMATION_LOCK_HERO, C_HERO_COLLECT_AWARD, C_HERO_JEWEL_SET, C_HERO_LVL_UPGRADE, C_HERO_SET_SKILL, C_HERO_SET_TACTIC,
  C_HERO_STAR_UPGRADE, C_SAVE_FORMATION_LOCK_HERO, C_UPGRADE_EXCLUSIVE_EQUIP, getRecordClass,
  type ChatDataSocketVo,
} from '../src/protocol';
import { ChatSendResult } from '../src/social/chat/ChatRules';
import { ChatUtil } from '../src/social/chat/ChatUtil';
import { ChatVo } from '../src/social/chat/ChatVo';
import type { GameTestClient, ReceivedMessage } from './GameTestClient';
import { wireFromJson } from './wireFromJson';
import { enterAll } from '../test/kits/server/enterAll';
import { fixturePlayer, fixtureVeteran } from '../test/kits/model/fixturePlayer';
import { useOpenLoginGame } from '../test/kits/server/openLogin';

// Requests a cheating client makes, over the real socket: each is answered as the handler refuses it, and the
// account is as it was.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let now = NOW;
const game = useOpenLoginGame(() => now);

/** Sends the request and gives everything the server sent for it: the heartbeat after it marks the end. */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  // The ping follows at once, so the loop below stops at its M_SYS_TIME answer without a timeout.
  // That relies on answers coming in the order of the requests; an empty result means the server
  // sent nothing for the request.
  c.send(C_SYS_PING);
  const got: ReceivedMessage[] = [];
  for (let m = await c.next(); m.name !== 'M_SYS_TIME'; m = await c.next()) got.push(m);
  return got;
}

/** The value of a number attribute in the attribute syncs read, the last one given. */
function attr(got: readonly ReceivedMessage[], type: number): number | undefined {
  // Stays undefined when no sync carries the type, which differs from a synced 0. With syncs of
  // 100 and then 110 the result is 110.
  let value: number | undefined;
  for (const m of got) {
    if (m.name !== 'M_PLAYER_ATTR_INFO') continue;
    for (const a of m.fields.attr_list as Array<{ type: number; value: number }>) if (a.type === type) value = a.value;
  }
  return value;
}

describe('an award named several times', () => {
  it('pays a collection award listed five times once, and then refuses it', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const diamonds = attr(got, A.KING_DIAMOND)!;
    const tid = (got.find((m) => m.name === 'M_HERO_HANDBOOK')!.fields.list as number[])[0]!;

    const paid = await ask(c, C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 0, hero_list: [tid, tid, tid, tid, tid] });
    // The whole filtered list is compared, so a second award message for the same hero would fail
    // here even if the diamonds were right.
    expect(paid.filter((m) => m.name === 'M_HERO_COLLECT_AWARD_GET').map((m) => m.fields)).toEqual([{ result: 1, hero_tid: tid }]);
    // Paying once per listing would add 50 instead of 10.
    expect(attr(paid, A.KING_DIAMOND)).toBe(diamonds + 10);

    const again = await ask(c, C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 0, hero_list: [tid, tid] });
    // The refusal must be the whole batch: the notice names the refused command, and no award
    // message or attribute sync may come with it.
    expect(again.map((m) => [m.name, m.fields.cmd])).toEqual([['M_SYS_NOTICE', C_HERO_COLLECT_AWARD.CMD]]);
  });
});

describe('64-bit ids with the top bit set', () => {
  // the client reads the eight bytes of an id unsigned: the same bits as the id sent
  const bits = (id: string): bigint => BigInt.asUintN(64, BigInt(id));

  // a hero, a jewel slot, a talent, exclusive gear, a skill slot and a star-up, each for a hero of such an id
  const REQUESTS: Array<[Parameters<GameTestClient['send']>[0], (id: string) => Record<string, unknown>, string, string]> = [
    [C_HERO_LVL_UPGRADE, (id) => ({ id, up_lvl: 1 }), 'M_HERO_ID_RESULT', 'id'],
    [C_HERO_JEWEL_SET, (id) => ({ hero_id: id, pos: 1, jewel_id: 1 }), 'M_HERO_JEWEL_SET', 'hero_id'],
    [C_HERO_SET_TACTIC, (id) => ({ id, pos: 1, tactic_id: 1 }), 'M_HERO_SET_TACTIC', 'id'],
    [C_UPGRADE_EXCLUSIVE_EQUIP, (id) => ({ id, pos: 1, cost_hero_id: id, cost_item_id: id }), 'M_UPGRADE_EXCLUSIVE_EQUIPS', 'id'],
    [C_HERO_SET_SKILL, (id) => ({ id, pos: 1, skill_id: 1 }), 'M_HERO_SET_SKILL', 'id'],
    [C_HERO_STAR_UPGRADE, (id) => ({ id }), 'M_HERO_STAR_UPGRADE', 'id'],
  ];

  // As unsigned 64-bit values these are 18446744073709551615, 9223372036854775808 and
  // 18446744068709551615. The middle one has the top bit alone set.
  it.each(['-1', '-9223372036854775808', '-5000000001'])('refuses requests for hero %s with the id echoed, and changes nothing', async (id) => {
    const first = await enterAll(game, 'dev_mengde');
    const roster = first.got.find((m) => m.name === 'M_HERO_LIST')!.fields;
    for (const [cls, fields, answer, field] of REQUESTS) {
      const got = await ask(first.c, cls, fields(id));
      expect(got.map((m) => m.name), cls.name).toEqual([answer]);
      // Compared as bits because the echo may be spelled unsigned: "-1" and "18446744073709551615"
      // are the same eight bytes.
      expect(bits(String(got[0]!.fields[field])), cls.name).toBe(bits(id));
    }
    await game.close(first.c);
    // A new entry makes the server send the hero list again, so a change that none of the answers
    // mentioned would still show.
    const again = await enterAll(game, 'dev_mengde');
    expect(again.got.find((m) => m.name === 'M_HERO_LIST')!.fields).toEqual(roster);
  });

  it('keeps a lock list with such an id in a form it can send back', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    expect(await ask(c, C_SAVE_FORMATION_LOCK_HERO, { type: 1, lock_hero_ids: ['-1', '-1'] })).toEqual([]);
    const got = await ask(c, C_GET_FORMATION_LOCK_HERO, { type: 1 });
    expect(got.map((m) => m.name)).toEqual(['M_GET_FORMATION_LOCK_HERO']);
    // The id was saved twice and comes back once, so this also checks that duplicates are dropped.
    expect((got[0]!.fields.lock_hero_ids as string[]).map(bits)).toEqual([bits('-1')]);
  });
});

describe('the home region', () => {
  it('keeps only a province and a city of the region table', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Province 44 is accepted further down with city 4403, so the two pairs with 44 here show that
    // a known province does not carry an unsuitable city through.
    for (const [province, city] of [[2147483647, 2147483647], [44, 1101], [44, 4499], [99, 9901], [0, 0], [-1, -1]] as const) {
      expect(await ask(c, C_CHANGE_CITY, { province, city }), `${province}/${city}`).toEqual([]);
    }
    // A valid pair sent the same way does produce attribute syncs, so the empty answers above are
    // refusals and not a request that never answers.
    const kept = await ask(c, C_CHANGE_CITY, { province: 44, city: 4403 });
    expect([attr(kept, A.KING_PROVINCE), attr(kept, A.KING_CITY)]).toEqual([44, 4403]);
    await game.close(c);

    const { got } = await enterAll(game, 'dev_mengde');
    expect([attr(got, A.KING_PROVINCE), attr(got, A.KING_CITY)]).toEqual([44, 4403]);
  });
});

describe('markup in chat, from one player to another', () => {
  const wire = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);
  const say = async (c: GameTestClient, content: string): Promise<number> => {
    // Sets the lines a minute apart on the server's clock; without it all four would be sent at
    // the same instant.
    now += 60_000;
    const got = await ask(c, C_CHAT_SEND, { channel: 3, room_id: '1', content, params: [], item_list: [] });
    return wire(got.find((m) => m.name === 'M_CHAT_SEND')!.fields.res);
  };

  it('refuses a line with tags as a banned word, and passes bracket markup as written, shown as text', async () => {
    const vet = await enterAll(game, fixtureVeteran.account);
    const me = await enterAll(game, fixturePlayer.account);
    // the word filter removes tags, so a line with one always comes back changed: nobody hears it
    for (const line of ['<color=#ff0000>红字</color>', "看<img src='face_10'/>", '<u click=\'clickHandler\' param=\'7#1\'>点我</u>']) {
      expect(await say(vet.c, line), line).toBe(ChatSendResult.bannedWord);
    }
    // Checked before the accepted line is sent, because that one does reach this client. Silence
    // here covers all three refused lines.
    await me.c.expectSilence();

    // The line break of two characters reaches the receiver as one space. The lone less-than sign
    // in "1<2" opens no tag, so the line is not refused for it.
    expect(await say(vet.c, '第一行\r\n[url]x[/url] [color=red]y[/color] 1<2')).toBe(ChatSendResult.ok);
    const heard = await me.c.next();
    expect(heard.name).toBe('M_CHAT_INFO');
    const line = (heard.fields.room_list as Array<{ chat_list: Array<Record<string, unknown>> }>)[0]!.chat_list[0]!;
    expect(line.content).toBe('第一行 [url]x[/url] [color=red]y[/color] 1<2');

    // the receiver's chat screen: the text as written, its "<" escaped once, no tag of the sender's
    const vo = new ChatVo();
    // The same channel number that `say` sends on.
    vo.channelId = 3;
    const data = wireFromJson(getRecordClass('ChatDataSocketVo')!, line) as unknown as ChatDataSocketVo;
    vo.parseServerData(data);
    expect(FilterDirtyUtil.isReady).toBe(true);
    // The less-than sign comes out in its full-width form, while the bracket markup stays as plain
    // characters.
    expect(ChatUtil.decodePlayerChat(vo)).toBe('第一行 [url]x[/url] [color=red]y[/color] 1＜2');
  });
});
