import { describe, expect, it } from 'vitest';
import { C_BATTLE_SHARE, C_BATTLE_START, C_BATTLE_VIDEO, C_CHAT_HOLY_BEAST_RECRUIT, C_CHAT_SEND, C_CHAT_SHARE, C_TEAM_BOSS_CREATE_TEAM } from '../../src/protocol';
import { CHAT_MAX_LENGTH, CHAT_SHARE_INTERVAL, ChatSendResult } from '../../src/social/chat/ChatRules';
import { seasonAt } from './matchSeason';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';

// Chat of the local game server over real sockets, with several accounts online at once.
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(() => now);

interface Line { id: number; sender_id: unknown; sender_name: string; content: string; tid: number; params: Array<{ type: unknown; param: string }> }
interface Info { channel: number; type: number; room_list: Array<{ room_id: unknown; chat_list: Line[] }> }
const wire = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);
const infos = (got: ReceivedMessage[]): Info[] => got.filter((m) => m.name === 'M_CHAT_INFO').map((m) => {
  const f = m.fields as unknown as Info;
  return { ...f, channel: wire(f.channel), type: wire(f.type) };
});

async function send(c: GameTestClient, fields: Record<string, unknown>): Promise<{ res: number; last: number; got: ReceivedMessage[] }> {
  c.send(C_CHAT_SEND, { room_id: '1', params: [], item_list: [], ...fields });
  const got = await readUntil(c, 'M_CHAT_SEND');
  const answer = got.at(-1)!.fields as { res: unknown; last_time: unknown };
  return { res: wire(answer.res), last: wire(answer.last_time), got };
}

