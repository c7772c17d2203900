/*
 * Sends the guild's requests, takes the server's answers and opens the guild's screens. A request
 * method packs its arguments into a protocol message and hands it to sendSocketCmd, or to
 * requestOnce under a key when a second press must not repeat it. An onSC handler later frees such
 * a key, puts the answer into GuildModel or a field here, and tells the screens by an event or
 * opens one. Names, declarations and mails pass word checks before they go out. `_hadGuild` keeps
 * the last known membership, so that a real joining or leaving is told apart from a mere refresh
 * of the player record.
 */
import { BaseController, Int16, Int64, Int8, idText, wireInt, wireList, wireNum, type WireView, GlobalEvents, Modules, FilterDirtyUtil, LanguageUtil, TimeUtil } from '../core';
import { SDKModel } from '../platform';
import { KingData } from '../common';
import {
  C_GUILD_ACTIVE_UPGRADE, C_GUILD_CONTRIBUTE, C_GUILD_CONTRIBUTE_BOX, M_SYS_NOTICE,
  C_GUILD_APPLY, C_GUILD_APPLY_DISPOSE, C_GUILD_APPLY_LIST, C_GUILD_BOX_DATA, C_GUILD_CONTRIBUTE_PANEL, C_GUILD_CREATE,
  C_GUILD_DUP_ADD_ATTACK, C_GUILD_DUP_CONCENTRATE, C_GUILD_DUP_PANEL, C_GUILD_DYNAMIC, C_GUILD_GET_GIFT_LV, C_GUILD_GET_QA_BOX,
  C_GUILD_INFO, C_GUILD_LIST, C_GUILD_MAIL, C_GUILD_MEMBER_LIST, C_GUILD_QUICK_DEL_QA_BOX, C_GUILD_QUICK_GET_QA_BOX, C_GUILD_QUIT,
  C_GUILD_SETTING, C_GUILD_SKILL_PANEL, C_MASTER_MAKE_OVER, C_MASTER_REPLACE, C_MEMBER_DELETE, C_MEMBER_POSITION,
  C_NOTICE_INVITATION, C_RED_PACKAGE_PANEL, C_RESET_GUILD_SKILL, C_RESET_GUILD_SKILL_PANEL, C_SEND_WF_RED_PACKAGE,
  C_SETTING_GUILD_DECLARATION, C_SETTING_GUILD_NAME, C_SETTING_GUILD_RECRUIT, C_UPGRADE_GUILD_SKILL,
  M_GUILD_ACTIVE_PANEL, M_GUILD_APPLY, M_GUILD_APPLY_DISPOSE, M_GUILD_APPLY_LIST, M_GUILD_BOX_DATA, M_GUILD_CONTRIBUTE_PANEL,
  M_GUILD_CREATE, M_GUILD_DUP_PANEL, M_GUILD_DUP_RANK, M_GUILD_DYNAMIC, M_GUILD_GIFT_UPDATE, M_GUILD_INFO, M_GUILD_LIST,
  M_GUILD_MEMBER_LIST, M_GUILD_PRESENT_UPDATE, M_GUILD_QA_BOX_UPDATE, M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, M_GUILD_QUIT,
  M_GUILD_RED_PACKAGE_GET_LIST, M_GUILD_RED_PACKET_AWARD, M_GUILD_SETTING, M_GUILD_SKILL_PANEL, M_MASTER_MAKE_OVER,
  M_MASTER_REPLACE, M_MEMBER_DELETE, M_MEMBER_POSITION, M_RED_PACKAGE_PANEL, M_RESET_GUILD_SKILL_PANEL, M_UPDATE_GUILD_APPLY_LIST,
  M_UPDATE_GUILD_DYNAMIC, M_UPDATE_MEMBER_LIST, M_UPDATE_RED_PACKAGE, M_WF_RED_PACKAGE_TASK_DATA, type MemberDataSocketVo,
} from '../protocol';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';
import { GuildDefine, type GuildSkillPageType } from './GuildDefine';
import { GuildInfoVo } from './GuildInfoVo';
import type { GuildManageType } from './GuildManageType';
import { GuildModel } from './GuildModel';
import { GuildVo } from './GuildVo';
import { GUILD_BOSS_VIEWS, RED_PACKET_VIEWS, guildBossRequests, redPacketRequests } from './guildBossRequests';

/** What a name or a declaration that fails a word check is told. */
export const GUILD_NAME_ILLEGAL_TIP = '取名非法字符，请重新输入';
/**
 * Serves both the declaration of a foundation and a later change of the notice.
 */
export const GUILD_DECLARATION_ILLEGAL_TIP = '宣言非法字符，请重新输入';
/** What a refusal without a text of its own says. */
export const GUILD_REFUSED_TIP = '操作失败';
/** What a screen of the guild that is not part of the game yet says. */
export const GUILD_NOT_BUILT_TIP = '敬请期待';
/** What a mail that fails a word check is told. */
export const GUILD_MAIL_ILLEGAL_TIP = '邮件内容包含非法字符，请重新输入';

/** Every guild screen, closed together. */
export const GUILD_VIEWS: readonly string[] = [
  'GuildEntranceView', 'GuildCreateView', 'GuildInfoView', 'GuildMainTabView', 'GuildManageView', 'GuildChangeNameView',
  'GuildChangeSignView', 'GuildLogView', 'GuildMailView', 'GuildApplyView', 'GuildSettingView', 'GuildSkillMainTabView',
  'GuildSkillResetView', 'GuildDonateView', 'GuildActiveView', 'GuildActiveAwardView', 'GuildDupView',
  // the guild boss and the red packets
  ...GUILD_BOSS_VIEWS, ...RED_PACKET_VIEWS,
];

/** The costly requests, each sent once until its answer. */
const ONCE = {
  create: 'create', rename: 'rename', skill: 'skill', reset: 'reset', dupAttack: 'dupAttack',
  // the guild's pages
  contribute: 'contribute', contributeBox: 'contributeBox', activeUpgrade: 'activeUpgrade', invitation: 'invitation',
} as const;

