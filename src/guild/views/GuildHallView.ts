/*
 * Draws the guild hall from KingData (name, level, experience, master, declaration) and GuildModel
 * (members, rights, red dots), and leads from its buttons to the other guild pages and menus.
 * Events mostly run refresh, which rewrites the labels, hands the member list to the layout for
 * drawMember, restarts the election countdown and rebuilds the master's hero. Three things outlive
 * a single draw: the countdown timer, the hero model and the marquee tween. Each has a field that
 * tells whether it is there, and deActive clears them. A press on a member row passes through
 * memberMenuKind to decide which menu opens.
 */
import { Button, Label, type Node, ProgressBar, Sprite, Tween, UITransform, Vec3, tween } from '../../engine';
import { ColorUtil, ConfigManager, GConfigEnum, GameData, GlobalEvents, LanguageUtil, TimeUtil, type TimerVo, wireInt } from '../../core';
import { LoginModel } from '../../platform/login';
import { PropHead } from '../../player';
import { KingData } from '../../common';
import { RankController, RankType } from '../../social/rank';
import { SuperLayout, type HeroUIModel2D, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildBossEntries } from './GuildBossEntries';
import { GuildController } from '../GuildController';
import { GuildManageType } from '../GuildManageType';
import type { GuildMemberVo } from '../GuildMemberVo';
import { GuildModel } from '../GuildModel';
import { GUILD_POSITION_MASTER, GUILD_POSITION_VICE_MASTER } from '../GuildRules';

/** The declaration shown while the guild has none. */
export const GUILD_EMPTY_DECLARATION = '诚挚期待各路人才，有酒喝酒，有肉吃肉！';
/** A declaration longer than this runs as a marquee. */
export const MARQUEE_AFTER = 20;
/**
 * Divides the label's width to give the marquee's run time in seconds; see startMarquee.
 */
const MARQUEE_SPEED = 40;
/**
 * The hero shown when the master's picture has no config row or its row names no hero.
 */
const DEFAULT_MASTER_HERO = 40301;
const NO_RIGHT_TIP = '您的权限不足';

/** Whether a declaration as shown runs as a marquee. */
export const isMarquee = (text: string): boolean => Array.from(text).length > MARQUEE_AFTER;

/** A member row's title by position: the text, its outline and the backing's tint (none: hidden). */
const TITLES: Record<number, { text: number; outline: string; backing: string | null }> = {
  [GUILD_POSITION_MASTER]: { text: 1513, outline: '#bc670b', backing: '#feb55e' },
  [GUILD_POSITION_VICE_MASTER]: { text: 1514, outline: '#3d5d50', backing: '#689680' },
};

/** Which menu a press on a member row opens for the player, or none. */
export function memberMenuKind(selfPosition: number, isOwnRow: boolean, rowPosition: number): GuildManageType | null {
  // A master may act on others but gets no menu on their own row. Vice masters get a separate menu
  // from ordinary members.
  if (selfPosition === GUILD_POSITION_MASTER) {
    if (isOwnRow) return null;
    return rowPosition === GUILD_POSITION_VICE_MASTER ? GuildManageType.MEMBER_VICE_BY_MASTER : GuildManageType.MEMBER_BY_MASTER;
  }
  // A vice master can act on ordinary members only. Their own row is covered by the same test,
  // since its position is vice master too.
  if (selfPosition === GUILD_POSITION_VICE_MASTER) {
    return rowPosition === GUILD_POSITION_MASTER || rowPosition === GUILD_POSITION_VICE_MASTER ? null : GuildManageType.MEMBER_BY_VICE;
  }
  // Anyone else gets a menu on their own row and nothing on the rows of others.
  return isOwnRow ? GuildManageType.MEMBER_NORMAL : null;
}

/** The guild hall: the guild's facts, the master and the election, the notice, the members and the hall's buttons. */
@ui_class('GuildHallView', 'ui/guild/prefabs/guild_hall')
export class GuildHallView extends BaseViewItem {
  /**
   * The property under which a row node carries its current index into guildMemberList.
   */
  static readonly PLAYER_INDEX_KEY = '__guildMemberIndex';

