/*
 * Builds a two-column skill list for a whole library or for one hero's positions. Opening sets the
 * mode and selects a tab; that refresh turns the open config rows into candidates, has the library
 * rules group them, and lays out empty row nodes. A per-frame pass then fills rows with cells as
 * they come into view. Rows carry their group and row index, which cell building, red dots and the
 * tutorial use to find entries in the shared grouped list, so that list and the row nodes must be
 * replaced together. Closing stores the hide choice, stops the timer and destroys the rows.
 */
import { Button, Label, Node, ScrollView, Sprite, UIOpacity, UITransform, Vec3, instantiate } from '../../engine';
import { ConfigManager, GameData, GlobalEvents, type TimerVo, ColorUtil, LanguageUtil, PathUtil, UrlUtil } from '../../core';
import { LoginModel } from '../../platform/login';
import { PropSkill } from '../../player/cells/PropSkill';
import { TipsController } from '../../ui/tips';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, SpineManager } from '../../ui';
import {
  CAREER_ALL, CAREER_TEXT_IDS, SkillColor, TAB_ALL, buildLibraryGroups, isOpenOnDay, outsideBand, passesFilter, rowCount, tabRefusal,
  type LibCandidate,
} from './HeroSkillLibRules';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillGroupVo } from '../roster/HeroSkillGroupVo';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';
import { HeroViewRules } from './HeroViewRules';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';

/** The step of the skill guide that the library points at. */
const SKILL_GUIDE_STEP = 1;

/** One list cell's entry. */
export interface SkillLibEntry {
  /**
   * The raw config row; its item field names the chip item used for activation and for the chip
   * count on the cell.
   */
  cfg: Readonly<Record<string, unknown>>;
  /**
   * For an owned group this is the group's current skill, otherwise the first skill listed in its
   * config.
   */
  skillVo: HeroSkillVo;
  isOwned: boolean;
  /**
   * Undefined while the group is not owned, so readers fall back to refine and promotion level 0.
   */
  groupVo: HeroSkillGroupVo | undefined;
  groupId: number;
  lenderId?: string;
  /** The list's view of the entry. */
  c: LibCandidate;
}

const TAB_ON = 'ui/common2/images/common_btn8';
const TAB_OFF = 'ui/common2/images/common_btn9';
/**
 * Slot centres 140 apart. The first value is not read by the loop that clones slots, because slot
 * 1 keeps its prefab position.
 */
const SLOT_X: readonly number[] = [-206, -66, 74, 214];
/**
 * Rows and headings have fixed heights, so both the layout and the visibility test work without
 * measuring nodes.
 */
const ROW_H = 180;
const HEAD_H = 50;
const BAND = 760;
const COLOR_OPTIONS: readonly number[] = [SkillColor.White, SkillColor.Blue, SkillColor.Purple, SkillColor.Orange];

/** The chips that activate a group: `value[0][1]` of its chip item's row. */
export function activationNeed(cfg: Readonly<Record<string, unknown>>): number {
  // With a value of [[7, 30]] the result is 30. A missing item, or a value that is not nested this
  // way, gives 0, which the candidate builder treats as not activatable.
  const value = ConfigManager.instance.getItemConfig(Number(cfg.item) || 0)?.value;
  return Array.isArray(value) && Array.isArray(value[0]) ? Number(value[0][1]) || 0 : 0;
}

/** Whether a hero may wear a group: its careers and reserved heroes. */
function heroMayWear(hero: HeroVo, g: HeroSkillGroupVo): boolean {
  // An empty list means no restriction. When both lists are filled, the hero must match both its
  // career and its template id.
  const jobs = g.getSkillJob();
  const exc = g.getSkillExcHero();
  return (jobs.length === 0 || jobs.includes(hero.getJob())) && (exc.length === 0 || exc.includes(hero.getTid()));
}

/**
 * The skill library list: library mode (no hero) to browse and strengthen the skills, or hero mode to choose a
 * skill for one of a hero's positions; position tabs, the career and colour filter, the box that hides skills
 * not obtained, cells built lazily as rows enter the viewport.
 */