/** The costly requests of the guild's pages by command: a server notice with that command refuses it. */
const ONCE_BY_CMD: ReadonlyMap<number, string> = new Map([
  [C_GUILD_CONTRIBUTE.CMD, ONCE.contribute], [C_GUILD_CONTRIBUTE_BOX.CMD, ONCE.contributeBox], [C_GUILD_ACTIVE_UPGRADE.CMD, ONCE.activeUpgrade],
  [C_UPGRADE_GUILD_SKILL.CMD, ONCE.skill], [C_RESET_GUILD_SKILL.CMD, ONCE.reset], [C_NOTICE_INVITATION.CMD, ONCE.invitation],
  [C_SETTING_GUILD_NAME.CMD, ONCE.rename],
]);

/**
 * Wraps a number for the one-byte fields of the messages. It checks nothing itself, so the value
 * must already fit.
 */
const i8 = (v: number): Int8 => new Int8(v);
/**
 * Ids stay text up to this point because a 64-bit id such as 9007199254740993 is beyond what a
 * plain number holds exactly. A text that yields no Int64 becomes id 0 instead of throwing, so the
 * request still goes out.
 */
const id64 = (text: string): Int64 => Int64.parseInt64(String(text)) ?? Int64.parseInt64('0')!;

/** The guild's requests, its answers and the screens it opens. */
export class GuildController extends BaseController {
  /**
   * Asks the registry first and creates the controller only when none is there, so callers share
   * the same waiting keys and the same `_hadGuild`.
   */
  static get instance(): GuildController {
    return Modules.instance.controller(GuildController) ?? Modules.instance.createController(GuildController)!;
  }

  /** The last guild list, by id and in order, for the list screen. */
  guildDic = new Map<string, GuildVo>();
  /**
   * Holds the same GuildVo objects as guildDic, in the server's order. onSCGuildList replaces both
   * together, and they must stay in step.
   */
  guildList: GuildVo[] = [];
  /** The last settings answer. */
  setting: { open_recruit: number; level_limit: number; delete_type: number } | null = null;
  /** The last damage ranking of a guild boss chapter. */
  dupRank: { rank: M_GUILD_DUP_RANK['rank']; praise_list: string[] } | null = null;
  /** The last grabbers' list of a packet. */
  redPacketGetList: WireView<M_GUILD_RED_PACKAGE_GET_LIST> | null = null;
  /** The card of the guild last looked up. */
  guildInfo: GuildInfoVo | null = null;
  /**
   * Membership as last acted upon. Game start sets it, onGuildFact and onSCGuildQuit move it,
   * backLogin clears it. Comparing the record with it is what keeps repeated record events from
   * announcing the same joining again.
   */
  private _hadGuild = false;

  private get model(): GuildModel {
    return GuildModel.instance;
  }

