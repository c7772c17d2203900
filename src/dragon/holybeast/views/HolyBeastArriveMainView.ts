/*
 * Draws the boss page from the shared team model and sends the player's actions through the
 * controller. Opening the page requests the panel and draws what the model already holds; later
 * events redraw the parts they touch, and a one-second timer keeps the countdowns moving. The
 * picked chapter and level become one running level number, which selects the boss, the limits,
 * the awards and the team to create. Creating a team is asynchronous, so two flags block repeated
 * taps until an answer or the end of the request clears them.
 */
import { Button, Color, Node, Sprite, UIOpacity, instantiate } from '../../../engine';
import { GlobalEvents, GameData, LanguageUtil, ConfigManager } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { SuperLayout, type HeroUIModel2D, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { HOLY_BEAST_CREATE_TEAM_END, HolyBeastTeamController } from '../HolyBeastTeamController';
import {
  HOLY_BEAST_ARRIVE_VIEW, HOLY_BEAST_AWARD_PREVIEW, HOLY_BEAST_INVITE_VIEW, HOLY_BEAST_MASTER_VIEW, HOLY_BEAST_MEMBER_INFO_VIEW,
  HOLY_BEAST_RANK_TAB_VIEW, HOLY_BEAST_BOSS_TABLE, HOLY_BEAST_RECORD_VIEW,
} from '../HolyBeastDefine';
import { HolyBeastTeamServices } from '../HolyBeastTeamServices';
import { HolyBeastTeamTestModel, type HolyBeastLevelRow } from '../HolyBeastTeamTestModel';
import type { HolyBeastTeamVo } from '../HolyBeastTeamVo';
import { fillList, powerText, setText, show, spanText } from './holyBeastViewKit';

/** Texts of the page. */
const TXT = {
  allPassed: 92517, resetting: 92540, locked: 92545, noDiamond: 5517,
  noTimes: '挑战次数不足', noBuys: '今日购买次数已达上限', buyAsk: '是否花{0}元宝购买一次挑战次数？', towerNotice: '通关秘境{0}层解锁下一关',
} as const;

const PICKED_BG = '#feb55e';
const PICKED_LABEL = '#532e1f';
const PLAIN_BG = '#f7f4de';
const PLAIN_LABEL = '#89634a';
const LOCKED_OPACITY = 150;

/** The mode's tutorial. */
const GUIDE_NAME = 'HolyBeastGuide';

/** A player as a slot shows him. */
interface SlotPlayer { id: string; serverId: number; name: string; power: number; image: number }

/** A row of the award preview's list. */
const awardItems = (v: unknown): Array<{ tid: number; num: number }> =>
  (Array.isArray(v) ? (v as unknown[][]) : []).map((p) => ({ tid: Number(p?.[0]) || 0, num: Number(p?.[1]) || 0 })).filter((a) => a.tid > 0);

/**
 * The boss page of the holy beast frame: chapters and levels, the boss of the picked level (or of the team's),
 * the leader and the supporter, the challenge and invitation slots, the purchase of challenge times, and the top
 * area's weekly countdown and free ticket.
 */
@ui_class(HOLY_BEAST_ARRIVE_VIEW, 'ui/holyBeast/prefabs/holyBeastArriveMainView', Layers.PopUp)
export class HolyBeastArriveMainView extends BaseViewItem {
  @ui_property('wt_topNode') wt_topNode!: Node;
  @ui_property('wt_topNode/lab_time') lab_time!: Node;
  @ui_property('wt_topNode/lab_name') lab_name!: Node;
  @ui_property('wt_topNode/wt_refreshNode') wt_refreshNode!: Node;
  @ui_property('wt_topNode/lab_helpTime') lab_helpTime!: Node;
  @ui_property('wt_bossNode') wt_bossNode!: Node;
  @ui_property('wt_bossNode/lab_title') lab_title!: Node;
  @ui_property('wt_bossNode/wt_skillGroup') wt_skillGroup!: Node;
  @ui_property('wt_bossNode/wt_skillGroup/wt_skillIcon') wt_skillIcon!: Node;
  @ui_property('wt_buttons/btn_challenge') btn_challenge!: Node;
  @ui_property('wt_buttons/lab_notice') lab_notice!: Node;
  @ui_property('wt_buttons/btn_record') btn_record!: Node;
  @ui_property('wt_buttons/btn_formation') btn_formation!: Node;
  @ui_property('wt_buttons/btn_rank') btn_rank!: Node;
  @ui_property('wt_buttons/btn_reward') btn_reward!: Node;
  @ui_property('wt_buttons/lab_helpTime1') lab_helpTime1!: Node;
  @ui_property('wt_buttons/wt_cost') wt_cost!: Node;
  @ui_property('wt_members/wt_leaderNode') wt_leaderNode!: Node;
  @ui_property('wt_members/wt_leaderNode/wt_leaderPlayerNode') wt_leaderPlayerNode!: Node;
  @ui_property('wt_members/wt_memberNode') wt_memberNode!: Node;
  @ui_property('wt_members/wt_memberNode/wt_memberPlayerNode') wt_memberPlayerNode!: Node;
  @ui_property('wt_members/wt_memberNode/btn_delete') btn_delete!: Node;
  @ui_property('wt_members/wt_inviteNode') wt_inviteNode!: Node;
  @ui_property('wt_members/wt_inviteNode/wt_invite') wt_invite!: Node;
  @ui_property('wt_members/wt_inviteNode/wt_inviteCd') wt_inviteCd!: Node;
  @ui_property('wt_members/wt_inviteNode/wt_inviteCd/lab_cd') lab_cd!: Node;
  @ui_property('wt_members/wt_waitNode') wt_waitNode!: Node;
  @ui_property('wt_mainInfo') wt_mainInfo!: Node;
  @ui_property('wt_mainInfo/btn_unfold') btn_unfold!: Node;
  @ui_property('wt_mainInfo/wt_touch') wt_touch!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo') wt_chapterInfo!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group') wt_group!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group/wt_chapter') wt_chapter!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group/sc_chapter/view/content', SuperLayout) sc_chapter!: SuperLayout;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group/wt_chapperTemp') wt_chapperTemp!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group/wt_levelNode') wt_levelNode!: Node;
  @ui_property('wt_mainInfo/wt_chapterInfo/wt_group/wt_levelNode/sc_levelNode/view/content', SuperLayout) sc_levelNode!: SuperLayout;

  leaderImage: HeroUIModel2D | null = null;
  memberImage: HeroUIModel2D | null = null;
  bossImage: HeroUIModel2D | null = null;
  /** The invitation slot or the challenge button asked for a team whose answer has not come yet. */
  inviteCreateTeam = false;
  startBattle = false;
  selectChapter = 1;
  selectLevel = 1;
  chapterList: Map<number, HolyBeastLevelRow[]> = new Map();
  maxChapterId = 1;
  /**
   * Highest open level within the picked chapter, not over the whole mode, so it must change
   * together with selectChapter.
   */
  maxLevelId = 1;
  resetTimer: unknown = null;
  /**
   * Tid of the boss model on show, 0 before the first one; it lets refreshBossInfo skip the model
   * update when the boss is unchanged.
   */
  private _bossTid = 0;
  /** The chapter ids the chapter list shows, in order. */
  private chapterIds: number[] = [];

  get model(): HolyBeastTeamTestModel {
    return HolyBeastTeamTestModel.instance;
  }

  private get ctrl(): HolyBeastTeamController {
    return HolyBeastTeamController.instance;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The chapter and skill templates stay hidden; refreshBossInfo clones wt_skillIcon, so its
    // clones have to be switched on one by one.
    this.wt_chapperTemp.active = false;
    this.wt_skillIcon.active = false;
    const labels: Array<[Node, string]> = [
      [this.btn_record, '战报'], [this.btn_formation, '布阵'], [this.btn_rank, '排行'], [this.btn_reward, '奖励'],
      [this.btn_challenge, '挑战'], [this.btn_delete, '移出'], [this.btn_unfold, '章节'],
    ];
    for (const [btn, text] of labels) setText(btn, 'lab_btn', text);
    setText(this.wt_invite, 'lab_invite', '邀请助战');
    setText(this.wt_waitNode, 'lab_wait', '等待助战君主加入');
    setText(this.wt_chapter, '', '章节');
  }

  override addAllUIEvent(): void {
    const on = (node: Node, fn: () => void): void => this.addUIEvent(node, Button.EventType.CLICK, fn, this);
    this.addUIEvent(this.sc_chapter.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onChapterEntry(row, i), this);
    this.addUIEvent(this.sc_levelNode.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onLevelEntry(row, i), this);
    on(this.btn_record, () => this.onClickRecord());
    on(this.btn_challenge, () => this.onClickChallenge());
    on(this.btn_formation, () => HolyBeastTeamServices.hooks.impl.openFormation());
    on(this.btn_rank, () => UIManager.instance.openUIByName(HOLY_BEAST_RANK_TAB_VIEW, { firstIndex: 0 }));
    on(this.wt_memberPlayerNode, () => this.openMember(this.model.getTeamMember(), false));
    on(this.wt_leaderPlayerNode, () => this.openMember(this.model.getTeamLeader(), true));
    on(this.wt_inviteNode, () => this.onClickInvite());
    on(this.btn_delete, () => this.onClickDelete());
    on(this.wt_refreshNode, () => this.onClickRefresh());
    on(this.btn_reward, () => this.onClickReward());
    on(this.wt_touch, () => { this.wt_touch.active = false; });
    on(this.btn_unfold, () => { this.wt_chapterInfo.active = !this.wt_chapterInfo.active; });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Panel_Update, this.onPanelUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Team_Update, this.onTeamUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_InviteCD_Update, this.updateInviteCd, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateTimes, this);
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_CreateTeam, this.onCreateTeam, this);
    this.addGlobalEventHandler(HOLY_BEAST_CREATE_TEAM_END, this.onCreateTeamEnd, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    // A flag left set from an earlier showing would make the first tap on its button do nothing,
    // so both start cleared.
    this.inviteCreateTeam = false;
    this.startBattle = false;
    // The answer comes later through onPanelUpdate; until then the calls below fill the page from
    // the model's present data.
    this.ctrl.reqPanel();
    this.fillChapters();
    this.refreshMembers();
    this.refreshBossInfo();
    this.updateTop();
    this.updateTimes();
    this.resetTimer = this.setTimer(1, this.updateTop, this);
    this.checkGuide();
  }

  /**
   * The mode's tutorial on this page. Step 3: with a free ticket the pointer shows the refresh node, whose tap
   * claims it and moves on; without one the guide moves past steps 3 and 4 and checks again. Step 5: a leader
   * alone is pointed at the invitation slot, whose tap runs its action, moves on and checks again; otherwise
   * the guide closes and is skipped.
   */
  override checkGuide(): void {
    // Nothing happens without a guide, while another tutorial runs, or at a step other than 3 and
    // 5.
    const g = HolyBeastTeamServices.hooks.impl.guide();
    if (!g || !g.isRunning(GUIDE_NAME)) return;
    const step = g.curStep();
    if (step === 3) {
      if (this.model.hasFreeTime()) {
        g.openGuideView(this.wt_refreshNode, () => {
          this.onClickRefresh();
          g.updateStepIndex();
        });
        return;
      }
      g.updateStepIndex();
      g.updateStepIndex();
      this.checkGuide();
      return;
    }
    if (step === 5) {
      if (this.model.isLeader() && !this.model.getTeamMember()) {
        g.openGuideView(this.wt_inviteNode, () => {
          this.onClickInvite();
          g.updateStepIndex();
          this.checkGuide();
        });
        return;
      }
      g.closeGuide();
      g.skipGuide();
    }
  }

  // ---- the answers

  private onPanelUpdate(): void {
    // This resets the picked chapter and level to the furthest progress, so a panel answer
    // replaces an earlier choice of the player. The boss has to be redrawn after it, because it
    // follows the picked level.
    this.fillChapters();
    this.refreshBossInfo();
    this.updateTop();
    this.updateTimes();
  }

  private onTeamUpdate(): void {
    // The chapters are left alone here, so the player's picked level survives a team change.
    this.refreshMembers();
    this.refreshBossInfo();
  }

  /** The team asked for exists: the action that asked for it goes on (the invitation dialog opens). */
  private onCreateTeam(): void {
    // The flag is read before it is cleared, because it tells a team made for an invitation from
    // one made by the challenge button. The dialog opens only for a leader who still has no
    // supporter.
    const invite = this.inviteCreateTeam;
    this.inviteCreateTeam = false;
    this.startBattle = false;
    this.refreshMembers();
    if (invite && this.model.isLeader() && !this.model.getTeamMember()) UIManager.instance.openUIByName(HOLY_BEAST_INVITE_VIEW);
  }

  /** However the create-team request ended (answer, refusal, time-out, disconnect), a new tap may ask again. */
  private onCreateTeamEnd(): void {
    this.inviteCreateTeam = false;
    this.startBattle = false;
  }

  // ---- chapters and levels

  /** The chapters and the levels of the picked chapter, with the furthest open level picked. */
  fillChapters(): void {
    this.chapterList = this.model.holyBeastChapterInfo;
    // Without progress data both fall back to 1. With progress at chapter 2, level 3, chapter 2
    // and level 3 become both the upper limits and the current choice.
    const cur = this.model.getArriveInfo();
    this.maxChapterId = this.selectChapter = cur?.chapter_id ?? 1;
    this.maxLevelId = this.selectLevel = cur?.level_id ?? 1;
    this.drawChapters();
    this.drawLevels();
  }

  private drawChapters(): void {
    // A Map keeps insertion order, so the ids are sorted by number before row indexes are tied to
    // them.
    this.chapterIds = [...this.chapterList.keys()].sort((a, b) => a - b);
    fillList(this.sc_chapter, this.chapterIds.length);
  }

  /** Chapter entry i of the virtual list: its name, locked beyond the progress, marked when picked. */
  onChapterEntry(row: Node, i: number): void {
    const id = this.chapterIds[i];
    row.active = id !== undefined;
    if (id === undefined) return;
    row.name = `chapter${i}`;
    // The chapter's name is taken from des_1 of its first level; a chapter without levels gets an
    // empty name.
    this.styleItem(row, this.chapterList.get(id)?.[0]?.des_1 ?? '', id > this.maxChapterId, id === this.selectChapter);
    // The same row node can be filled again for another entry, so the old click handler is removed
    // first; otherwise one tap would run several handlers with different indexes.
    row.targetOff(this);
    row.on(Button.EventType.CLICK, () => this.onChapterItem(i), this);
  }

  private drawLevels(): void {
    fillList(this.sc_levelNode, (this.chapterList.get(this.selectChapter) ?? []).length);
  }

  /** Level entry i of the picked chapter. */
  onLevelEntry(row: Node, i: number): void {
    // A row whose index lies past the picked chapter's last level is hidden, which covers a switch
    // to a shorter chapter.
    const lv = (this.chapterList.get(this.selectChapter) ?? [])[i];
    row.active = lv !== undefined;
    if (!lv) return;
    row.name = `level${i}`;
    this.styleItem(row, lv.des_2, lv.level_id > this.maxLevelId, lv.level_id === this.selectLevel);
    row.targetOff(this);
    row.on(Button.EventType.CLICK, () => this.onLevelItem(i), this);
  }

  private styleItem(row: Node, text: string, locked: boolean, picked: boolean): void {
    // Locked wins over picked: a locked entry keeps the plain colours even when it is the selected
    // one. The fading applies to the label, not to the whole row.
    setText(row, 'lab_name', text, locked || !picked ? PLAIN_LABEL : PICKED_LABEL);
    const labNode = row.getChildByName('lab_name');
    const op = labNode?.getComponent(UIOpacity) ?? labNode?.addComponent(UIOpacity);
    if (op) op.opacity = locked ? LOCKED_OPACITY : 255;
    show(row, 'img_lock', locked);
    const sprite = row.getComponent(Sprite);
    if (sprite) sprite.color = new Color().fromHEX(!locked && picked ? PICKED_BG : PLAIN_BG);
  }

  onChapterItem(index: number): void {
    // Row index 0 stands for chapter 1. This agrees with chapterIds as long as the ids run 1, 2, 3
    // without gaps, which the table has to keep.
    const id = index + 1;
    if (id > this.maxChapterId) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.locked));
      return;
    }
    // Tapping the chapter already picked does nothing, so the chosen level is not thrown back to
    // 1.
    if (id !== this.selectChapter) this.pickChapter(id);
  }

  /** Picks a chapter: an earlier chapter has every level open, the furthest one up to the current progress. */
  pickChapter(id: number): void {
    this.selectChapter = id;
    // With progress at chapter 3, level 4, picking chapter 2 with 10 levels opens all 10, while
    // picking chapter 3 opens levels 1 to 4. The choice then starts at level 1 in either case.
    this.maxLevelId = id < this.maxChapterIdOfProgress() ? (this.chapterList.get(id)?.length ?? 1) : (this.model.getArriveInfo()?.level_id ?? 1);
    this.selectLevel = 1;
    this.drawChapters();
    this.drawLevels();
    this.refreshBossInfo();
  }

  private maxChapterIdOfProgress(): number {
    return this.model.getArriveInfo()?.chapter_id ?? 1;
  }

  onLevelItem(index: number): void {
    // Levels count from 1 inside their chapter, so row 0 is level 1; level_id in the table has to
    // follow the same numbering.
    const level = index + 1;
    if (level > this.maxLevelId) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.locked));
      return;
    }
    // The touch node is hidden even when the tapped level is already picked, hence its place
    // before the early return.
    this.wt_touch.active = false;
    if (level === this.selectLevel) return;
    this.selectLevel = level;
    this.drawLevels();
    this.refreshBossInfo();
  }

  /** The picked level's number over all chapters (from 1). */
  pickedLevelNumber(): number {
    let n = 0;
    // The sort by chapter id makes the early break correct: the chapters before the picked one
    // have all been added by then. If chapter 1 has 10 levels, chapter 2, level 3 gives 10 + 3 =
    // 13.
    for (const [id, rows] of [...this.chapterList].sort((a, b) => a[0] - b[0])) {
      if (id >= this.selectChapter) break;
      n += rows.length;
    }
    return n + this.selectLevel;
  }

  // ---- the boss

  refreshBossInfo(): void {
    // The model's row lookups count from 0 while level numbers count from 1, so level 13 is looked
    // up at index 12.
    const index = this.pickedLevelNumber() - 1;
    const need = this.model.getTaskLimit(index);
    const floor = HolyBeastTeamServices.hooks.impl.towerFloor();
    // The tower notice takes precedence over the all-passed text. A need of 50 shows it at floor
    // 50 and drops it from floor 51; a need of 0 means no tower condition.
    const notice = need > 0 && need >= floor ? TXT.towerNotice.replace('{0}', String(need)) : this.model.isPassAll() ? LanguageUtil.getLanguage(TXT.allPassed) : '';
    setText(this.lab_notice, '', notice);
    const teamLv = this.model.getTeamBossLv();
    // A team's level overrides the picked one: in a team for level 13 the boss at index 12 is
    // shown, whatever level is selected in the list. A team level of 0 falls back to the
    // selection.
    const row = this.model.getArriveInfo(teamLv > 0 ? teamLv - 1 : index);
    // When no row is found, the notice has already been updated but the former boss, names and
    // skills stay on show.
    if (!row) return;
    setText(this.lab_name, '', row.des);
    setText(this.lab_title, '', `${row.des_1} · ${row.des_2}`);
    // The model is created once and then switched to the new tid, so repeated refreshes do not
    // pile up figures on the boss node.
    if (row.boss !== this._bossTid) {
      this._bossTid = row.boss;
      if (this.bossImage) this.bossImage.updateModel(row.boss);
      else this.bossImage = UIUtil.addHeroModel(this.wt_bossNode, row.boss, 0, 0.6, 0, -40);
    }
    // Everything is hidden first and the needed icons are shown again below. After a boss with 4
    // skills, one with 2 reuses wt_skill1 and wt_skill2 and leaves the other two hidden.
    for (const c of this.wt_skillGroup.children) c.active = false;
    const hero = ConfigManager.instance.getHeroConfig(row.boss) as { skill?: unknown } | undefined;
    const skills = Array.isArray(hero?.skill) ? (hero.skill as unknown[][]) : [];
    skills.forEach((entry, i) => {
      const name = `wt_skill${i + 1}`;
      let node = this.wt_skillGroup.getChildByName(name);
      if (!node) {
        node = instantiate(this.wt_skillIcon);
        node.name = name;
        node.setPosition(0, 0);
        this.wt_skillGroup.addChild(node);
        // Icons stand 80 apart from the left: x is -150, -70 and 10 for the first three.
        node.setPosition(-150 + i * 80, 0);
      }
      node.active = true;
      // The third element of a skill entry is what gets drawn; a missing or non-numeric value is
      // passed as 0.
      HolyBeastTeamServices.hooks.impl.drawSkill(node, Number(entry?.[2]) || 0);
    });
  }

  // ---- the members

  refreshMembers(): void {
    const m = this.model;
    const leader = m.getTeamLeader();
    // Outside a team the player himself fills the leader's slot. In a team whose leader is not
    // found, the slot keeps its former content.
    if (m.isInTeam()) {
      if (leader) this.fillSlot(this.wt_leaderPlayerNode, this.fromVo(leader), true);
    } else {
      const self = HolyBeastTeamServices.hooks.impl.self();
      this.fillSlot(this.wt_leaderPlayerNode, { id: self.playerId, serverId: self.serverId, name: self.name, power: self.power, image: self.image }, true);
    }
    const member = m.getTeamMember();
    // The supporter's slot and the invitation slot exclude each other, and the waiting mark needs
    // a team without a supporter.
    this.wt_memberNode.active = !!member;
    this.wt_inviteNode.active = !member;
    this.wt_waitNode.active = m.isInTeam() && !member;
    if (member) {
      this.fillSlot(this.wt_memberPlayerNode.getChildByName('wt_slot'), this.fromVo(member), false);
      // The remove button sits inside the supporter's slot and shows for the leader alone;
      // onClickDelete tests the same condition again.
      this.btn_delete.active = m.isLeader();
    } else {
      this.updateInviteCd();
    }
  }

  private fromVo(vo: HolyBeastTeamVo): SlotPlayer {
    return { id: vo.PlayerId, serverId: vo.serverId, name: vo.playerName, power: vo.power, image: vo.imageId };
  }

  private fillSlot(slot: Node | null, p: SlotPlayer, leader: boolean): void {
    const node = slot?.getChildByName('wt_playerNode') ?? null;
    if (!node) return;
    (node as Node & { playerId?: string }).playerId = p.id;
    setText(node, 'lab_name', `${LoginModel.instance.getServerZone(p.serverId, false, true)}${p.name}`);
    setText(node, 'lab_power', powerText(p.power));
    const effect = node.getChildByName('wt_effect');
    // Each refill builds a new figure, so the one held for this slot is destroyed first; without
    // that, every team update would leave another figure in the slot.
    const old = leader ? this.leaderImage : this.memberImage;
    old?.destroy();
    const made = UIUtil.addHeroModelByHead(effect, p.image, 0.6);
    if (leader) this.leaderImage = made;
    else this.memberImage = made;
  }

  private openMember(vo: HolyBeastTeamVo | undefined, leader: boolean): void {
    if (vo) UIManager.instance.openUIByName(HOLY_BEAST_MEMBER_INFO_VIEW, vo, leader);
  }

  /** The invitation slot's cool-down of the latest invitation. */
  updateInviteCd(): void {
    const now = GameData.instance.getServerTime();
    // The longest remaining cool-down counts: with 12 and 30 left, 30 is shown. The leading 0
    // covers an empty inviteTime, for which Math.max alone would return -Infinity.
    const left = Math.max(0, ...Object.keys(this.model.inviteTime).map((id) => this.model.inviteCdLeft(id, now)));
    this.wt_inviteCd.active = left > 0;
    setText(this.lab_cd, '', left > 0 ? `${left}秒后可再次邀请` : '');
  }

  // ---- the top area and the times

  updateTop(): void {
    const m = this.model;
    setText(this.lab_time, '', `重置:${spanText(m.getResetTime())}`);
    const now = GameData.instance.getServerTime();
    const free = m.hasFreeTime();
    // Three states: a claimable ticket, a countdown to firstFreePoint, or a blank label when that
    // point is 0.
    setText(this.wt_refreshNode, 'lab_cdTime', free ? '可领取' : m.firstFreePoint > 0 ? spanText(m.firstFreePoint - now) : '');
    // updateTop runs every second, so this also drives the invitation countdown. It is skipped
    // once a supporter is present, as the slot is hidden then.
    if (this.model.getTeamMember() === undefined && Object.keys(this.model.inviteTime).length > 0) this.updateInviteCd();
  }

  updateTimes(): void {
    const m = this.model;
    setText(this.lab_helpTime, '', `助战次数:${m.getSupperTime()}`);
    setText(this.lab_helpTime1, '', `挑战次数:${m.getChallengeTimes()}`);
    // The price is blanked when no purchases are left for the day.
    setText(this.wt_cost, 'lab_cost', m.getResidueBuyTime() > 0 ? `购买:${m.getBuyCost()}元宝` : '');
  }

  // ---- the buttons

  onClickChallenge(): void {
    const m = this.model;
    // The reset check comes before all others, so no purchase, team or fight is started from this
    // button during a reset.
    if (m.isResetting()) return this.tip(LanguageUtil.getLanguage(TXT.resetting));
    if (m.getChallengeTimes() <= 0) {
      // With no challenge times left, the tap leads to the purchase box as long as purchases
      // remain, and the player has to tap again after buying.
      if (m.getResidueBuyTime() <= 0) return this.tip(TXT.noTimes);
      this.openBuy();
      return;
    }
    if (m.checkTowerLvLimit(this.pickedLevelNumber())) return;
    if (m.isInTeam()) {
      // The frame is closed before the battle request goes out, while the team stays in place for
      // the fight.
      this.closeFrame();
      this.ctrl.reqTeamBossBattleStart();
      return;
    }
    if (this.startBattle) return;
    this.startBattle = true;
    // A false result frees the button at once. Otherwise startBattle stays set and swallows
    // further taps until onCreateTeam or onCreateTeamEnd clears it.
    if (!this.ctrl.reqCreateTeam(this.pickedLevelNumber())) this.startBattle = false;
  }

  onClickInvite(): void {
    const m = this.model;
    if (m.isResetting()) return this.tip(LanguageUtil.getLanguage(TXT.resetting));
    if (m.isInTeam()) {
      // With a supporter already in the team the tap has no effect.
      if (!m.getTeamMember()) UIManager.instance.openUIByName(HOLY_BEAST_INVITE_VIEW);
      return;
    }
    // Unlike the challenge button, this one shows a tip and offers no purchase.
    if (m.getChallengeTimes() <= 0) return this.tip(TXT.noTimes);
    if (this.inviteCreateTeam) return;
    // Set before the request, because onCreateTeam reads it to decide whether the invitation
    // dialog opens.
    this.inviteCreateTeam = true;
    if (!this.ctrl.reqCreateTeam(this.pickedLevelNumber())) this.inviteCreateTeam = false;
  }

  /** The leader removes the supporter: the team is left and made again for the same level. */
  private onClickDelete(): void {
    const m = this.model;
    if (!m.isLeader() || !m.getTeamMember()) return;
    // Read before the leave request, so the level is still known if leaving clears the team in the
    // model.
    const level = m.getTeamBossLv();
    this.ctrl.reqLeaveTeam(m.getTeamId());
    if (level > 0) this.ctrl.reqCreateTeam(level);
  }

  onClickRefresh(): void {
    if (this.model.hasFreeTime()) this.ctrl.reqFreeTicket();
    else this.tip('免费次数尚未恢复');
  }

  private onClickRecord(): void {
    this.ctrl.reqBattleLog();
    UIManager.instance.openUIByName(HOLY_BEAST_RECORD_VIEW);
  }

  /** The award preview of the picked level: the first pass's awards until it is passed, then the usual ones. */
  private onClickReward(): void {
    const level = this.pickedLevelNumber();
    const row = ConfigManager.instance.getConfig(HOLY_BEAST_BOSS_TABLE, level) as { first_award?: unknown; award?: unknown } | undefined;
    // With passId 12, level 13 shows the first-pass awards and level 12 the usual ones. The same
    // flag goes to the preview as its last argument.
    const first = level > this.model.passId;
    UIManager.instance.openUIByName(HOLY_BEAST_AWARD_PREVIEW, awardItems(first ? row?.first_award : row?.award), first);
  }

  /** The buy-times box: a total above the diamonds held is refused, else the purchase is sent. */
  openBuy(): void {
    const m = this.model;
    if (m.getResidueBuyTime() <= 0) return this.tip(TXT.noBuys);
    TipsController.instance.openBuyCountsTipsMessageView(TXT.buyAsk.replace('{0}', String(m.getBuyCost())), m.getMaxBuyTimes(), m.getResidueBuyTime(),
      m.getBuyCostList(), (count, cost) => this.onBuy(count, cost));
  }

  onBuy(count: number, cost: number): void {
    // The cost is the total for the chosen count, and an exact match is enough: 100 diamonds pay
    // for a cost of 100.
    if (cost > HolyBeastTeamServices.hooks.impl.self().diamond) return this.tip(LanguageUtil.getLanguage(TXT.noDiamond));
    this.ctrl.reqBuyTicket(count);
  }

  /** The challenge closes the whole frame, which does not leave the team. */
  private closeFrame(): void {
    if (UIManager.instance.getIsOpenUIByName(HOLY_BEAST_MASTER_VIEW)) UIManager.instance.closeUIByName(HOLY_BEAST_MASTER_VIEW);
  }

  private tip(text: string): void {
    TipsController.instance.showTips(text);
  }
}