@ui_class('HeroSkillSelect', 'ui/hero/prefabs/HeroSkillSelect', Layers.PopUp)
export class HeroSkillSelect extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_recommend') btn_recommend!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('wt_tabs/tabItem') tabItem!: Node;
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('wt_slots/wt_item1') wt_item1!: Node;
  @ui_property('wt_filter/tg_hide') tg_hide!: Node;
  @ui_property('wt_filter/tg_hide/img_box/checkmark') checkmark!: Node;
  @ui_property('wt_filter/btn_job') btn_job!: Node;
  @ui_property('wt_filter/btn_job/lab_job', Label) lab_job!: Label;
  @ui_property('wt_filter/btn_job/img_arrow') img_arrow!: Node;
  @ui_property('sv_list') sv_list!: Node;
  @ui_property('sv_list/view') svView!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('sv_list/view/content/rowItem') rowItem!: Node;
  @ui_property('sv_list/view/content/cellItem') cellItem!: Node;
  @ui_property('sv_list/view/content/wt_name') headItem!: Node;
  @ui_property('dropdownBox') dropdownBox!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_jobs') wt_jobs!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_jobs/optItem') optItem!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_colors') wt_colors!: Node;

  /**
   * Null means library mode: the slot strip is hidden, no tab is refused and no hero filter
   * applies.
   */
  heroVo: HeroVo | null = null;
  /**
   * The selected tab, or -1 before a tab is chosen and after closing. refreshPanel does nothing
   * while it is negative, so an update event cannot build rows then.
   */
  pos = -1;
  groupCfg: Array<[number, Readonly<Record<string, unknown>>]> = [];
  /**
   * How many heroes wear each group, keyed by group id. It is renewed by refreshPanel and read for
   * the cell counters and the full check on a click, so both show the state of the last refresh.
   */
  skillGroupNumMap = new Map<number, number>();
  /**
   * Entries by group index, then in display order. A cell is found at 2 * row + column: row 3,
   * column 1 is entry 7.
   */
  posSkillList: SkillLibEntry[][] = [[], [], [], [], []];
  /**
   * The heading and row nodes in display order from top to bottom. clearList destroys them, and
   * the cells go with their rows.
   */
  childList: Node[] = [];
  /**
   * The career and colour choices are not reset by active, so they carry over when the same view
   * instance is opened again.
   */
  mSelectJob = CAREER_ALL;
  mSelectColor: number = SkillColor.White;
  /**
   * Turns off the recommendation button as well as the red dots and refine effects of the slot
   * strip.
   */
  isDemo = false;
  isOnlyDogFood = false;
  skillMaxNum = HeroDefine.HERO_SKILL_POS_COUNT;
  /**
   * Hero level needed per position. A position without an entry reads as 0 and so counts as
   * unlocked.
   */
  slotUnlockLv = new Map<number, number>();
  hideMissing = false;
  private frameTimer: TimerVo | null = null;
  private tabs: Array<{ type: number; node: Node }> = [];
  private slots: Node[] = [];
  /** The hero bag this library hid while it shows (shown again on close only while that bag is still open). */
  private hiddenBag: { view: BaseView; node: Node } | null = null;
  private jobOptions: Node[] = [];
  private colorOptions: Node[] = [];
  /**
   * Position and scale of the scroll view at the last visibility pass; empty until the first pass,
   * which therefore never forces a scroll to the top.
   */
  private lastTransform = '';
  /** The tutorial test runs once, after the first visibility pass. */
  private guideChecked = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The templates stay in the tree but inactive. Their clones start inactive too, which is why
    // each clone of a tab, row, heading or option is switched on after instantiate.
    for (const n of [this.rowItem, this.cellItem, this.headItem, this.tabItem, this.optItem]) n.active = false;
    const positions = Array.from({ length: HeroDefine.HERO_SKILL_POS_COUNT }, (_, i) => i + 1);
    const tabTypes = [...positions, TAB_ALL];
    const width = 126;
    this.tabs = tabTypes.map((type, i) => {
      const node = instantiate(this.tabItem);
      node.name = 'tab_' + type;
      node.active = true;
      this.wt_tabs.addChild(node);
      // Centres the tabs around 0: with five tabs the first sits at -252 and the last at 252.
      node.setPosition((i - (tabTypes.length - 1) / 2) * width, 0);
      const mark = new Node('img_new');
      // A node created from scratch does not take over its parent's layer, and on a different
      // layer the UI camera would not draw the mark.
      mark.layer = node.layer;
      mark.addComponent(UITransform).setContentSize(30, 30);
      mark.addComponent(Sprite);
      node.addChild(mark);
      mark.setPosition(-52, 20);
      mark.active = false;
      this.setSpriteFrame(mark, `${PathUtil.ROOT}ui/common/images/common_icon_new`);
      const lab = node.getChildByName('lab_tabItem')?.getComponent(Label);
      if (lab) lab.string = type === TAB_ALL ? HeroDefine.getSkillSelectNameByTabType(TAB_ALL) : HeroDefine.HERO_SKILL_POS_NAME[type] ?? '';
      return { type, node };
    });
    // The prefab's own slot serves as slot 1, and the other three are cloned from it before any
    // handler is bound, so no click handler is copied along.
    this.slots = [this.wt_item1];
    for (let t = 2; t <= 4; t++) {
      const n = instantiate(this.wt_item1);
      n.name = 'wt_item' + t;
      this.wt_slots.addChild(n);
      n.setPosition(SLOT_X[t - 1]!, 14);
      this.slots.push(n);
    }
    this.slots.forEach((n, i) => this.setSpriteFrame(n.getChildByName('img_bg'), `${PathUtil.ROOT}ui/hero/images/img_pos_bg${i + 1}`));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.tg_hide, Button.EventType.CLICK, this.onToggleHide, this);
    this.addUIEvent(this.btn_job, Button.EventType.CLICK, this.onClickShowJobTab, this);
    this.addUIEvent(this.dropdownBox, Button.EventType.CLICK, () => this.showDropdown(false), this);
    this.addUIEvent(this.btn_recommend, Button.EventType.CLICK, this.onClickRecommend, this);
    // Tabs and slots are created in onFirstLoadUI, so that must have run before this binding;
    // earlier, both arrays are empty and nothing would react to clicks.
    this.tabs.forEach((t) => this.addUIEvent(t.node, Button.EventType.CLICK, () => this.selectTab(t.type), this));
    this.slots.forEach((n, i) => this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickSlot(i + 1), this));
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.UPDATE_HERO_Skill_GROUP, GlobalEvents.HERO_Skill_LVLUP_SUCCESS, GlobalEvents.HERO_SKILL_RED_STATE, GlobalEvents.HERO_INFO_UPDATE]) {
      // These events can change ownership, levels or order, so the rows are rebuilt, but without
      // the jump to the top that a tab or filter change makes.
      this.addGlobalEventHandler(e, () => this.refreshPanel(false), this);
    }
    this.addGlobalEventHandler(GlobalEvents.NEW_SKILL_CHANGE, this.updateNewMarks, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.updateRedDot, this);
    // Other guide steps can finish while the list is open, so the tutorial test is repeated on
    // this event in addition to the single run after the first visibility pass.
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(args?: { heroVo?: HeroVo | null; pos?: number }): void {
    const a = args ?? {};
    this.guideChecked = false;
    this.heroVo = a.heroVo ?? null;
    const hero = this.heroVo;
    const model = HeroModel.instance;
    this.isDemo = !!hero && (hero.id === '0' || hero.id === '');
    this.isOnlyDogFood = !!hero && hero.getIsOnlyDogFood();
    this.skillMaxNum = hero ? hero.getSkillMaxNum() : HeroDefine.HERO_SKILL_POS_COUNT;
    // The lock list holds pairs of position and level, which the Map constructor takes directly.
    this.slotUnlockLv = new Map(model.getSkillLockList());
    this.wt_slots.active = !!hero;
    const svT = this.sv_list.getComponent(UITransform);
    const viewT = this.svView.getComponent(UITransform);
    // Hero mode gives up 160 units of list height to make room for the slot strip.
    const h = hero ? 590 : 750;
    svT?.setContentSize(640, h);
    viewT?.setContentSize(640, h);
    this.sv_list.setPosition(0, hero ? -220 : -140);
    // Half the viewport height puts the content's origin at the upper edge, 295 for a height of
    // 590; rows are then placed at negative y below it.
    this.content.setPosition(0, h / 2);
    const all = this.tabs.find((t) => t.type === TAB_ALL);
    // The tab for all positions exists only for browsing, since a hero's skill is chosen for one
    // particular position.
    if (all) all.node.active = !hero;
    const days = GameData.instance.getOpenDays();
    // Groups whose opening day has not come are left out here, once per opening, so they appear
    // neither in the list nor in the tab dots and marks. The rest is ordered by group id.
    this.groupCfg = [...model.skillGroupCfg.entries()].filter(([, row]) => isOpenOnDay(Number(row.begin_time) || 0, days)).sort((x, y) => x[0] - y[0]);
    this.hideMissing = model.getSkillCheckState();
    this.checkmark.active = this.hideMissing;
    this.btn_recommend.active = !!hero && !this.isDemo && !LoginModel.instance.isArraignment;
    this.lab_job.string = this.careerName(this.mSelectJob);
    // Resetting first matters: selectTab returns early for the tab already selected, and the list
    // would not be rebuilt for a new hero.
    this.pos = -1;
    // A missing, zero or negative position opens tab 1.
    this.selectTab(Number(a.pos) > 0 ? Number(a.pos) : 1);
    this.updateTabRedDots();
    this.updateNewMarks();
    const bag = UIManager.instance.getOpenedUIByName('HeroBagMasterView');
    const bagNode = bag?.mUINode ?? null;
    // Only library mode hides the bag, and only if it is showing now; a bag that was already
    // inactive is not recorded and so is not shown on close.
    if (!hero && bag && bagNode && bagNode.active) {
      bagNode.active = false;
      this.hiddenBag = { view: bag, node: bagNode };
    }
    // The guard keeps a second call of active without a close in between from starting another
    // timer.
    if (!this.frameTimer) this.frameTimer = this.setFrameTimer(this.showChildOpacity, this);
  }

  override deActive(): void {
    // If the guide still points at a cell of this list, it is closed, because that cell is about
    // to be destroyed.
    if (this.isSkillGuideStep()) GuideController.instance.closeGuide();
    this.pos = -1;
    // Hands the hide choice to the model, from which active reads it at the next opening.
    HeroModel.instance.setSkillCheckState(this.hideMissing);
    if (this.frameTimer) this.killTimer(this.frameTimer);
    this.frameTimer = null;
    this.clearList();
    // a bag closed meanwhile (all views closed on the way back to the login screen) stays closed
    const hidden = this.hiddenBag;
    // The node is compared as well as the view, so a bag whose node was replaced in the meantime
    // is left alone.
    if (hidden && hidden.view.isOpened && hidden.view.mUINode === hidden.node && hidden.node.isValid) hidden.node.active = true;
    this.hiddenBag = null;
  }

  private careerName(v: number): string {
    // Career numbers start at 1 and the text id table at 0. Without a translated text, the
    // built-in career name is used, or the word for all.
    return LanguageUtil.getLanguage(CAREER_TEXT_IDS[v - 1] ?? 0) || (v === CAREER_ALL ? '全部' : HeroDefine.JOB_NAME[v] ?? '');
  }

  private posName(p: number): string {
    return HeroDefine.HERO_SKILL_POS_NAME[p] ?? '';
  }

  /** Selects a tab: a position the hero cannot use tells why and changes nothing. */
  selectTab(type: number): void {
    if (type === this.pos) return;
    const hero = this.heroVo;
    if (hero && type !== TAB_ALL) {
      // The rule returns the reason as text, and any non-empty reason stops the switch before the
      // selected tab or the list changes.
      const why = tabRefusal(type, { maxNum: this.skillMaxNum, unlockLv: this.slotUnlockLv.get(type) ?? 0, heroLv: hero.getLevel(), posName: this.posName(type) });
      if (why) {
        TipsController.instance.showTips(why);
        return;
      }
    }
    this.pos = type;
    for (const t of this.tabs) {
      const on = t.type === type;
      this.setSpriteFrame(t.node, on ? TAB_ON : TAB_OFF);
      const lab = t.node.getChildByName('lab_tabItem')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
    }
    this.refreshPanel(true);
  }

  onClickSlot(t: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const lv = this.slotUnlockLv.get(t) ?? 0;
    // A locked slot tells its level here, before selectTab is reached. The comparison is strict,
    // so a hero at exactly the required level may select it.
    if (hero.getLevel() < lv) {
      TipsController.instance.showTips(`${lv}级解锁`);
      return;
    }
    this.selectTab(t);
  }

  onToggleHide(): void {
    this.hideMissing = !this.hideMissing;
    this.checkmark.active = this.hideMissing;
    this.refreshPanel(true);
  }

  /** The list's candidates from the open rows. */
  private candidates(): SkillLibEntry[] {
    const model = HeroModel.instance;
    const hero = this.heroVo;
    return this.groupCfg.map(([groupId, cfg]) => {
      // The lookup yields a group only when the player owns it; otherwise a temporary group made
      // from the id answers the questions on positions, careers and quality.
      const owned = model.getHeroSkillGroupVo(groupId);
      const g = owned ?? new HeroSkillGroupVo(groupId);
      const first = Array.isArray(cfg.skill) ? Number((cfg.skill as Array<Record<string, unknown>>)[0]?.key_id) || 0 : 0;
      const skillVo = owned ? owned.getSkillVo() : new HeroSkillVo(first);
      const need = activationNeed(cfg);
      // Three conditions: not owned, a real chip requirement, and enough chips. With a need of 30,
      // 29 chips fail and 30 pass.
      const activatable = !owned && need > 0 && model.getSkillChipNumByTid(Number(cfg.item) || 0) >= need;
      const positions = g.getSkillPos();
      // The grouping rules receive plain values only, so every question to the model or the hero
      // is answered here first.
      const c: LibCandidate = {
        groupId,
        firstPos: Number(positions[0]) || 1,
        groupPos: skillVo.getGroupPos(),
        order: Number(cfg.order) || 0,
        owned: !!owned,
        activatable,
        heroOk: !hero || heroMayWear(hero, g),
        filterOk: passesFilter(g.getSkillJob(), g.getSkillQuality(), this.mSelectJob, this.mSelectColor),
        quench: { open: skillVo.canOpenQuench, can: skillVo.canQuench, targetGroup: skillVo.quenchTargetSkillGroupId },
      };
      // The entry keeps its candidate, since the cell later reads the activatable flag from it.
      return { cfg, skillVo, isOwned: !!owned, groupVo: owned, groupId, c };
    });
  }

  private clearList(): void {
    for (const n of this.childList) if (n.isValid) n.destroy();
    this.childList = [];
  }

  /** Rebuilds the list of the selected tab (cells are built by the visibility pass). */
  refreshPanel(toTop = true): void {
    // An event may arrive while no tab is selected; there is no list to rebuild then.
    if (this.pos < 0) return;
    this.skillGroupNumMap = HeroModel.instance.getHeroSkillGroupNumMap();
    this.lab_title.string = (this.pos === TAB_ALL ? '技能' : this.posName(this.pos)) + '列表';
    const entries = this.candidates();
    // The rules return candidates, not entries, so this map leads back from a candidate to its
    // full entry by group id. Group ids are unique here because they are the keys of the config
    // map.
    const byId = new Map(entries.map((e) => [e.groupId, e]));
    const groups = buildLibraryGroups(entries.map((e) => e.c), this.pos, this.hideMissing);
    this.posSkillList = groups.map((g) => g.map((c) => byId.get(c.groupId)!));
    // The old rows go right after the grouped list is replaced, as their stored indices refer to
    // the previous one.
    this.clearList();
    let y = 0;
    this.posSkillList.forEach((list, g) => {
      // An empty group takes no space and gets no heading.
      if (list.length === 0) return;
      if (this.pos === TAB_ALL) {
        const head = instantiate(this.headItem);
        head.name = 'wt_name';
        head.active = true;
        const lab = head.getChildByName('lab_head')?.getComponent(Label);
        if (lab) lab.string = this.posName(g);
        this.content.addChild(head);
        // y is the height used so far, and nodes are placed by their centre. In the tab for all
        // positions the first heading sits at -25, the first row at -140 and the second at -320.
        head.setPosition(0, -y - HEAD_H / 2);
        y += HEAD_H;
        this.childList.push(head);
      }
      for (let r = 0; r < rowCount(list.length); r++) {
        const row = instantiate(this.rowItem);
        row.name = `wt_item${g}_${r}`;
        row.active = true;
        // These two numbers are the row's only link to its entries; buildCells, updateRedDot and
        // guidedCell read them back.
        (row as Node & { skillGroup?: number; skillRow?: number }).skillGroup = g;
        (row as Node & { skillGroup?: number; skillRow?: number }).skillRow = r;
        this.content.addChild(row);
        row.setPosition(0, -y - ROW_H / 2);
        y += ROW_H;
        this.childList.push(row);
      }
    });
    const h = this.sv_list.getComponent(UITransform)?.height ?? 750;
    // The content is at least as tall as the viewport: two rows need 360, but with a viewport of
    // 590 the height is 590.
    this.content.getComponent(UITransform)?.setContentSize(640, Math.max(h, y));
    if (toTop) this.sv_list.getComponent(ScrollView)?.scrollToTop(0);
    // the empty-list notice shows only while the list holds nothing
    const empty = this.childList.length === 0;
    const notice = UIUtil.setListEmptyTips(this.svView, empty ? '暂无技能' : '');
    if (notice) notice.active = empty;
    // Run at once rather than on the next frame, so the visible rows have their cells as soon as
    // the refresh returns.
    this.showChildOpacity();
    this.updateSkillInfo();
    this.updateTabRedDots();
  }

  /** Rows outside the viewport band are transparent; a row entering it builds its two cells once. */
  showChildOpacity(): void {
    const t = `${this.sv_list.position.x},${this.sv_list.position.y},${this.sv_list.scale.x}`;
    // The scroll view itself was moved or rescaled since the last pass, for example by a change
    // between hero and library mode, so the list returns to its top. Ordinary scrolling moves the
    // content and leaves this string unchanged.
    if (this.lastTransform !== '' && t !== this.lastTransform) this.sv_list.getComponent(ScrollView)?.scrollToTop(0);
    this.lastTransform = t;
    const viewT = this.svView.getComponent(UITransform);
    if (!viewT) return;
    const bottom = viewT.height / 2;
    for (const node of this.childList) {
      if (!node.isValid) continue;
      // A row's position is relative to the content, so it goes through world space into the
      // viewport's space, which takes the current scroll offset into account.
      const world = node.parent!.getComponent(UITransform)!.convertToWorldSpaceAR(node.position);
      const local = viewT.convertToNodeSpaceAR(world, new Vec3());
      const h = node.name === 'wt_name' ? HEAD_H : ROW_H;
      // Adding half the height shifts the zero point from the middle to the lower edge: in a
      // viewport of 750, a row centred at -375 gives 0.
      const out = outsideBand(local.y + bottom, h, BAND);
      const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      op.opacity = out ? 0 : 255;
      // The child wt_skill0 doubles as the built flag. buildCells adds it even to a row without an
      // entry, and a row that leaves the band keeps its cells, so nothing is built twice.
      if (!out && node.name !== 'wt_name' && !node.getChildByName('wt_skill0')) this.buildCells(node);
    }
    if (!this.guideChecked) {
      // The test waits until this point because guidedCell accepts built cells only. The flag is
      // set beforehand, so a further pass started by the guide does not repeat it.
      this.guideChecked = true;
      this.checkGuide();
    }
  }

  // ---- tutorial

  private isSkillGuideStep(): boolean {
    const guide = GuideController.instance;
    return guide.getGuideId() === GuideDefine.GuideId.ClickSkill && guide.getCurStep() === SKILL_GUIDE_STEP;
  }

  /** The library's tutorial step, when the skill guide stands at it. */
  override checkGuide(): void {
    if (this.isSkillGuideStep()) this.guideUseSkill();
  }

  /** The guided cell: the first built cell of an owned skill, in list order; nothing when there is none. */
  guidedCell(): { node: Node; entry: SkillLibEntry } | null {
    for (const row of this.childList) {
      const info = row as Node & { skillGroup?: number; skillRow?: number };
      // Headings and rows without cells are skipped, so an owned skill further down that has not
      // yet come into view is not chosen.
      if (!row.isValid || row.name === 'wt_name' || !row.getChildByName('wt_skill0')) continue;
      const list = this.posSkillList[info.skillGroup ?? 0] ?? [];
      for (let k = 0; k < 2; k++) {
        const e = list[2 * (info.skillRow ?? 0) + k];
        const node = row.getChildByName('wt_skill' + k);
        if (e?.isOwned && node) return { node, entry: e };
      }
    }
    return null;
  }

  /** Points the hand at the guided cell; its tap moves the guide on and chooses the skill. No cell: the guide ends. */
  guideUseSkill(): void {
    const guide = GuideController.instance;
    const cell = this.guidedCell();
    if (!cell) {
      // Without an owned skill on display there is nothing to tap, so the guide is ended instead
      // of waiting for a tap that cannot come.
      guide.closeGuide();
      guide.skipGuide();
      return;
    }
    guide.openGuideView(cell.node, () => {
      // The step advances before the popup opens, so this list no longer counts as standing at its
      // guide step when the popup appears.
      guide.updateStepIndex();
      this.onClickCell(cell.entry);
    });
  }

  private buildCells(row: Node): void {
    const info = row as Node & { skillGroup?: number; skillRow?: number };
    const list = this.posSkillList[info.skillGroup ?? 0] ?? [];
    const r = info.skillRow ?? 0;
    for (let k = 0; k < 2; k++) {
      // With five entries, row 2 holds entry 4 on the left and nothing on the right. The right
      // cell is still created but stays inactive and gets no handler.
      const e = list[2 * r + k];
      const cell = instantiate(this.cellItem);
      cell.name = 'wt_skill' + k;
      cell.active = !!e;
      row.addChild(cell);
      cell.setPosition(k === 0 ? -150 : 150, 0);
      if (!e) continue;
      this.drawCell(cell, e);
      cell.on(Button.EventType.CLICK, () => this.onClickCell(e), this);
    }
  }

  private drawCell(cell: Node, e: SkillLibEntry): void {
    const g = e.groupVo;
    PropSkill.createHead({ parent: cell.getChildByName('wt_icon'), id: e.skillVo.getId(), isShowTips: false, showLv: e.isOwned, refine: g?.refineLv ?? 0, quench: g?.quenchLv ?? 0 });
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (name) {
      name.string = e.skillVo.getName();
      name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(e.skillVo.getSkillQuality()));
    }
    const state = cell.getChildByName('lab_state')?.getComponent(Label);
    const num = cell.getChildByName('lab_num')?.getComponent(Label);
    const chipTid = Number(e.cfg.item) || 0;
    // Owned skills show their refine stars; the others show whether the chips suffice for
    // activation or that the skill is not obtained.
    if (state) state.string = e.isOwned ? `精炼${g?.refineLv ?? 0}星` : e.c.activatable ? '可激活' : '未获得';
    if (num) {
      // Owned: heroes wearing it against the limit, such as 2/3. Not owned: chips held against
      // chips needed, or blank when the group has no chip item.
      num.string = e.isOwned && g
        ? `装配 ${this.skillGroupNumMap.get(e.groupId) ?? 0}/${g.getEquipNum()}`
        : chipTid > 0 ? `碎片 ${HeroModel.instance.getSkillChipNumByTid(chipTid)}/${activationNeed(e.cfg)}` : '';
    }
    // A skill that can be activated keeps its colours although it is not owned yet.
    this.setWidgetGray(cell.getChildByName('wt_icon'), !e.isOwned && !e.c.activatable);
    UIUtil.setRedDotVisible(cell, HeroModel.instance.getSkillRedStateById(e.groupId));
  }

  /** The slot strip of hero mode: shown slots, locks, worn skills, dots and refine effects. */
  updateSkillInfo(): void {
    const hero = this.heroVo;
    if (!hero || this.isOnlyDogFood) return;
    const model = HeroModel.instance;
    this.slots.forEach((n, i) => {
      const t = i + 1;
      n.active = t <= this.skillMaxNum;
      if (!n.active) return;
      // Cleared first because the locked and empty cases below leave early without setting the
      // dot, and an old one would remain.
      UIUtil.setRedDotVisible(n, false, 0, 6, 8);
      const fxHost = n.getChildByName('wt_effect');
      // The strip is redrawn on every refresh, so the previous effect is removed; otherwise
      // effects would pile up on the slot.
      fxHost?.removeAllChildren();
      const sel = n.getChildByName('imgSelect');
      if (sel) sel.active = t === this.pos;
      const lv = this.slotUnlockLv.get(t) ?? 0;
      const locked = hero.getLevel() < lv;
      const lock = n.getChildByName('img_lock');
      if (lock) lock.active = locked;
      const add = n.getChildByName('img_add');
      const icon = n.getChildByName('wt_icon');
      const lab = n.getChildByName('lab_slot')?.getComponent(Label);
      // A locked slot is treated as empty even if the hero has a skill at that index, so the icon
      // is cleared and the lock alone shows.
      const skill = locked ? undefined : hero.getSkillByIndex(t);
      const group = hero.getSkillGroupVo(t);
      if (icon) {
        icon.active = !!skill;
        if (!skill) icon.removeAllChildren();
      }
      if (add) add.active = !locked && !skill;
      if (locked) {
        if (lab) {
          lab.string = `${lv}级解锁`;
          lab.color = ColorUtil.parseStr('#cdb792');
        }
        return;
      }
      if (skill && icon) {
        PropSkill.createHead({ parent: icon, id: skill.getId(), isShowTips: false, showLv: true, showBg: true, refine: group?.refineLv ?? 0, quench: group?.quenchLv ?? 0 });
        if (lab) {
          lab.string = skill.getName();
          lab.color = ColorUtil.parseStr(ColorUtil.DARK_SKILL_NAME_COLOR[skill.getSkillQuality()] ?? '#ffffff');
        }
        // The group id is taken from the skill itself when the hero returns no group for this
        // slot.
        const gid = group?.id ?? skill.getGroup();
        if (!this.isDemo) {
          // Here the hero is passed along, unlike for the list cells, which ask about the group
          // alone.
          UIUtil.setRedDotVisible(n, model.getSkillRedStateById(gid, hero), 0, 6, 8);
          if (model.getSkillIsCanRefine(gid, hero) && fxHost) SpineManager.createSpine('vx_ty_kts', fxHost, null, null, 0, 0, true, false);
        }
        return;
      }
      if (lab) {
        lab.string = '学习';
        lab.color = ColorUtil.parseStr('#cdb792');
      }
    });
  }

  /** Cell red dots in place, without rebuilding the list. */
  updateRedDot(): void {
    // Bag and coin changes can come often, so only the dots are set again. Rows not built yet are
    // passed over and get their dot in drawCell.
    for (const row of this.childList) {
      if (!row.isValid || row.name === 'wt_name') continue;
      const info = row as Node & { skillGroup?: number; skillRow?: number };
      const list = this.posSkillList[info.skillGroup ?? 0] ?? [];
      for (let k = 0; k < 2; k++) {
        const cell = row.getChildByName('wt_skill' + k);
        const e = list[2 * (info.skillRow ?? 0) + k];
        if (cell && e) UIUtil.setRedDotVisible(cell, HeroModel.instance.getSkillRedStateById(e.groupId), 0, 0, 0);
      }
    }
    this.updateTabRedDots();
  }

  /** A tab's dot: one of its positions' groups can be raised or activated. */
  updateTabRedDots(): void {
    const model = HeroModel.instance;
    const red = new Set<number>();
    for (const [groupId, cfg] of this.groupCfg) {
      if (!model.getSkillRedStateById(groupId)) continue;
      // Either of two config fields may hold the positions. Only the first position counts, and 1
      // is used when there is none, matching the candidate's firstPos default.
      const positions = Array.isArray(cfg.position) ? (cfg.position as unknown[]) : Array.isArray(cfg.pos) ? (cfg.pos as unknown[]) : [];
      red.add(Number(positions[0]) || 1);
      // Any red group also lights the tab for all positions.
      red.add(TAB_ALL);
    }
    for (const t of this.tabs) UIUtil.setRedDotVisible(t.node, red.has(t.type));
  }

  /** A tab's "new" mark: one of its groups was obtained in this session and not looked at yet. */
  updateNewMarks(): void {
    const model = HeroModel.instance;
    const marked = new Set<number>();
    for (const [groupId, cfg] of this.groupCfg) {
      if (!model.isNewSkillGroup(groupId)) continue;
      const positions = Array.isArray(cfg.position) ? (cfg.position as unknown[]) : Array.isArray(cfg.pos) ? (cfg.pos as unknown[]) : [];
      marked.add(Number(positions[0]) || 1);
      marked.add(TAB_ALL);
    }
    // Every tab is written, not just the marked ones, so a mark disappears once its groups are no
    // longer new.
    for (const t of this.tabs) {
      const mark = t.node.getChildByName('img_new');
      if (mark) mark.active = marked.has(t.type);
    }
  }

  /** The career and colour drop-down. */
  onClickShowJobTab(): void {
    this.showDropdown(!this.dropdownBox.active);
  }

  showDropdown(open: boolean): void {
    // The options are created at the first opening and reused afterwards; later openings only
    // update the highlight.
    if (open && this.jobOptions.length === 0) this.buildOptions();
    this.dropdownBox.active = open;
    this.img_arrow.angle = open ? 180 : 0;
    if (open) this.drawOptions();
  }

  private buildOptions(): void {
    this.jobOptions = CAREER_TEXT_IDS.map((_id, i) => {
      const n = instantiate(this.optItem);
      n.name = 'job' + i;
      n.active = true;
      this.wt_jobs.addChild(n);
      // Options run downwards 55 apart: 110, 55, 0, -55.
      n.setPosition(0, 110 - i * 55);
      this.setSpriteFrame(n.getChildByName('img_jobIcon'), UrlUtil.getUIPath('formation', 'formation_job' + i));
      const lab = n.getChildByName('lab_opt')?.getComponent(Label);
      if (lab) lab.string = this.careerName(i + 1);
      // Careers are numbered from 1, so option 0 selects career 1; drawOptions makes the same
      // shift when it compares.
      n.on(Button.EventType.CLICK, () => this.chooseCareer(i + 1), this);
      return n;
    });
    this.colorOptions = COLOR_OPTIONS.map((color, i) => {
      const n = instantiate(this.optItem);
      n.name = 'color' + i;
      n.active = true;
      this.wt_colors.addChild(n);
      n.setPosition(0, 110 - i * 55);
      const icon = n.getChildByName('img_jobIcon');
      if (icon) icon.active = false;
      const lab = n.getChildByName('lab_opt')?.getComponent(Label);
      if (lab) {
        // White stands for no colour filter in this menu, hence the label for all and no quality
        // tint.
        lab.string = color === SkillColor.White ? '全部' : ColorUtil.getPropsQualityName(color);
        if (color !== SkillColor.White) lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(color));
      }
      n.on(Button.EventType.CLICK, () => this.chooseColor(color), this);
      return n;
    });
  }

  private drawOptions(): void {
    this.jobOptions.forEach((n, i) => {
      const on = i + 1 === this.mSelectJob;
      const light = n.getChildByName('img_light');
      if (light) light.active = on;
      const lab = n.getChildByName('lab_opt')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#CDB792' : '#7c746a');
    });
    this.colorOptions.forEach((n, i) => {
      const on = COLOR_OPTIONS[i] === this.mSelectColor;
      const light = n.getChildByName('img_light');
      if (light) light.active = on;
      // Only this option shows its selection by text colour. The others keep the colour of their
      // quality and rely on the light alone.
      if (COLOR_OPTIONS[i] === SkillColor.White) {
        const lab = n.getChildByName('lab_opt')?.getComponent(Label);
        if (lab) lab.color = ColorUtil.parseStr(on ? '#CDB792' : '#7c746a');
      }
    });
  }

  chooseCareer(v: number): void {
    this.mSelectJob = v;
    this.lab_job.string = this.careerName(v);
    this.showDropdown(false);
    this.refreshPanel(true);
  }

  chooseColor(c: number): void {
    this.mSelectColor = c;
    // No label is updated here, unlike for the career: the chosen colour shows only inside the
    // menu, where drawOptions marks it at the next opening.
    this.showDropdown(false);
    this.refreshPanel(true);
  }

  /** A cell's click: the skill popup, told whether the skill is worn by as many heroes as it may be. */
  onClickCell(e: SkillLibEntry): void {
    const hero = this.heroVo;
    const g = e.groupVo;
    // Without a hero, or for a group not owned, this is false. With a limit of 3 it becomes true
    // at the third wearer, and the chosen hero is counted too if it already wears the skill.
    const isEquipFull = !!hero && !!g && (this.skillGroupNumMap.get(e.groupId) ?? 0) >= g.getEquipNum();
    // A group not owned is passed as a new object made from its id, so the popup receives a group
    // in either case and learns the difference from isOwned.
    HeroController.instance.openHeroSkillEquipView({ skillVo: e.skillVo, skillGroupVo: g ?? new HeroSkillGroupVo(e.groupId), pos: this.pos, heroVo: hero, isEquipFull, isOwned: e.isOwned });
  }

  /** The recommended skills: the strategy guide of the hero, on its recommendation page. */
  onClickRecommend(): void {
    // The test repeats the conditions on hero and demo under which the button is shown, so a
    // direct call without a real hero does nothing.
    if (this.heroVo && !this.isDemo) HeroViewRules.openIfDeclared('HeroStrategyView', { firstIndex: 0 }, this.heroVo);
  }

  /** The list's row nodes (for tests). */
  get rows(): readonly Node[] {
    return this.childList;
  }
}