describe('chat on the server', () => {
  it('sends the world room and the system notices on entering, with the hostile texts as the players wrote them', async () => {
    const { got } = await enterAll(game, 'chat_reader');
    const chat = infos(got);
    expect(chat.map((m) => [m.channel, m.type, m.room_list[0]!.chat_list.length])).toEqual([[3, 0, 3], [6, 0, 1], [6, 1, 2]]);
    const world = chat[0]!.room_list[0]!.chat_list;
    expect(world.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(world[1]!.sender_name).toContain('<color=');
    expect(world[1]!.content).toContain("click='clickHandler'");
    expect(chat[2]!.room_list[0]!.chat_list[0]!.params[0]!.param).toContain('<img');
  });

  it('a world message reaches every online account; a private one reaches both players, in the room of the other', async () => {
    now += 60_000;
    const vet = await enterAll(game, fixtureVeteran.account);
    const me = await enterAll(game, fixturePlayer.account);
    const world = await send(vet.c, { channel: 3, content: '大家好 #10', params: [{ type: 9, param: '领奖' }, { type: 7, param: `${fixturePlayer.player_id},曹孟德` }] });
    expect(world.res).toBe(ChatSendResult.ok);
    const heard = infos(await readUntil(me.c, 'M_CHAT_INFO'))[0]!;
    const line = heard.room_list[0]!.chat_list[0]!;
    expect([heard.channel, heard.type, line.content, line.sender_name, String(line.sender_id)]).toEqual([3, 1, '大家好 #10', fixtureVeteran.name, fixtureVeteran.player_id]);
    // only the kinds a player may send are kept of the parameters
    expect(line.params.map((p) => wire(p.type))).toEqual([7]);
    expect(infos(world.got).map((m) => m.channel)).toEqual([3]);

    now += 3_000;
    const dm = await send(vet.c, { channel: 5, room_id: fixturePlayer.player_id, content: '私聊一句' });
    expect(dm.res).toBe(ChatSendResult.ok);
    const mine = infos(dm.got)[0]!;
    const theirs = infos(await readUntil(me.c, 'M_CHAT_INFO'))[0]!;
    expect([mine.channel, String(mine.room_list[0]!.room_id), theirs.channel, String(theirs.room_list[0]!.room_id)])
      .toEqual([5, fixturePlayer.player_id, 5, fixtureVeteran.player_id]);
    expect(theirs.room_list[0]!.chat_list[0]!.content).toBe('私聊一句');

    // entering again, the receiver finds the room and the world message stored
    await me.c.close();
    const again = infos((await enterAll(game, fixturePlayer.account)).got);
    const stored = again.find((m) => m.channel === 5)!;
    expect([String(stored.room_list[0]!.room_id), stored.room_list[0]!.chat_list.map((l) => l.content)]).toEqual([fixtureVeteran.player_id, ['私聊一句']]);
    expect(again.find((m) => m.channel === 3)!.room_list[0]!.chat_list.at(-1)!.content).toBe('大家好 #10');
  });

  it.each([
    ['an empty text', fixtureVeteran.account, { channel: 3, content: '   ' }, ChatSendResult.empty],
    ['a text over the length', fixtureVeteran.account, { channel: 3, content: '字'.repeat(CHAT_MAX_LENGTH + 1) }, ChatSendResult.tooLong],
    ['six faces', fixtureVeteran.account, { channel: 3, content: '#10#11#12#13#14#15' }, ChatSendResult.tooManyFaces],
    ['a banned word', fixtureVeteran.account, { channel: 3, content: '开外挂吗' }, ChatSendResult.bannedWord],
    ['the world below its level', fixturePlayer.account, { channel: 3, content: '你好' }, ChatSendResult.levelLow],
    ['the guild channel without a guild', fixturePlayer.account, { channel: 4, content: '你好' }, ChatSendResult.closedChannel],
    ['the system channel', fixtureVeteran.account, { channel: 6, content: '你好' }, ChatSendResult.closedChannel],
    ['a private message to nobody', fixtureVeteran.account, { channel: 5, room_id: '123456', content: '你好' }, ChatSendResult.noRoom],
    ['a private message to oneself', fixtureVeteran.account, { channel: 5, room_id: fixtureVeteran.player_id, content: '你好' }, ChatSendResult.noRoom],
  ])('refuses %s', async (_what, account, fields, res) => {
    now += 60_000;
    const { c } = await enterAll(game, account);
    const answer = await send(c, fields);
    expect(answer.res).toBe(res);
    expect(infos(answer.got)).toEqual([]);
    await c.close();
  });

  it('refuses a second message within the interval and tells when the next is free', async () => {
    now += 60_000;
    const { c } = await enterAll(game, fixtureVeteran.account);
    expect((await send(c, { channel: 3, content: '一' })).res).toBe(ChatSendResult.ok);
    now += 1_000;
    const fast = await send(c, { channel: 3, content: '二' });
    expect([fast.res, fast.last]).toEqual([ChatSendResult.tooFast, Math.floor((now - 1_000) / 1000) + 2]);
    now += 1_000;
    expect((await send(c, { channel: 3, content: '三' })).res).toBe(ChatSendResult.ok);
    await c.close();
  });

  it('posts a holy-beast team\'s recruiting card to the world for its leader, once per ten seconds', async () => {
    now = Date.UTC(2025, 5, 4, 4, 0, 0);
    const lead = await enterAll(game, fixturePlayer.account);
    const reader = await enterAll(game, fixtureVeteran.account);
    const recruit = async (channel: number) => {
      lead.c.send(C_CHAT_HOLY_BEAST_RECRUIT, { channel });
      const got = await readUntil(lead.c, 'M_CHAT_SEND');
      return wire((got.at(-1)!.fields as { res: unknown }).res);
    };
    expect(await recruit(3)).toBe(ChatSendResult.noRoom);
    lead.c.send(C_TEAM_BOSS_CREATE_TEAM, { floor: 1 });
    await readUntil(lead.c, 'M_TEAM_BOSS_CREATE_TEAM');
    expect(await recruit(2)).toBe(ChatSendResult.closedChannel);
    expect(await recruit(0)).toBe(ChatSendResult.ok);
    const card = infos(await readUntil(reader.c, 'M_CHAT_INFO'))[0]!;
    const line = card.room_list[0]!.chat_list[0]! as Line & { type: unknown };
    expect([card.channel, wire(line.type), String(line.sender_id), line.params.map((p) => [wire(p.type), p.param])])
      .toEqual([3, 11, fixturePlayer.player_id, [[47, '1'], [25, expect.any(String)], [28, expect.stringContaining(fixturePlayer.player_id)]]]);
    now += 5_000;
    expect(await recruit(3)).toBe(ChatSendResult.tooFast);
    await lead.c.close();
    await reader.c.close();
  });

  it('a guild member\'s message reaches the members online and no one else, and waits for a member entering later', async () => {
    now += 60_000;
    const vet = await enterAll(game, fixtureVeteran.account);
    const member = await enterAll(game, 'dev_ziyuan');
    const outsider = await enterAll(game, fixturePlayer.account);
    const said = await send(vet.c, { channel: 4, content: '今晚攻城' });
    expect([said.res, infos(said.got).map((m) => m.channel)]).toEqual([ChatSendResult.ok, [4]]);
    const heard = infos(await readUntil(member.c, 'M_CHAT_INFO'))[0]!;
    expect([heard.channel, heard.room_list[0]!.chat_list[0]!.content]).toEqual([4, '今晚攻城']);
    // the outsider's next message is the answer to his own send: nothing of the guild came before it
    const own = await send(outsider.c, { channel: 5, room_id: fixtureVeteran.player_id, content: '你好' });
    expect(own.got.filter((m) => m.name === 'M_CHAT_INFO').map((m) => wire((m.fields as { channel: unknown }).channel))).toEqual([5]);
    await member.c.close();
    const again = infos((await enterAll(game, 'dev_ziyuan')).got).find((m) => m.channel === 4);
    expect(again?.room_list[0]!.chat_list.at(-1)!.content).toBe('今晚攻城');
    for (const p of [vet, outsider]) await p.c.close();
  });
});

interface Answer { res: number; last: number; got: ReceivedMessage[] }
async function share(c: GameTestClient, type: number, channel: number, attrs: Array<[number, number]>): Promise<Answer> {
  c.send(C_CHAT_SHARE, { type, channel, attr_list: attrs.map(([t, value]) => ({ type: t, value })) });
  const got = await readUntil(c, 'M_CHAT_SEND');
  const answer = got.at(-1)!.fields as { res: unknown; last_time: unknown };
  return { res: wire(answer.res), last: wire(answer.last_time), got };
}
const season = (): number => seasonAt(Math.floor(now / 1000)).season;
/** The next live chat message of a channel that reaches the client (others before it are passed over). */
async function heardOn(c: GameTestClient, channel: number): Promise<Info> {
  for (;;) {
    const got = infos(await readUntil(c, 'M_CHAT_INFO')).find((m) => m.channel === channel);
    if (got) return got;
  }
}

describe('shares into chat on the server', () => {
  it('opens the cross-server channel from its level on its opening day of the server, as the client offers it', async () => {
    const back = now;
    // the server opened on 1 January 2025 in its zone: the 6th of January is its sixth day, the channel opens on the seventh
    now = Date.UTC(2025, 0, 6, 4, 0, 0);
    const vet = await enterAll(game, fixtureVeteran.account);
    expect((await share(vet.c, 3, 2, [[2, season()]])).res).toBe(ChatSendResult.levelLow);
    await vet.c.close();
    now = Date.UTC(2025, 0, 7, 4, 0, 0);
    const again = await enterAll(game, fixtureVeteran.account);
    const shared = await share(again.c, 3, 2, [[2, season()]]);
    expect([shared.res, infos(shared.got).map((m) => m.channel)]).toEqual([ChatSendResult.ok, [2]]);
    await again.c.close();
    now = back + 60_000;
  });

  it.each([
    ['a season record below the world channel\'s level', fixturePlayer.account, 3, 3, () => [[2, season()]], ChatSendResult.levelLow],
    ['a share into the province channel', fixtureVeteran.account, 3, 1, () => [[2, season()]], ChatSendResult.closedChannel],
    ['a share into the guild channel without a guild', fixturePlayer.account, 3, 4, () => [[2, season()]], ChatSendResult.closedChannel],
    ['the record of a season not begun', fixtureVeteran.account, 3, 3, () => [[2, season() + 1]], ChatSendResult.nothingToShare],
    ['a task the player does not hold', fixtureVeteran.account, 1, 3, () => [[1, 999999]], ChatSendResult.nothingToShare],
    ['a kind of share no feature builds', fixtureVeteran.account, 7, 3, () => [[1, 1]], ChatSendResult.nothingToShare],
  ] as Array<[string, string, number, number, () => Array<[number, number]>, number]>)('refuses %s', async (_what, account, type, channel, attrs, res) => {
    now += 60_000;
    const { c } = await enterAll(game, account);
    const answer = await share(c, type, channel, attrs());
    expect([answer.res, infos(answer.got)]).toEqual([res, []]);
    await c.close();
  });

  it('posts a season record, a task and a fight where the other players read them (and watch the fight), one share per interval', async () => {
    now += 60_000;
    const vet = await enterAll(game, fixtureVeteran.account);
    const member = await enterAll(game, 'dev_ziyuan');
    const reader = await enterAll(game, fixturePlayer.account);

    // the running season's record, to the world: every online account reads it, linked to the sharer's records
    const record = await share(vet.c, 3, 3, [[2, season()]]);
    expect(record.res).toBe(ChatSendResult.ok);
    const line = (await heardOn(reader.c, 3)).room_list[0]!.chat_list[0]! as Line & { type: unknown };
    expect([wire(line.type), String(line.sender_id), line.params.map((p) => [wire(p.type), p.param])])
      .toEqual([6, fixtureVeteran.player_id, [[14, expect.stringMatching(new RegExp(`^${season()},${fixtureVeteran.name},\\d+$`))]]]);

    // a second share within the interval is refused, telling when the next is free
    now += 3_000;
    const task = (vet.got.find((m) => m.name === 'M_TASK_INFO')!.fields.task_list as Array<{ task_id: unknown }>)[0]!;
    const fast = await share(vet.c, 1, 4, [[1, wire(task.task_id)]]);
    expect([fast.res, fast.last]).toEqual([ChatSendResult.tooFast, Math.floor(now / 1000) - 3 + CHAT_SHARE_INTERVAL]);

    // a held task, to the guild: the guild member reads it, the player outside the guild does not
    now += CHAT_SHARE_INTERVAL * 1000;
    const shared = await share(vet.c, 1, 4, [[1, wire(task.task_id)]]);
    expect(shared.res).toBe(ChatSendResult.ok);
    const inGuild = await heardOn(member.c, 4);
    expect([inGuild.channel, wire((inGuild.room_list[0]!.chat_list[0]! as Line & { type: unknown }).type)]).toEqual([4, 5]);
    expect(inGuild.room_list[0]!.chat_list[0]!.content).toMatch(/^分享了任务/);

    // the veteran's own fight, to the world, with its replay link; the shares' interval holds for fights too
    now += CHAT_SHARE_INTERVAL * 1000;
    vet.c.send(C_BATTLE_START, { type: 2, dup_id: 1, target_player_id: '0', skip_type: 0 });
    const battleId = String((await readUntil(vet.c, 'M_BATTLE')).at(-1)!.fields.battle_id);
    vet.c.send(C_BATTLE_SHARE, { type: 3, battle_id: battleId });
    const fight = await readUntil(vet.c, 'M_BATTLE_SHARE');
    expect(wire(fight.at(-1)!.fields.result)).toBe(1);
    // the reader's next chat message is this fight: the guild's task never reached him; he watches it from the line
    const heard = infos(await readUntil(reader.c, 'M_CHAT_INFO'))[0]!;
    const fightLine = heard.room_list[0]!.chat_list[0]! as Line & { type: unknown };
    expect([heard.channel, wire(fightLine.type), fightLine.params.map((p) => [wire(p.type), p.param])]).toEqual([3, 2, [[11, battleId]]]);
    reader.c.send(C_BATTLE_VIDEO, { battle_id: battleId, source: 1, channel: 3 });
    expect((await readUntil(reader.c, 'M_BATTLE')).at(-1)!.fields).toMatchObject({ battle_id: battleId, resend: 2 });
    vet.c.send(C_BATTLE_SHARE, { type: 3, battle_id: battleId });
    expect(wire((await readUntil(vet.c, 'M_BATTLE_SHARE')).at(-1)!.fields.result)).toBe(0);
    // below the world channel's level a fight is refused too
    reader.c.send(C_BATTLE_SHARE, { type: 3, battle_id: 'fixture-buffs' });
    expect(wire((await readUntil(reader.c, 'M_BATTLE_SHARE')).at(-1)!.fields.result)).toBe(0);
    for (const p of [vet, member, reader]) await p.c.close();
  });
});
