/*
 * Runs the guild controller's requests and answers with the transport, the toasts and the host's
 * word check replaced by stubs. Before each case the tables, texts, server time and player record
 * are set again, so a case states only how it differs from a level 30 player without a guild. What
 * goes to the transport lands in `sent`, what the player is told lands in `tips`, and most cases
 * compare those two. Answers are played by calling the onSC handlers directly or by dispatching
 * the record event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { GameData } from '../core/GameData';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { FilterDirtyUtil } from '../core/text/FilterDirtyUtil';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { RecordingConsole } from '../engine';
import { SDKModel } from '../platform/SDKModel';
import { KingData } from '../common/KingData';
import { C_GUILD_APPLY, C_GUILD_CREATE, C_GUILD_MAIL } from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { GUILD_DECLARATION_ILLEGAL_TIP, GUILD_NAME_ILLEGAL_TIP, GuildController } from './GuildController';
import { GuildModel } from './GuildModel';
import { withGuildTables } from './testKit';

/**
 * Server time in seconds, fixed so that a next-join time of NOW + 600 leaves exactly 00:10:00.
 */
const NOW = 1_750_000_000;
/**
 * Holds the message objects themselves, not copies; a command without fields is recorded with
 * null.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/** The host's word check: the texts it rejects. */
let hostRejects: Set<string>;

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  withGuildTables();
  // The two texts differ only in their opening words, so a toast shows which id was chosen. {0}
  // takes the whole wait, {1} the time left.
  LanguageUtil.addLanguageTable('cn', { 1521: { id: 1521, language: '离开{0}内不能加入，还需{1}' }, 1592: { id: 1592, language: '被移出{0}内不能加入，还需{1}' } });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  KingData.enterGame({ kingId: '5', guildID: '0', level: 30 });
  // The local list and `hostRejects` are separate, so a case can fail either word check alone.
  FilterDirtyUtil.initWithWords(['坏词']);
  sent = [];
  tips = [];
  hostRejects = new Set();
  // Returns true because the controller runs its callbacks only after a successful send.
  vi.spyOn(GuildController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Answers at once, so the nested checks are finished when a request method returns and no case
  // has to wait.
  vi.spyOn(SDKModel.instance, 'filterWords').mockImplementation((t, pass, fail) => (hostRejects.has(t) ? fail(t) : pass(t)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FilterDirtyUtil.initWithWords([]);
  // The controller is shared by all cases; without this a foundation still waiting in one case
  // would block the next.
  GuildController.instance.backLogin();
});

describe('the guild requests', () => {
  it.each([
    ['a name the host rejects', '坏名', '宣言', ['坏名'], [GUILD_NAME_ILLEGAL_TIP], 0],
    ['a name the host takes that holds a banned word: the declaration goes to no check', '有坏词', '宣言', [], [GUILD_NAME_ILLEGAL_TIP], 0],
    ['a declaration the host rejects', '好名字', '坏宣言', ['坏宣言'], [GUILD_DECLARATION_ILLEGAL_TIP], 0],
    ['a declaration with a word of the local list only: it is sent', '好名字', '有坏词', [], [], 1],
  ])('creation with %s', (_n, name, decl, rejected, wantTips, wantSent) => {
    for (const r of rejected) hostRejects.add(r);
    const closed = vi.fn();
    GuildController.instance.reqGuildCreate(name, decl, 1, 20, closed);
    // One number serves both counts: the callback runs exactly when the request goes out.
    expect([tips, sent.filter((s) => s.cmd === C_GUILD_CREATE.CMD).length, closed.mock.calls.length]).toEqual([wantTips, wantSent, wantSent]);
    // Only the name reached the host; the local list ended the chain before the declaration's
    // turn.
    if (name === '有坏词') expect(vi.mocked(SDKModel.instance.filterWords).mock.calls.map((c) => c[0])).toEqual(['有坏词']);
  });

  it('a foundation is sent once until its answer', () => {
    GuildController.instance.reqGuildCreate('好名字', '', 1, 1);
    GuildController.instance.reqGuildCreate('好名字', '', 1, 1);
    expect(sent).toHaveLength(1);
    // A refusal frees the request as well, so the player can try again.
    GuildController.instance.onSCGuildCreate({ res: 1525, guild_id: '0' } as never);
    GuildController.instance.reqGuildCreate('好名字', '', 1, 1);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['kind 1 outside the wait is sent', 1, 0, 0, 1, []],
    ['kind 1 during the wait after leaving: text 1521', 1, 600, 0, 0, ['离开8小时内不能加入，还需00:10:00']],
    ['kind 1 during the wait after an expulsion: text 1592', 1, 600, 1, 0, ['被移出8小时内不能加入，还需00:10:00']],
    ['kind 2 during the wait: the withdrawal is sent', 2, 600, 0, 1, []],
    ['kind 3: nothing', 3, 0, 0, 0, []],
  ])('an application, %s', (_n, kind, wait, quitType, wantSent, wantTips) => {
    Object.assign(KingData.instance!, { guildNextJoinTime: NOW + wait, guildLastQuitType: quitType });
    // The id is 2^53 + 1, which a plain number cannot hold; a detour through Number would turn it
    // into 9007199254740992.
    GuildController.instance.reqGuildApply(kind, '9007199254740993');
    expect([sent.length, tips]).toEqual([wantSent, wantTips]);
    if (wantSent) expect([sent[0]!.cmd, String(sent[0]!.msg.id)]).toEqual([C_GUILD_APPLY.CMD, '9007199254740993']);
  });

  it('a mail to the whole guild carries an empty recipient list', () => {
    GuildController.instance.reqGuildMail(new Set(), '集合');
    expect([sent[0]!.cmd, (sent[0]!.msg.send_list as unknown[]).length, sent[0]!.msg.content]).toEqual([C_GUILD_MAIL.CMD, 0, '集合']);
  });

  it('joining is told once when the player record gains a guild, and the panels are asked for', () => {
    const joined = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.GuildJoinSuccess, joined, null);
    GuildController.instance.gameStartCallBack();
    KingData.instance!.guildID = '42';
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateGuildName);
    // The record has not changed since the first event, so the handler returns before telling
    // anyone again.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateGuildName);
    GameDispatcher.instance.removeEventListener(GlobalEvents.GuildJoinSuccess, joined, null);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(sent.length).toBeGreaterThan(0);
  });

  it('leaving clears the guild and tells every guild screen', () => {
    // Gives the model one member, so that the clearing shows as a size going from 1 to 0.
    GuildModel.instance.updateGuildMemberList([{ player_id: '5', position: 1 }], [], []);
    const quit = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.GuildQuitSuccess, quit, null);
    // A refused leave must keep the member and tell nobody.
    GuildController.instance.onSCGuildQuit({ res: 1600, type: 0 } as never);
    expect([quit.mock.calls.length, GuildModel.instance.guildMemberDic.size]).toEqual([0, 1]);
    GuildController.instance.onSCGuildQuit({ res: 0, type: 0 } as never);
    GameDispatcher.instance.removeEventListener(GlobalEvents.GuildQuitSuccess, quit, null);
    expect([quit.mock.calls.length, GuildModel.instance.guildMemberDic.size]).toEqual([1, 0]);
  });
});