  @ui_property('label_guild_name', Label) label_guild_name!: Label;
  @ui_property('btn_modify') btn_modify!: Node;
  @ui_property('label_level', Label) label_level!: Label;
  @ui_property('label_exp', Label) label_exp!: Label;
  @ui_property('pb_exp', ProgressBar) pb_exp!: ProgressBar;
  @ui_property('label_name', Label) label_name!: Label;
  @ui_property('label_vice_master', Label) label_vice_master!: Label;
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('label_mask') label_mask!: Node;
  @ui_property('label_mask/label_desc', Label) label_desc!: Label;
  @ui_property('btn_change_desc') btn_change_desc!: Node;
  @ui_property('node_model') node_model!: Node;
  @ui_property('btn_rank') btn_rank!: Node;
  @ui_property('btn_log') btn_log!: Node;
  @ui_property('btn_apply') btn_apply!: Node;
  @ui_property('btn_manage') btn_manage!: Node;
  // the guild's pages: donation, activity and skills
  @ui_property('btn_donate') btn_donate!: Node;
  @ui_property('btn_active') btn_active!: Node;
  @ui_property('btn_skill') btn_skill!: Node;
  @ui_property('label_member', Label) label_member!: Label;
  @ui_property('list_guild/view/content', SuperLayout) list_guild!: SuperLayout;
  @ui_property('wt_guild') wt_guild!: Node;

  /**
   * The list behind the rows: drawMember and onMember both look members up in it by index.
   */
  guildMemberList: GuildMemberVo[] = [];
  /**
   * The running countdown, or null when no election lies ahead.
   */
  timerId: TimerVo | null = null;
  /**
   * Owned by this view: it must be destroyed before another is made or the page is left.
   */
  _uiModel: HeroUIModel2D | null = null;
  _isPlayingMarquee = false;

  override onFirstLoadUI(): void {
    this.setSpriteFrame(this.img_bg, 'ui/guild/bkg/guild_0');
  }

