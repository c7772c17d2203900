/*
 * Drives the guild controller's text and paid requests with the network, the toasts and the host's
 * word filter replaced by spies, so each outcome shows up in plain arrays. Before each case the
 * harness, tables, clock and player are set up and the arrays start empty; a case then calls a
 * request and compares what was sent, shown or called back. One group covers rejected and accepted
 * texts, the other the rule that a paid request stays blocked until a notice naming its command
 * arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { GameData } from '../core/GameData';
import { FilterDirtyUtil } from '../core/text/FilterDirtyUtil';
import { RecordingConsole } from '../engine';
import { SDKModel } from '../platform/SDKModel';
import { KingData } from '../common/KingData';
import {
  C_GUILD_CONTRIBUTE, C_GUILD_MAIL, C_NOTICE_INVITATION, C_SETTING_GUILD_DECLARATION, C_SETTING_GUILD_NAME, C_UPGRADE_GUILD_SKILL,
} from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { GUILD_DECLARATION_ILLEGAL_TIP, GUILD_MAIL_ILLEGAL_TIP, GUILD_NAME_ILLEGAL_TIP, GuildController } from './GuildController';
import { GuildSkillPageType } from './GuildDefine';
import { withGuildTables } from './testKit';

let sent: number[];
let tips: string[];
/**
 * Matched as whole texts, not as substrings: the host stub fails a text only if exactly that text
 * was added.
 */
let hostRejects: Set<string>;

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  withGuildTables();
  GameData.instance.setServerTime(1_750_000_000);
  KingData.enterGame({ kingId: '5', guildID: '77', level: 60 });
  FilterDirtyUtil.initWithWords(['坏词']);
  sent = [];
  tips = [];
  hostRejects = new Set();
  vi.spyOn(GuildController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Answers within the call, so a case can assert right after the request without awaiting
  // anything.
  vi.spyOn(SDKModel.instance, 'filterWords').mockImplementation((t, pass, fail) => (hostRejects.has(t) ? fail(t) : pass(t)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The word list is set through the class itself, so restoring the spies does not undo it.
  FilterDirtyUtil.initWithWords([]);
  GuildController.instance.backLogin();
});

describe('the guild texts a member writes go through the word checks of a foundation', () => {
  const g = (): GuildController => GuildController.instance;
  it.each([
    ['a rename the host rejects', () => g().reqSettingGuildName('坏名', done), '坏名', C_SETTING_GUILD_NAME.CMD, GUILD_NAME_ILLEGAL_TIP],
    ['a rename with a banned word', () => g().reqSettingGuildName('有坏词', done), '', C_SETTING_GUILD_NAME.CMD, GUILD_NAME_ILLEGAL_TIP],
    ['a notice the host rejects', () => g().reqSettingGuildDeclaration('坏公告', done), '坏公告', C_SETTING_GUILD_DECLARATION.CMD, GUILD_DECLARATION_ILLEGAL_TIP],
    ['a notice with a banned word', () => g().reqSettingGuildDeclaration('有坏词', done), '', C_SETTING_GUILD_DECLARATION.CMD, GUILD_DECLARATION_ILLEGAL_TIP],
    ['a mail the host rejects', () => g().reqGuildMail([], '坏邮件', done), '坏邮件', C_GUILD_MAIL.CMD, GUILD_MAIL_ILLEGAL_TIP],
    ['a mail with a banned word', () => g().reqGuildMail([], '有坏词', done), '', C_GUILD_MAIL.CMD, GUILD_MAIL_ILLEGAL_TIP],
  ])('%s shows its toast, sends nothing and keeps the dialog', (_n, run, rejected, cmd, tip) => {
    // An empty entry leaves the host accepting everything, so in those rows only the banned word
    // list can stop the text.
    if (rejected) hostRejects.add(rejected);
    // The callback mock is shared by the cases, so its count must start at zero here.
    done.mockClear();
    run();
    expect([tips, sent.includes(cmd), done.mock.calls.length]).toEqual([[tip], false, 0]);
  });

  it('clean texts are sent and their dialogs close; a paid rename waits for its answer', () => {
    done.mockClear();
    g().reqSettingGuildName('好名字', done);
    g().reqSettingGuildName('好名字', done);
    g().reqSettingGuildDeclaration('好公告', done);
    g().reqGuildMail([], '今晚集合', done);
    expect(sent.filter((c) => c === C_SETTING_GUILD_NAME.CMD)).toHaveLength(1);
    expect(sent).toContain(C_SETTING_GUILD_DECLARATION.CMD);
    expect(sent).toContain(C_GUILD_MAIL.CMD);
    // Four requests but three callbacks: the repeated rename adds neither a send nor a callback.
    expect(done).toHaveBeenCalledTimes(3);
  });
});

describe('the paid requests of the guild pages', () => {
  it.each([
    ['a donation', () => GuildController.instance.reqGuildContribute(1), C_GUILD_CONTRIBUTE.CMD],
    ['a skill node', () => GuildController.instance.reqUpgradeGuildSkill(1, GuildSkillPageType.Skill1), C_UPGRADE_GUILD_SKILL.CMD],
    ['a recruitment notice', () => GuildController.instance.reqNoticeInvitAtion(), C_NOTICE_INVITATION.CMD],
  ])('%s is sent once until a notice with its command answers it', (_n, run, cmd) => {
    expect([run(), run()]).toEqual([true, false]);
    // A notice for another command must not release the block.
    GuildController.instance.onSCSysNotice({ cmd: 1 } as never);
    expect(run()).toBe(false);
    GuildController.instance.onSCSysNotice({ cmd } as never);
    expect(run()).toBe(true);
    // Four runs give two sends: the first, and the one after the matching notice.
    expect(sent.filter((c) => c === cmd)).toHaveLength(2);
  });
});

/**
 * Declared last yet usable above, because the closures read it only when a case runs, after the
 * module has finished loading.
 */
const done = vi.fn();