  /**
   * The event serves only as a signal that the record may have changed; the handler takes no
   * argument from it and reads KingData itself.
   */
  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildName, this.onGuildFact, this);
  }

  /**
   * Ties each answer type to its handler. A new answer needs a line here besides its onSC method.
   * The methods are passed unbound, so `this` goes along as their context.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GUILD_LIST, this.onSCGuildList, this);
    this.addSocketEventHandler(M_GUILD_CREATE, this.onSCGuildCreate, this);
    this.addSocketEventHandler(M_GUILD_MEMBER_LIST, this.onSCGuildMemberList, this);
    this.addSocketEventHandler(M_GUILD_QUIT, this.onSCGuildQuit, this);
    this.addSocketEventHandler(M_MEMBER_DELETE, this.onSCMemberDelete, this);
    this.addSocketEventHandler(M_GUILD_APPLY, this.onSCGuildApply, this);
    this.addSocketEventHandler(M_MEMBER_POSITION, this.onSCMemberPosition, this);
    this.addSocketEventHandler(M_MASTER_MAKE_OVER, this.onSCMasterMakeOver, this);
    this.addSocketEventHandler(M_UPDATE_MEMBER_LIST, this.onSCUpdateMemberList, this);
    this.addSocketEventHandler(M_GUILD_SETTING, this.onSCGuildSetting, this);
    this.addSocketEventHandler(M_GUILD_APPLY_DISPOSE, this.onSCGuildApplyDispose, this);
    this.addSocketEventHandler(M_GUILD_APPLY_LIST, this.onSCGuildApplyList, this);
    this.addSocketEventHandler(M_UPDATE_GUILD_APPLY_LIST, this.onSCUpdateGuildApplyList, this);
    this.addSocketEventHandler(M_GUILD_DYNAMIC, this.onSCGuildDynamic, this);
    this.addSocketEventHandler(M_GUILD_CONTRIBUTE_PANEL, this.onSCGuildContributePanel, this);
    this.addSocketEventHandler(M_GUILD_SKILL_PANEL, this.onSCGuildSkillPanel, this);
    this.addSocketEventHandler(M_GUILD_DUP_PANEL, this.onSCGuildDupPanel, this);
    this.addSocketEventHandler(M_RESET_GUILD_SKILL_PANEL, this.onSCResetGuildSkillPanel, this);
    this.addSocketEventHandler(M_GUILD_ACTIVE_PANEL, this.onSCGuildActivePanel, this);
    this.addSocketEventHandler(M_RED_PACKAGE_PANEL, this.onSCRedPackagePanel, this);
    this.addSocketEventHandler(M_UPDATE_RED_PACKAGE, this.onSCUpdateRedPackage, this);
    this.addSocketEventHandler(M_GUILD_RED_PACKAGE_GET_LIST, this.onSCGuildRedPackageGetList, this);
    this.addSocketEventHandler(M_UPDATE_GUILD_DYNAMIC, this.onSCUpdateGuildDynamic, this);
    this.addSocketEventHandler(M_GUILD_RED_PACKET_AWARD, this.onSCGuildRedPackageAward, this);
    this.addSocketEventHandler(M_MASTER_REPLACE, this.onSCMasterReplace, this);
    this.addSocketEventHandler(M_GUILD_DUP_RANK, this.onSCGuildDupRank, this);
    this.addSocketEventHandler(M_WF_RED_PACKAGE_TASK_DATA, this.onSCWfRedPackageTaskData, this);
    this.addSocketEventHandler(M_GUILD_BOX_DATA, this.onSCGuildBoxData, this);
    this.addSocketEventHandler(M_GUILD_GIFT_UPDATE, this.onSCGuildGiftUpdate, this);
    this.addSocketEventHandler(M_GUILD_PRESENT_UPDATE, this.onSCGuildPresentUpdate, this);
    this.addSocketEventHandler(M_GUILD_QA_BOX_UPDATE, this.onSCGuildQaBoxUpdate, this);
    this.addSocketEventHandler(M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES, this.onSCGuildQuickWelfareRedPackageTimes, this);
    this.addSocketEventHandler(M_GUILD_INFO, this.onSCGuildInfo, this);
    // the guild's pages: a refusal notice unlocks the request it refuses
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override gameStartCallBack(): void {
    // Takes the membership at login as the starting point without announcing it: a player who
    // already has a guild gets the panels but no GuildJoinSuccess.
    this._hadGuild = KingData.instance?.getHasGuild() ?? false;
    if (this._hadGuild) this.reqGuildPanels();
  }

  override backLogin(): void {
    super.backLogin();
    // A key left over from the old session would go on blocking the same request after the next
    // login, as its answer may no longer come.
    this.releaseAllOnce();
    this.guildDic = new Map();
    this.guildList = [];
    this.setting = null;
    this.dupRank = null;
    this.redPacketGetList = null;
    this.guildInfo = null;
    this._hadGuild = false;
  }

  /** What a member's red dots need from the start: members, applications, skills, donation, packets, the gift box. */
  reqGuildPanels(): void {
    this.sendSocketCmd(C_GUILD_MEMBER_LIST.CMD, null);
    if (this.model.getIsGuildSettingAccess()) this.sendSocketCmd(C_GUILD_APPLY_LIST.CMD, null);
    this.sendSocketCmd(C_GUILD_SKILL_PANEL.CMD, null);
    this.sendSocketCmd(C_GUILD_CONTRIBUTE_PANEL.CMD, null);
    this.sendSocketCmd(C_RED_PACKAGE_PANEL.CMD, null);
    this.sendSocketCmd(C_GUILD_BOX_DATA.CMD, null);
  }

  /** The player record's guild id changed: joining a guild is told once, and the panels follow. */
  private onGuildFact(): void {
    // Has to stand before the comparison below. A rename leaves the membership as it was, so the
    // method returns there, and a release placed later would never free the rename.
    this.releaseOnce(ONCE.rename, true);
    const has = KingData.instance?.getHasGuild() ?? false;
    // When the guild id goes from '0' to '42', `has` is true against false and the method goes on.
    // A second event with '42' compares true with true and ends here.
    if (has === this._hadGuild) return;
    // Written before anything is dispatched, so a listener that raises the same event again finds
    // no change.
    this._hadGuild = has;
    if (has) {
      // Clears what an earlier guild left behind before the new panels are asked for and before
      // listeners of the joining read the model.
      this.model.initData();
      this.reqGuildPanels();
      this.dispatchEvent(GlobalEvents.GuildJoinSuccess);
    } else {
      // Reached when the record loses the guild while `_hadGuild` is still true. If onSCGuildQuit
      // ran first, it has already set the flag to false and the comparison above returns.
      this.model.initData();
    }
    // Comes after initData in both branches, so the red dots are worked out from the cleared data
    // and not from the former guild's.
    this.model.refreshAllRedAndDispatch();
  }

  // ---------------------------------------------------------------- requests

  /** The guilds offered (no name), or a search by name. */
  reqGuildList(name = ''): boolean {
    const m = C_GUILD_LIST.create();
    const text = String(name ?? '').trim();
    // The text is trimmed first, so a name of spaces counts as no name and asks for type 1, while
    // ' abc ' searches for 'abc' with type 2. onSCGuildList recognises a search by this same 2.
    m.type = i8(text === '' ? 1 : 2);
    m.name = text;
    return this.sendSocketCmd(C_GUILD_LIST.CMD, m);
  }

  /** Both word checks pass before the foundation is sent; the callback runs after sending (the dialog closes). */
  reqGuildCreate(name: string, declaration: string, openRecruit: number, lvlLimit: number, callback?: () => void): void {
    const n = String(name ?? '');
    const d = String(declaration ?? '');
    // The checks are nested so that each starts only after the one before has passed: the host on
    // the name, the local list on the name, the host on the declaration. The first failure shows
    // its toast and ends the chain, so a bad name keeps the declaration from being checked at all.
    // The local list is not applied to the declaration here, unlike in reqSettingGuildDeclaration.
    SDKModel.instance.filterWords(n, () => {
      const [dirty] = FilterDirtyUtil.filterDirty(n);
      if (dirty) {
        TipsController.instance.showTips(GUILD_NAME_ILLEGAL_TIP);
        return;
      }
      SDKModel.instance.filterWords(d, () => {
        const m = C_GUILD_CREATE.create();
        m.name = n;
        m.declaration = d;
        m.open_recruit = i8(openRecruit);
        m.lvl_limit = lvlLimit;
        // The key is taken only now, after the checks, so a rejected text never locks the
        // foundation. If nothing went out, for instance because an earlier foundation still waits,
        // the callback is skipped.
        if (!this.requestOnce(ONCE.create, C_GUILD_CREATE.CMD, m)) return;
        callback?.();
      }, () => TipsController.instance.showTips(GUILD_DECLARATION_ILLEGAL_TIP));
    }, () => TipsController.instance.showTips(GUILD_NAME_ILLEGAL_TIP));
  }

  /** Kind 1 applies (not during the re-join wait), kind 2 withdraws; any other kind sends nothing. */
  reqGuildApply(kind: number, guildId: string): boolean {
    if (kind !== 1 && kind !== 2) return false;
    const king = KingData.instance;
    // The wait holds back applying only; a withdrawal passes at any time. Without a player record
    // there is nothing to judge the wait by, and the application is sent.
    if (kind === 1 && king && !king.getIsCanJoinGuild()) {
      // Quit type 0 picks text 1521, for a player who left; any other type picks 1592, for one who
      // was removed. With a wait of 8 hours and 600 seconds to go, 1521 reads
      // 离开8小时内不能加入，还需00:10:00.
      const textId = king.getGuildLastQuitType() === 0 ? 1521 : 1592;
      TipsController.instance.showTips(LanguageUtil.getLanguage(textId, this.model.getExitWaitTimeStr(), TimeUtil.getRemainTime3(king.getNextJoinTimeOff())));
      return false;
    }
    const m = C_GUILD_APPLY.create();
    m.type = i8(kind);
    m.id = id64(guildId);
    return this.sendSocketCmd(C_GUILD_APPLY.CMD, m);
  }

  /**
   * Nothing is taken off the list here. This class changes the stored applications when
   * onSCGuildApplyList or onSCUpdateGuildApplyList brings them; the direct answer to this request
   * only reports a refusal.
   */
  reqGuildApplyDispose(decision: number, playerId: string): boolean {
    const m = C_GUILD_APPLY_DISPOSE.create();
    m.type = i8(decision);
    m.player_id = id64(playerId);
    return this.sendSocketCmd(C_GUILD_APPLY_DISPOSE.CMD, m);
  }

  /**
   * A command without fields is sent with null in place of a message.
   */
  reqGuildApplyList(): boolean { return this.sendSocketCmd(C_GUILD_APPLY_LIST.CMD, null); }
  reqGuildMemberList(): boolean { return this.sendSocketCmd(C_GUILD_MEMBER_LIST.CMD, null); }
  reqGuildDynamic(): boolean { return this.sendSocketCmd(C_GUILD_DYNAMIC.CMD, null); }
  reqGuildSetting(): boolean { return this.sendSocketCmd(C_GUILD_SETTING.CMD, null); }

  reqSettingGuildRecruit(openRecruit: number, lvlLimit: number, deleteType: number): boolean {
    const m = C_SETTING_GUILD_RECRUIT.create();
    m.open_recruit = i8(openRecruit);
    // This message wants an Int16 here, while C_GUILD_CREATE takes a plain number in its field of
    // the same name.
    m.lvl_limit = new Int16(lvlLimit);
    m.delete_type = i8(deleteType);
    return this.sendSocketCmd(C_SETTING_GUILD_RECRUIT.CMD, m);
  }

  /**
   * A rename is paid: sent once until the player record follows or a refusal comes. The name goes through the
   * same two word checks as a foundation first; a refused name shows the name toast and sends nothing.
   */
  reqSettingGuildName(name: string, callback?: () => void): void {
    const text = String(name ?? '');
    // The text is fixed before the check starts, so what the host approved is what gets sent, even
    // if the input field changes meanwhile.
    this.checkGuildWords(text, GUILD_NAME_ILLEGAL_TIP, () => {
      const m = C_SETTING_GUILD_NAME.create();
      m.name = text;
      // As the key is taken after both checks, a refused name leaves the rename free for the next
      // try. While a rename waits, nothing is sent and the callback does not run.
      if (!this.requestOnce(ONCE.rename, C_SETTING_GUILD_NAME.CMD, m)) return;
      callback?.();
    });
  }

  /** The notice goes through both word checks first; a refused one shows the declaration toast and sends nothing. */
  reqSettingGuildDeclaration(declaration: string, callback?: () => void): void {
    const text = String(declaration ?? '');
    this.checkGuildWords(text, GUILD_DECLARATION_ILLEGAL_TIP, () => {
      const m = C_SETTING_GUILD_DECLARATION.create();
      m.declaration = text;
      // Sent without a key, unlike the rename, so a second press sends the notice again. The
      // callback is kept for a send that succeeded.
      if (!this.sendSocketCmd(C_SETTING_GUILD_DECLARATION.CMD, m)) return;
      callback?.();
    });
  }

  /** The host's word check, then the local banned-word filter; `ok` runs only when both pass, else `tip` shows. */
  checkGuildWords(text: string, tip: string, ok: () => void): void {
    SDKModel.instance.filterWords(text, () => {
      // The first element of the filter's result tells whether a banned word was found. The local
      // list is looked at only after the host has passed the text, so one text leads to one toast
      // and never to two.
      if (FilterDirtyUtil.filterDirty(text)[0]) return void TipsController.instance.showTips(tip);
      ok();
    }, () => TipsController.instance.showTips(tip));
  }

  /**
   * As with handing over the leadership and removing a member, nothing changes locally on sending.
   * The answer to the request reports only a refusal, and changed members reach the model through
   * onSCUpdateMemberList.
   */
  reqMemberPosition(playerId: string, position: number): boolean {
    const m = C_MEMBER_POSITION.create();
    m.player_id = id64(playerId);
    m.position = i8(position);
    return this.sendSocketCmd(C_MEMBER_POSITION.CMD, m);
  }

  reqMasterMakeOver(playerId: string): boolean {
    const m = C_MASTER_MAKE_OVER.create();
    m.player_id = id64(playerId);
    return this.sendSocketCmd(C_MASTER_MAKE_OVER.CMD, m);
  }

  reqMemberDelete(playerId: string): boolean {
    const m = C_MEMBER_DELETE.create();
    m.player_id = id64(playerId);
    return this.sendSocketCmd(C_MEMBER_DELETE.CMD, m);
  }

  /**
   * Sending this leaves the guild data alone; only an answer with res 0 in onSCGuildQuit clears
   * it, so a refused leave costs nothing.
   */
  reqGuildQuit(): boolean { return this.sendSocketCmd(C_GUILD_QUIT.CMD, null); }
  reqMasterReplace(): boolean { return this.sendSocketCmd(C_MASTER_REPLACE.CMD, null); }

  /**
   * A mail to some members, or (an empty collection) to the whole guild. The text goes through both word checks
   * first; `sent` runs once it went out (the mail dialog closes in it).
   */
  reqGuildMail(recipients: Iterable<string>, text: string, sent?: () => void): void {
    // Copied at once because the word check may answer later: the mail goes to those chosen at the
    // time of the call, even if the caller's collection changes in between.
    const ids = [...recipients];
    const content = String(text ?? '');
    this.checkGuildWords(content, GUILD_MAIL_ILLEGAL_TIP, () => {
      const m = C_GUILD_MAIL.create();
      // An unreadable id turns into 0 but is not dropped. A list with recipients therefore never
      // shrinks to the empty one, which would address the whole guild. The index that map also
      // passes is ignored, since id64 takes one parameter.
      m.send_list = ids.map(id64);
      m.content = content;
      if (this.sendSocketCmd(C_GUILD_MAIL.CMD, m)) sent?.();
    });
  }

  /** (spelled so) The recruitment notice may be paid: sent once until the player record or a refusal answers. */
  reqNoticeInvitAtion(): boolean { return this.requestOnce(ONCE.invitation, C_NOTICE_INVITATION.CMD, null); }

  reqUpgradeGuildSkill(skillType: number, pageType: GuildSkillPageType): boolean {
    const m = C_UPGRADE_GUILD_SKILL.create();
    m.type = i8(pageType);
    m.skill_type = i8(skillType);
    // One key covers every skill and both arguments: while any upgrade waits, an upgrade of
    // another skill is held back too. The skill panel or a notice with this command frees it.
    return this.requestOnce(ONCE.skill, C_UPGRADE_GUILD_SKILL.CMD, m);
  }

  /**
   * Asks only for what a reset would show, so it needs no key. The answer is passed on by
   * onSCResetGuildSkillPanel without being stored.
   */
  reqResetGuildSkillPanel(skillType: number, pageType: GuildSkillPageType): boolean {
    const m = C_RESET_GUILD_SKILL_PANEL.create();
    m.type = i8(pageType);
    m.skill_type = i8(skillType);
    return this.sendSocketCmd(C_RESET_GUILD_SKILL_PANEL.CMD, m);
  }

  reqResetGuildSkill(skillType: number, pageType: GuildSkillPageType): boolean {
    const m = C_RESET_GUILD_SKILL.create();
    m.type = i8(pageType);
    m.skill_type = i8(skillType);
    // Has a key of its own, so a waiting upgrade does not hold back a reset, though the same skill
    // panel answer frees both.
    return this.requestOnce(ONCE.reset, C_RESET_GUILD_SKILL.CMD, m);
  }

  reqGuildDupPanel(): boolean { return this.sendSocketCmd(C_GUILD_DUP_PANEL.CMD, null); }
  /**
   * The key is freed when onSCGuildDupPanel receives the next panel.
   */
  reqGuildDupAddAttack(): boolean { return this.requestOnce(ONCE.dupAttack, C_GUILD_DUP_ADD_ATTACK.CMD, null); }
  /** (spelled so) */
  reqGuildDupConcentRate(): boolean { return this.sendSocketCmd(C_GUILD_DUP_CONCENTRATE.CMD, null); }

  reqSendWfRedPackage(taskId: number): boolean {
    const m = C_SEND_WF_RED_PACKAGE.create();
    m.task_id = taskId;
    return this.sendSocketCmd(C_SEND_WF_RED_PACKAGE.CMD, m);
  }

  reqGuildBoxData(): boolean { return this.sendSocketCmd(C_GUILD_BOX_DATA.CMD, null); }
  reqGuildGetGiftLv(): boolean { return this.sendSocketCmd(C_GUILD_GET_GIFT_LV.CMD, null); }

  reqGuildGetQaBox(boxId: number): boolean {
    const m = C_GUILD_GET_QA_BOX.create();
    m.id = boxId;
    return this.sendSocketCmd(C_GUILD_GET_QA_BOX.CMD, m);
  }

  reqGuildQuickDelQaBox(): boolean { return this.sendSocketCmd(C_GUILD_QUICK_DEL_QA_BOX.CMD, null); }
  reqGuildQuickGetQaBox(): boolean { return this.sendSocketCmd(C_GUILD_QUICK_GET_QA_BOX.CMD, null); }

  /**
   * Asking is enough to show the card: onSCGuildInfo opens the view itself when the answer comes,
   * so a caller need not open it.
   */
  reqGuildInfo(guildId: string): boolean {
    const m = C_GUILD_INFO.create();
    m.guild_id = id64(guildId);
    return this.sendSocketCmd(C_GUILD_INFO.CMD, m);
  }

  // ---- the guild's pages: donation and activity

  reqGuildContributePanel(): boolean { return this.sendSocketCmd(C_GUILD_CONTRIBUTE_PANEL.CMD, null); }

  /** A donation of a kind: paid, so sent once until the panel answers or a refusal comes. */
  reqGuildContribute(kind: number): boolean {
    const m = C_GUILD_CONTRIBUTE.create();
    m.type = i8(kind);
    return this.requestOnce(ONCE.contribute, C_GUILD_CONTRIBUTE.CMD, m);
  }

  /** Takes a donation box, once until the panel answers. */
  reqGuildContributeBox(boxId: number): boolean {
    const m = C_GUILD_CONTRIBUTE_BOX.create();
    m.id = i8(boxId);
    return this.requestOnce(ONCE.contributeBox, C_GUILD_CONTRIBUTE_BOX.CMD, m);
  }

  /** Takes the awards of the activity levels reached, once until the activity panel answers. */
  reqGuildActiveUpgrade(): boolean { return this.requestOnce(ONCE.activeUpgrade, C_GUILD_ACTIVE_UPGRADE.CMD, null); }

  /** Whether a costly request of the guild's pages waits for its answer (its button stays locked). */
  isGuildRequestPending(key: keyof typeof ONCE): boolean { return this.isRequestPending(ONCE[key]); }

  // ---------------------------------------------------------------- screens

  /** The hall for a member, else the guild list. */
  clickMainUIGuildBtn(): void {
    if (KingData.instance?.getHasGuild()) this.openView('GuildMainTabView');
    else this.openView('GuildEntranceView');
  }

  closeAllGuildView(): void {
    // A screen that has to disappear together with the guild must be listed in GUILD_VIEWS. Names
    // that are not open are passed over.
    for (const name of GUILD_VIEWS) if (UIManager.instance.getIsOpenUIByName(name)) UIManager.instance.closeUIByName(name);
  }

  openGuildManageView(kind: GuildManageType, pos: { x: number; y: number }, playerId?: string, playerName?: string): void {
    this.openView('GuildManageView', kind, pos, playerId, playerName);
  }

  openGuildChangeNameView(): void { this.openView('GuildChangeNameView'); }
  /** (spelled so) */
  openGuilChangedSignView(): void { this.openView('GuildChangeSignView'); }
  openGuildLogView(): void { this.openView('GuildLogView'); }
  openGuildMailView(): void { this.openView('GuildMailView'); }
  openGuildApplyView(): void { this.openView('GuildApplyView'); }
  openGuildSettingView(): void { this.openView('GuildSettingView'); }
  openGuildSkillResetView(skillType: number, pageType: GuildSkillPageType): void {
    // This view takes a single object, in which the page type is called skillPageType, whereas
    // GuildManageView gets its arguments one by one.
    this.openView('GuildSkillResetView', { skillType, skillPageType: pageType });
  }
  openGuildContributeView(): void { this.openView('GuildDonateView'); }
  /**
   * Goes through openGuildBossView, so the panel is asked for as well, and the view opened is
   * GuildBossView.
   */
  openGuildDupView(): void { this.openGuildBossView(); }
  openGuildWarView(): void { this.openView('GuildWarView'); }

  /** Opens a guild screen by name; one not in the game yet says so. */
  openGuildView(name: string, ...args: unknown[]): void {
    this.openView(name, ...args);
  }

  /**
   * Screens opened by this controller all pass through here. The lookup comes first, so a name
   * without a view ends in a toast and not in an attempt to open it.
   */
  private openView(name: string, ...args: unknown[]): void {
    if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, ...args);
    else TipsController.instance.showTips(GUILD_NOT_BUILT_TIP);
  }

  // ---------------------------------------------------------------- answers

  /** The text of a refusal: its text id, or a plain refusal. */
  static refusalText(res: number): string {
    // A res of 1525 looks up text 1525, and an empty text falls back to the plain refusal. A
    // negative res is not taken as a text id at all. Callers handle 0, which means success, before
    // they come here.
    return (res > 0 ? LanguageUtil.getLanguage(res) : '') || GUILD_REFUSED_TIP;
  }

  onSCGuildList(msg: M_GUILD_LIST): void {
    this.guildList = wireList(msg.guild_list).map((r) => new GuildVo().parseServerData(r));
    // Built from the list just parsed, so both share their objects. Should an id occur twice, the
    // list keeps both entries and the map the later one.
    this.guildDic = new Map(this.guildList.map((g) => [g.getGuildID(), g]));
    // The server's type tells the screen whether these are offered guilds or search results; 2 is
    // the value reqGuildList sends with a name.
    this.dispatchEvent(GlobalEvents.UpdateGuildList, { list: this.guildList, isSearch: wireInt(msg.type) === 2 });
  }

  onSCGuildCreate(msg: M_GUILD_CREATE): void {
    // Freed before res is looked at, so success and refusal both unlock the foundation. Success
    // needs nothing more here, because the new guild shows up in the player record and onGuildFact
    // takes over.
    this.releaseOnce(ONCE.create, true);
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(GuildController.refusalText(res));
  }

  onSCGuildMemberList(msg: M_GUILD_MEMBER_LIST): void {
    this.model.setGuildMemberList(msg.member_list);
    // A full list is announced as if every member had just been added, in a copy of the array, or
    // an empty one when the message has none. The key is spelled deteleList in the payload type
    // too, so listeners must read it under that spelling.
    this.dispatchEvent(GlobalEvents.UpdateGuildMember, { addList: [...(msg.member_list ?? [])], updateList: [], deteleList: [] });
  }

  onSCGuildQuit(msg: M_GUILD_QUIT): void {
    const res = wireNum(msg.res);
    // A refusal returns before anything is touched, so the membership flag, the model and the open
    // screens stay as they were.
    if (res !== 0) {
      TipsController.instance.showTips(GuildController.refusalText(res));
      return;
    }
    // Set by hand, so that when the player record follows without a guild, onGuildFact finds no
    // change and does not clear everything a second time.
    this._hadGuild = false;
    this.model.initData();
    // Dispatched after the model was emptied, so listeners that read it find no members of the old
    // guild.
    this.dispatchEvent(GlobalEvents.GuildQuitSuccess);
    this.model.refreshAllRedAndDispatch();
    // the player's own leave or dismissal returns to the guild button's first screen
    if (wireInt(msg.type) !== 1) {
      // Closing must come before opening: GuildEntranceView is itself in GUILD_VIEWS and would be
      // closed again right after it appeared.
      this.closeAllGuildView();
      this.clickMainUIGuildBtn();
    }
  }

  onSCMemberDelete(msg: M_MEMBER_DELETE): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(GuildController.refusalText(res));
  }

  onSCGuildApply(msg: M_GUILD_APPLY): void {
    const res = wireNum(msg.res);
    if (res !== 0) {
      TipsController.instance.showTips(GuildController.refusalText(res));
      // Sent besides the toast, so that a screen showing the guild list learns that the
      // application failed.
      this.dispatchEvent(GlobalEvents.GuildListError);
      return;
    }
    // The id goes out as text, the same form that keys guildDic, so a listener can look the guild
    // up directly.
    this.dispatchEvent(GlobalEvents.GuildApplySuccess, idText(msg.id));
  }

  onSCMemberPosition(msg: M_MEMBER_POSITION): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(GuildController.refusalText(res));
  }

  onSCMasterMakeOver(msg: M_MASTER_MAKE_OVER): void {
    // This res is only compared with 0 and not looked up as a text id, so a refusal always shows
    // the general text. onSCMasterReplace does the same.
    if (wireInt(msg.res) !== 0) TipsController.instance.showTips(GUILD_REFUSED_TIP);
  }

  onSCUpdateMemberList(msg: M_UPDATE_MEMBER_LIST): void {
    this.model.updateGuildMemberList(msg.add_list, msg.update_list, msg.delete_list);
  }

  onSCGuildSetting(msg: M_GUILD_SETTING): void {
    // Wire values become plain numbers once, here. The stored object is also the one dispatched,
    // so a listener that changes it changes the field as well.
    this.setting = { open_recruit: wireInt(msg.open_recruit), level_limit: wireInt(msg.level_limit), delete_type: wireInt(msg.delete_type) };
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildSetting, this.setting);
  }

  onSCGuildApplyDispose(msg: M_GUILD_APPLY_DISPOSE): void {
    const res = wireNum(msg.res);
    if (res !== 0) TipsController.instance.showTips(GuildController.refusalText(res));
  }

  onSCGuildApplyList(msg: M_GUILD_APPLY_LIST): void {
    this.model.setGuildApplyList(msg.member_list);
  }

  onSCUpdateGuildApplyList(msg: M_UPDATE_GUILD_APPLY_LIST): void {
    this.model.updateGuildApplyList(wireInt(msg.type), msg.member_list);
  }

  onSCGuildDynamic(msg: M_GUILD_DYNAMIC): void {
    this.model.setGuildLogList(msg.log_list);
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildLog);
  }

  /**
   * Adds entries to the log, whereas onSCGuildDynamic sets it whole. Both raise the same event, so
   * a screen need not tell them apart.
   */
  onSCUpdateGuildDynamic(msg: M_UPDATE_GUILD_DYNAMIC): void {
    this.model.addGuildLogList(msg.log_list);
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildLog);
  }

  onSCGuildContributePanel(msg: M_GUILD_CONTRIBUTE_PANEL): void {
    // The one panel answers both a donation and the taking of a box, so both keys are freed
    // whichever was waiting. They are freed before the event, so a screen redrawing on it already
    // finds isGuildRequestPending false and can unlock its buttons.
    this.releaseOnce(ONCE.contribute, true);
    this.releaseOnce(ONCE.contributeBox, true);
    this.model.setContributePanel(msg);
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildContribute);
  }

  onSCGuildSkillPanel(msg: M_GUILD_SKILL_PANEL): void {
    // An upgrade and a reset are both answered by this panel. The keys go first, so whatever
    // reacts to the new skill data can send the next request.
    this.releaseOnce(ONCE.skill, true);
    this.releaseOnce(ONCE.reset, true);
    this.model.updateGuildSkillData(msg.skill_list, msg.skill_list2);
  }

  onSCGuildDupPanel(msg: M_GUILD_DUP_PANEL): void {
    this.releaseOnce(ONCE.dupAttack, true);
    // The panel is also what ends the wait of a sweep and of a bought attempt, whose keys are not
    // part of ONCE.
    this.releaseGuildBossOnce();
    this.model.setDupPanel(msg);
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildDup);
  }

  onSCResetGuildSkillPanel(msg: M_RESET_GUILD_SKILL_PANEL): void {
    // Passed on as it came and not kept, so a view that opens after this event has to ask again.
    this.dispatchEvent(GlobalEvents.UpdateResetGuildSkill, msg);
  }

  onSCGuildActivePanel(msg: M_GUILD_ACTIVE_PANEL): void {
    // The activity panel stands as the answer to taking the awards, and the key is freed before
    // the screens are told.
    this.releaseOnce(ONCE.activeUpgrade, true);
    this.model.setActivePanel(msg);
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildActive);
  }

  onSCRedPackagePanel(msg: M_RED_PACKAGE_PANEL): void {
    this.model.initRedPackageListData(msg);
  }

  onSCUpdateRedPackage(msg: M_UPDATE_RED_PACKAGE): void {
    // An update of any packet frees all waiting grabs, not only the one for that packet.
    this.releaseRedPacketOnce();
    this.model.updateRedPackageData(msg);
  }

  onSCGuildRedPackageGetList(msg: M_GUILD_RED_PACKAGE_GET_LIST): void {
    // The list of grabbers counts as an answer to a grab too, so the keys are freed here as on a
    // packet update.
    this.releaseRedPacketOnce();
    this.redPacketGetList = msg;
    this.dispatchEvent(GuildDefine.EVENTS.UpdateRedPackageGetList, msg);
  }

  onSCGuildRedPackageAward(msg: M_GUILD_RED_PACKET_AWARD): void {
    this.openView('GuildRedPacketSendSuccessView', { id: wireInt(msg.id), awardList: wireList(msg.award_list) });
  }

  onSCMasterReplace(msg: M_MASTER_REPLACE): void {
    if (wireInt(msg.res) !== 0) TipsController.instance.showTips(GUILD_REFUSED_TIP);
  }

  onSCGuildDupRank(msg: M_GUILD_DUP_RANK): void {
    // The ids in the praise list become text because two Int64 objects of equal value are not
    // equal under ===, so a search such as includes would miss them.
    this.dupRank = { rank: wireList<M_GUILD_DUP_RANK['rank'][number]>(msg.rank), praise_list: wireList(msg.praise_list).map(idText) };
    this.dispatchEvent(GuildDefine.EVENTS.UpdateGuildDupRank, this.dupRank);
  }

  onSCWfRedPackageTaskData(msg: M_WF_RED_PACKAGE_TASK_DATA): void {
    this.model.setWfRedPackageTasks(wireInt(msg.send_type), msg.task_list, msg.del_list);
    this.dispatchEvent(GlobalEvents.UpdateWfRedPackageData);
  }

  /**
   * Four kinds of message, this one and the three handlers below for gifts, presents and QA boxes,
   * go whole into updateGuildBoxData. A change to that method has to hold for each of them.
   */
  onSCGuildBoxData(msg: M_GUILD_BOX_DATA): void {
    this.model.updateGuildBoxData(msg);
  }

  onSCGuildGiftUpdate(msg: M_GUILD_GIFT_UPDATE): void {
    this.model.updateGuildBoxData(msg);
  }

  onSCGuildPresentUpdate(msg: M_GUILD_PRESENT_UPDATE): void {
    this.model.updateGuildBoxData(msg);
  }

  onSCGuildQaBoxUpdate(msg: M_GUILD_QA_BOX_UPDATE): void {
    this.model.updateGuildBoxData(msg);
  }

  onSCGuildQuickWelfareRedPackageTimes(msg: M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES): void {
    this.model.setGuildWelfareRedPackageTimes(wireInt(msg.times));
  }

  onSCGuildInfo(msg: M_GUILD_INFO): void {
    // Stored before the view opens, and the view gets the same object as argument. A later lookup
    // replaces the field with a new object and leaves the old one untouched.
    this.guildInfo = new GuildInfoVo().parseMsgData(msg);
    this.openView('GuildInfoView', this.guildInfo);
  }

  /** A server notice carrying the command of a waiting request of the guild refuses it: its control unlocks. */
  onSCSysNotice(msg: M_SYS_NOTICE): void {
    // Notices with a command that is not in the map give undefined and leave the waiting keys
    // alone. The foundation is not in the map because its own answer carries the refusal.
    const key = ONCE_BY_CMD.get(wireNum(msg.cmd));
    if (key !== undefined) this.releaseOnce(key, true);
  }

  /** A rename answer arrives as the player record's new name; a refusal as a notice. */
  releaseRename(): void {
    this.releaseOnce(ONCE.rename, true);
  }

  /** For tests and the log: the request keys that wait. */
  pendingRequests(): string[] {
    return this.pendingOnceKeys();
  }

  // ---------------------------------------------------------------- guild boss and red packets

  /** The guild boss page, its chapters asked for first. */
  openGuildBossView(): void {
    // The request goes out first, but the view opens without waiting for it; the chapters arrive
    // later through onSCGuildDupPanel and the event it raises.
    this.reqGuildDupPanel();
    this.openView('GuildBossView');
  }

  /** The red packet window, on a tab (0 send, 1 welfare, 2 grab, 3 ranking, 4 gift). */
  openGuildRedPacketView(tabIndex = 0): void {
    // Asks for fresh packets on each opening, whichever tab is shown; the window does not wait for
    // them.
    this.sendSocketCmd(C_RED_PACKAGE_PANEL.CMD, null);
    this.openView('GuildRedPacketView', { tabIndex });
  }

  /**
   * The helper returns the command and its message as a pair, which is spread into the call. The
   * key does not name the chapter, so while one sweep waits, a sweep of another chapter is held
   * back too.
   */
  reqGuildDupSweep(chapterId: number): boolean { return this.requestOnce('dupSweep', ...guildBossRequests.sweep(chapterId)); }
  reqGuildDupBuyTime(): boolean { return this.requestOnce('dupBuy', ...guildBossRequests.buyTime()); }
  reqGuildDupRank(chapterId: number): boolean { return this.sendSocketCmd(...guildBossRequests.rank(chapterId)); }
  reqGuildDupPraise(playerId: string, chapterId: number): boolean { return this.sendSocketCmd(...guildBossRequests.praise(playerId, chapterId)); }
  reqRedPackagePanel(): boolean { return this.sendSocketCmd(C_RED_PACKAGE_PANEL.CMD, null); }
  /** Grabs a share of a packet (wire kind 1 normal, 2 welfare); sent once until the packet's update comes. */
  reqGetRedPackage(wireKind: number, packetId: number): boolean {
    // The key names kind and packet: packet 7 of kind 2 waits under 'grab-2-7', so a second press
    // on it sends nothing while other packets can still be grabbed.
    return this.requestOnce(`grab-${wireKind}-${packetId}`, ...redPacketRequests.grab(wireKind, packetId));
  }
  reqGuildRedPackageGetList(wireKind: number, packetId: number): boolean { return this.sendSocketCmd(...redPacketRequests.getList(wireKind, packetId)); }
  /**
   * One key per kind, such as 'grabAll-2'. It has to begin with 'grab' as well, since
   * releaseRedPacketOnce finds its keys by that prefix.
   */
  reqGuildQuickGetRedPackage(wireKind: number): boolean { return this.requestOnce(`grabAll-${wireKind}`, ...redPacketRequests.quick(wireKind)); }

  private releaseGuildBossOnce(): void {
    this.releaseOnce('dupSweep', true);
    this.releaseOnce('dupBuy', true);
  }

  private releaseRedPacketOnce(): void {
    // Matches by prefix because the keys contain packet ids and cannot be listed beforehand:
    // 'grab-1-7' and 'grabAll-2' both go. A new key that starts with 'grab' would be freed here
    // too.
    this.releaseOnceWhere((k) => k.startsWith('grab'));
  }
}