  override addAllUIEvent(): void {
    // Bound before total is first called in refresh, so that the layout's rows reach drawMember.
    this.addUIEvent(this.list_guild.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawMember(row, i), this);
    const g = GuildController.instance;
    this.addUIEvent(this.btn_modify, Button.EventType.CLICK, () => g.openGuildChangeNameView(), this);
    this.addUIEvent(this.btn_change_desc, Button.EventType.CLICK, () => g.openGuilChangedSignView(), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => RankController.instance.openRankViewByType(RankType.GUILD), this);
    this.addUIEvent(this.btn_log, Button.EventType.CLICK, () => g.openGuildLogView(), this);
    this.addUIEvent(this.btn_apply, Button.EventType.CLICK, this.onApply, this);
    this.addUIEvent(this.btn_manage, Button.EventType.CLICK, this.onManage, this);
    // the guild's pages
    this.addUIEvent(this.btn_donate, Button.EventType.CLICK, () => g.openGuildContributeView(), this);
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, () => g.openGuildView('GuildActiveView'), this);
    this.addUIEvent(this.btn_skill, Button.EventType.CLICK, () => g.openGuildView('GuildSkillMainTabView'), this);
    // the guild's activities: the boss, the red packets, the guild-versus-guild boss
    new GuildBossEntries(this.uiNode?.getChildByName('box_activities') ?? null).bind(this);
  }

  override addAllGlabalEvent(): void {
    const E = GlobalEvents;
    // Any of these nine changes redraws the whole page. The master's picture, the applications and
    // the page red dots have lighter handlers of their own below.
    for (const e of [E.UpdateGuildMember, E.UpdateGuildName, E.UpdateGuildPos, E.UpdateGuildLvl, E.UpdateGuildMemberNum, E.UpdateGuildExp,
      E.UpdateGuildDeclaration, E.UpdateGuildMasterName, E.GuildAddMemberUpdate]) {
      this.addGlobalEventHandler(e, () => this.refresh(), this);
    }
    this.addGlobalEventHandler(E.GuildMasterImage, () => this.rebuildModel(), this);
    this.addGlobalEventHandler(E.UpdateGuildApply, () => this.refreshApplyRed(), this);
    // Without a guild the hall has nothing to show, so quitting closes it.
    this.addGlobalEventHandler(E.GuildQuitSuccess, () => this.closeView(true), this);
    this.addGlobalEventHandler(E.GuildRed, () => this.refreshPagesRed(), this);
  }

  /** The red dots of the guild's pages: donation, activity, skills. */
  private refreshPagesRed(): void {
    // The states come from one call, so the three dots are taken from the same moment.
    const tabs = GuildModel.instance.getAllRedState().tabs;
    UIUtil.setRedDotVisible(this.btn_donate, tabs.donate);
    UIUtil.setRedDotVisible(this.btn_active, tabs.active);
    UIUtil.setRedDotVisible(this.btn_skill, tabs.skill);
  }

  override active(): void {
    this.wt_guild.active = false;
    // Not waited for: the refresh below draws the members already held in the model.
    GuildController.instance.reqGuildMemberList();
    this.refresh();
    // refresh leaves the red dots alone, so they are drawn here once; later changes come through
    // their own events.
    this.refreshApplyRed();
    this.refreshPagesRed();
    // the frame's bottom picture gives way to the hall's own background
    (this.mParentClass as { setBottomBgVisible?: (v: boolean) => void } | null)?.setBottomBgVisible?.(false);
  }

  /**
   * The timer, the model and the endless tween are ended by hand here. active builds them anew
   * through refresh.
   */
  override deActive(): void {
    this.stopTimer();
    this._uiModel?.destroy();
    this._uiModel = null;
    this.stopMarquee();
  }

  override refresh(): void {
    const king = KingData.instance;
    const model = GuildModel.instance;
    this.label_guild_name.string = king?.getGuildName() ?? '';
    this.label_level.string = String(king?.getGuildLvl() ?? 0);
    const exp = king?.getGuildExp() ?? 0;
    const need = king?.getGuildMaxExp() ?? 0;
    this.label_exp.string = `${exp}/${need}`;
    // Kept between 0 and 1: 300 of 1200 fills a quarter, more than the need fills the bar, and a
    // need of 0 leaves it empty.
    this.pb_exp.progress = need > 0 ? Math.min(1, exp / need) : 0;
    // Set before total is called further down, since drawMember reads its members from this array.
    this.guildMemberList = model.getGuildMemberList();
    this.label_member.string = `${model.guildMemberDic.size}/${king?.getGuildMemberMaxNum() ?? 0}`;
    this.label_vice_master.string = `${model.getGuildViceMasterNum()}/${king?.getViceMasterMaxNum() ?? 0}`;
    // An empty declaration counts as none, because || also passes over an empty text.
    const declaration = king?.getGuildDeclaration() || GUILD_EMPTY_DECLARATION;
    this.label_desc.string = declaration;
    // Characters are counted as code points, so an emoji made of two code units counts once. 20
    // characters stand still and 21 run; the default declaration has 19 and stands still.
    if (isMarquee(declaration)) this.startMarquee();
    else {
      // Stopped before the label is put back, as a running tween would move it away again.
      this.stopMarquee();
      this.label_desc.node.setPosition(0, 0);
    }
    void this.list_guild.total(this.guildMemberList.length);
    this.startElection();
    // Renaming and changing the declaration need both conditions; the applications button hangs on
    // a right of its own.
    const edit = model.getIsDupConcentRateAccess() && !LoginModel.instance.isArraignment;
    this.btn_apply.active = model.getIsGuildSettingAccess();
    this.btn_modify.active = edit;
    this.btn_change_desc.active = edit;
    this.rebuildModel();
  }

  /** The master line, with the election countdown while the election lies ahead. */
  private startElection(): void {
    // refresh runs on many events. Without this, each one would leave another countdown running.
    this.stopTimer();
    // A missing end time counts as 0, which lies in the past, so the plain master line is shown.
    const left = (KingData.instance?.guildSysEndTime ?? 0) - GameData.instance.getServerTime();
    if (left > 0) {
      this.timerId = this.setTimer(1, () => this.tick(), this);
      // Called once at once, so the line does not keep its old text until the timer first fires.
      this.tick();
    } else this.label_name.string = `盟主：${KingData.instance?.guildMasterName ?? ''}`;
  }

  /**
   * Name and time left are read afresh at each call, so a changed end time or master shows without
   * a restart.
   */
  tick(): void {
    const master = KingData.instance?.guildMasterName ?? '';
    const left = (KingData.instance?.guildSysEndTime ?? 0) - GameData.instance.getServerTime();
    // At 0 the election no longer lies ahead: the timer ends itself and the line loses its
    // countdown.
    if (left <= 0) {
      this.stopTimer();
      this.label_name.string = `盟主：${master}`;
      return;
    }
    this.label_name.string = `盟主：${master} ${TimeUtil.seconds2ChineseTime2(left)}后选举`;
  }

  private stopTimer(): void {
    if (this.timerId) this.killTimer(this.timerId);
    // Null marks that no timer runs, so a second call kills nothing.
    this.timerId = null;
  }

  /** The declaration moves from its own width to minus its width at 40 units a second, again and again. */
  private startMarquee(): void {
    // A refresh during the run leaves the movement going instead of jumping back to the start.
    if (this._isPlayingMarquee) return;
    this._isPlayingMarquee = true;
    const node = this.label_desc.node;
    // Measured when the marquee starts. Without the transform the width is 0.
    const width = node.getComponent(UITransform)?.width ?? 0;
    node.setPosition(width, 0);
    // The set at the front brings the label back to the right at each round, and union makes set
    // and move one repeating action. A label 400 wide runs from 400 to -400, 800 units, in 400 /
    // 40 = 10 seconds.
    tween(node).set({ position: new Vec3(width, 0, 0) }).to(width / MARQUEE_SPEED, { position: new Vec3(-width, 0, 0) }).union().repeatForever().start();
  }

  private stopMarquee(): void {
    // Does nothing when no marquee runs, so refresh and deActive can call it freely.
    if (!this._isPlayingMarquee) return;
    this._isPlayingMarquee = false;
    Tween.stopAllByTarget(this.label_desc.node);
  }

  /** The master's hero: the hero of the master's picture, or the default one. */
  private rebuildModel(): void {
    // The old model goes first; otherwise each refresh would put another hero into node_model.
    this._uiModel?.destroy();
    this._uiModel = null;
    const image = KingData.instance?.master_image ?? 0;
    const row = ConfigManager.instance.getConfig(GConfigEnum.PLAYER_IMAGE_CONFIG, image) as { hero?: unknown } | undefined;
    // Two ways lead to the default hero: no row for the picture, or a row whose hero is 0.
    const hero = row ? wireInt(row.hero) || DEFAULT_MASTER_HERO : DEFAULT_MASTER_HERO;
    this._uiModel = UIUtil.addHeroModel(this.node_model, hero, 0, 0.5, 10, -20);
  }

  private refreshApplyRed(): void {
    const m = GuildModel.instance;
    // The dot needs both a waiting application and the right to handle it, so members without the
    // right do not see it.
    UIUtil.setRedDotVisible(this.btn_apply, m.getIsHaveGuildApply() && m.getIsGuildSettingAccess());
  }

  drawMember(row: Node, i: number): void {
    const m = this.guildMemberList[i];
    row.name = `memberRow${i}`;
    // Rows past the end of the list are hidden, since they may still hold a former member.
    row.active = m !== undefined;
    if (!m) return;
    const set = (path: string, text: string): Label | null => {
      const l = row.getChildByName(path)?.getComponent(Label) ?? null;
      if (l) l.string = text;
      return l;
    };
    const head = row.getChildByName('img_head');
    if (head) PropHead.createHead(head, { headId: m.getPlayerHeadID(), frameId: m.getPlayerHeadFramID(), lv: m.getPlayerLvl(), playerId: m.getPlayerID() });
    set('label_name', m.getPlayerName());
    set('label_leader', `贡献：${m.getContribute()}`);
    set('label_fight', `战力：${m.getPlayerFight()}`);
    // Undefined for a position without a title, such as an ordinary member. The steps below then
    // blank the text and hide the backing, which clears what a reused row showed before.
    const title = TITLES[m.getPlayerPosition()];
    const job = set('label_job', title ? LanguageUtil.getLanguage(title.text) : '');
    if (job) {
      job.enableOutline = true;
      job.outlineColor = ColorUtil.parseStr(title?.outline ?? '#ffffff');
    }
    const backing = row.getChildByName('img_bg_job');
    if (backing) {
      // The loose comparison catches both cases, no title and a title without a backing.
      backing.active = title?.backing != null;
      const s = backing.getComponent(Sprite);
      if (s && title?.backing) s.color = ColorUtil.parseStr(title.backing);
    }
    const online = set('label_online', m.getGuildMemberLineStr());
    // Green for a member who is online, brown otherwise.
    if (online) online.color = ColorUtil.parseStr(m.getPlayerIsLine() ? '#38934b' : '#89634a');
    // The index is kept on the node, so a press finds the member in the list as it is then, not as
    // it was when the row was drawn.
    Reflect.set(row, GuildHallView.PLAYER_INDEX_KEY, i);
    // Removes the handler of the row's former use; otherwise one press could open the menu more
    // than once.
    row.off(Button.EventType.CLICK);
    this.addUIEvent(row, Button.EventType.CLICK, () => this.onMember(row), this);
  }

  private onMember(row: Node): void {
    const i = Number(Reflect.get(row, GuildHallView.PLAYER_INDEX_KEY));
    const m = this.guildMemberList[i];
    // The list may have become shorter since the row was drawn; a press on such a row does
    // nothing.
    if (!m) return;
    const model = GuildModel.instance;
    // 3 stands here for anyone who is neither master nor vice master; memberMenuKind tests for the
    // other two alone.
    const self = model.getSelfIsGuildMaster() ? GUILD_POSITION_MASTER : model.getSelfIsGuildViceMaster() ? GUILD_POSITION_VICE_MASTER : 3;
    const kind = memberMenuKind(self, m.getIsSelf(), m.getPlayerPosition());
    // Compared with null rather than tested for truth, so a menu kind with the value 0 would still
    // open.
    if (kind === null) return;
    const p = row.worldPosition;
    // The menu opens 70 units to the right of the row's world position and is told which member it
    // concerns.
    GuildController.instance.openGuildManageView(kind, { x: p.x + 70, y: p.y }, m.getPlayerID(), m.getPlayerName());
  }

  private onApply(): void {
    // The button is hidden without the right, but the right can change between two refreshes, so
    // it is tested again at the press.
    if (GuildModel.instance.getIsGuildSettingAccess()) GuildController.instance.openGuildApplyView();
    else TipsController.instance.showTips(NO_RIGHT_TIP);
  }

  private onManage(): void {
    const model = GuildModel.instance;
    // Unlike the member rows, this button opens a menu for everyone; the position decides which of
    // the three.
    const kind = model.getSelfIsGuildMaster() ? GuildManageType.GUILD_MASTER : model.getSelfIsGuildViceMaster() ? GuildManageType.GUILD_VICE : GuildManageType.GUILD_MEMBER;
    const p = this.btn_manage.worldPosition;
    // Opens 150 units to the left of the button: a button at x 600 puts the menu at 450. No member
    // is passed, as the menu concerns the guild.
    GuildController.instance.openGuildManageView(kind, { x: p.x - 150, y: p.y });
  }
}