/**
 * Adds the guild's events to the shared payload interface by declaration merging; it exists for
 * type checking and leaves nothing at run time. Each tuple lists the arguments that follow the
 * event name in the dispatches above, and an empty one means none, so a changed dispatch needs its
 * tuple changed with it.
 */
declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuildApplySuccess]: [guildId: string];
    [GlobalEvents.GuildJoinSuccess]: [];
    [GlobalEvents.GuildListError]: [];
    [GlobalEvents.GuildQuitSuccess]: [];
    [GuildDefine.EVENTS.UpdateGuildActive]: [];
    [GuildDefine.EVENTS.UpdateGuildContribute]: [];
    [GuildDefine.EVENTS.UpdateGuildDup]: [];
    [GuildDefine.EVENTS.UpdateGuildDupRank]: [dupRank: { rank: M_GUILD_DUP_RANK['rank']; praise_list: string[] }];
    [GlobalEvents.UpdateGuildList]: [payload: { list: GuildVo[]; isSearch: boolean }];
    [GuildDefine.EVENTS.UpdateGuildLog]: [];
    [GlobalEvents.UpdateGuildMember]: [change: { addList: readonly MemberDataSocketVo[]; updateList: readonly MemberDataSocketVo[]; deteleList: readonly Int64[] }];
    [GuildDefine.EVENTS.UpdateGuildSetting]: [setting: { open_recruit: number; level_limit: number; delete_type: number }];
    [GuildDefine.EVENTS.UpdateRedPackageGetList]: [msg: M_GUILD_RED_PACKAGE_GET_LIST];
    [GlobalEvents.UpdateResetGuildSkill]: [msg: M_RESET_GUILD_SKILL_PANEL];
    [GlobalEvents.UpdateWfRedPackageData]: [];
  }
}
