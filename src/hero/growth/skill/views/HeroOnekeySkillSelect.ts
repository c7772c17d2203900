/*
 * Shows the skills that can go into one position of a hero in a given line-up, and hands the
 * clicked one to the skill popup. Opening stores the arguments, picks the config rows open today
 * and selects a tab; from then on tab clicks, filter picks, the hide box and global events all end
 * in refreshPanel. That method rebuilds the whole list: it turns own or borrowed skills into
 * entries, lets the shared rules filter, group and sort their candidates, then maps these back to
 * entries and draws two cells per row. The hide box state is read from the hero model on opening
 * and written back on closing.
 */
import { Button, Label, Node, ScrollView, UITransform, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, UrlUtil } from '../../../../core';
import { FormationTypeBorrow, KingData } from '../../../../common';
import { PropSkill } from '../../../../player';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../../../ui';
import { HeroController, HeroDefine, HeroModel, HeroSkillGroupVo, HeroSkillLineups, HeroSkillVo, type HeroVo } from '../../../roster';
import { type SkillLibEntry, activationNeed, CAREER_ALL, CAREER_TEXT_IDS, SkillColor, isOpenOnDay, passesFilter, rowCount, type LibCandidate } from '../../..';
import { borrowTabShown, buildOnekeyGroups, onekeyListed } from '../HeroOnekeySkillRules';

/** The open object of the chooser. */
export interface HeroOnekeySkillSelectArgs {
  heroVo?: HeroVo | null;
  /**
   * A missing, non-numeric or non-positive value opens position 1.
   */
  pos?: number;
  skillVo?: HeroSkillVo | null;
  /** The owner of the current skill. */
  playerId?: string;
  originSkillVo?: HeroSkillVo | null;
  isTemp?: boolean;
  /**
   * When missing it becomes 0, which hides the borrowed tab and makes the wearer count run without
   * a line-up type.
   */
  formationType?: number;
  isPreset?: boolean;
  /** Wearers by owner and group ("owner_group"), given by the opener. */
  skillGroupHeroVoObj?: Record<string, HeroVo[]>;
}

const TAB_ON = 'ui/common2/images/common_btn8';
const TAB_OFF = 'ui/common2/images/common_btn9';
const BORROW = HeroDefine.SKILL_SELECT_TAB.Borrow;
/**
 * Vertical space of one row of two cells; it drives both the row positions and the scroll height.
 */
const ROW_H = 180;
const COLOR_OPTIONS: readonly number[] = [SkillColor.White, SkillColor.Blue, SkillColor.Purple, SkillColor.Orange];

/**
 * An empty job list or hero list sets no limit; where both are filled, the hero must pass both.
 * Without a hero nothing is ruled out.
 */
function heroMayWear(hero: HeroVo | null, g: HeroSkillGroupVo): boolean {
  if (!hero) return true;
  const jobs = g.getSkillJob();
  const exc = g.getSkillExcHero();
  return (jobs.length === 0 || jobs.includes(hero.getJob())) && (exc.length === 0 || exc.includes(hero.getTid()));
}

/**
 * The skill chooser of one hero's skill position in a line-up other than the main one: the library skills of a
 * position, counted for the line-up type, and, where the type may borrow, a tab of the skills other players lent
 * to that line-up. A cell opens the skill popup with the line-up context; the popup closes this chooser after an
 * equip choice.
 */
@ui_class('HeroOnekeySkillSelect', 'ui/hero/prefabs/HeroSkillSelect', Layers.PopUp)
export class HeroOnekeySkillSelect extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_recommend') btn_recommend!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('wt_tabs/tabItem') tabItem!: Node;
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('wt_filter/tg_hide') tg_hide!: Node;
  @ui_property('wt_filter/tg_hide/img_box/checkmark') checkmark!: Node;
  @ui_property('wt_filter/btn_job') btn_job!: Node;
  @ui_property('wt_filter/btn_job/lab_job', Label) lab_job!: Label;
  @ui_property('sv_list') sv_list!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('sv_list/view/content/rowItem') rowItem!: Node;
  @ui_property('sv_list/view/content/cellItem') cellItem!: Node;
  @ui_property('sv_list/view/content/wt_name') headItem!: Node;
  @ui_property('dropdownBox') dropdownBox!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_jobs') wt_jobs!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_jobs/optItem') optItem!: Node;
  @ui_property('dropdownBox/wt_dropdown/wt_colors') wt_colors!: Node;

  playerId = '0';
  heroVo: HeroVo | null = null;
  /**
   * The position being filled. Switching tabs changes selectType but leaves this as it is, and it
   * is what the popup receives.
   */
  pos = 1;
  /**
   * -1 means that no tab is selected yet, and refreshPanel draws nothing in that state.
   */
  selectType = -1;
  groupCfg: Array<[number, Readonly<Record<string, unknown>>]> = [];
  /**
   * How many wearers each skill group has, by group id, for the current line-up type; refetched on
   * every refresh.
   */
  skillGroupNumMap = new Map<number, number>();
  skillVo: HeroSkillVo | null = null;
  skillPlayerId = '0';
  originSkillVo: HeroSkillVo | null = null;
  isTemp = false;
  isDemo = false;
  formationType = 0;
  isPreset = false;
  skillGroupHeroVoObj: Record<string, HeroVo[]> = {};
  /**
   * Career and colour are not reset in active, so a view that is opened again keeps its last
   * filter.
   */
  mSelectJob = CAREER_ALL;
  mSelectColor: number = SkillColor.White;
  hideMissing = false;
  /**
   * Entries by display group: index 0 holds the activatable ones, 1 to 4 the skill positions.
   */
  posSkillList: SkillLibEntry[][] = [[], [], [], [], []];
  /**
   * Only the row nodes are kept here; their cells are children and are destroyed with them.
   */
  childList: Node[] = [];
  private tabs: Array<{ type: number; node: Node }> = [];
  private options: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // These nodes serve as templates. Clones inherit the inactive state, so each clone has to be
    // switched on where it is used.
    for (const n of [this.rowItem, this.cellItem, this.headItem, this.tabItem, this.optItem]) n.active = false;
    const types = [1, 2, 3, 4, BORROW];
    this.tabs = types.map((type, i) => {
      const node = instantiate(this.tabItem);
      node.name = 'tab_' + type;
      this.wt_tabs.addChild(node);
      // Centres the tabs around 0: five of them stand at -252, -126, 0, 126 and 252. Hiding the
      // borrowed tab later does not move the other four.
      node.setPosition((i - (types.length - 1) / 2) * 126, 0);
      const lab = node.getChildByName('lab_tabItem')?.getComponent(Label);
      if (lab) lab.string = type === BORROW ? HeroDefine.getSkillSelectNameByTabType(BORROW) : HeroDefine.HERO_SKILL_POS_NAME[type] ?? '';
      return { type, node };
    });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.tg_hide, Button.EventType.CLICK, this.onToggleHide, this);
    this.addUIEvent(this.btn_job, Button.EventType.CLICK, this.onClickShowJobTab, this);
    this.addUIEvent(this.dropdownBox, Button.EventType.CLICK, () => { this.dropdownBox.active = false; }, this);
    // The tabs must exist before this runs, as only those already built by onFirstLoadUI get a
    // click handler.
    this.tabs.forEach((t) => this.addUIEvent(t.node, Button.EventType.CLICK, () => this.selectTab(t.type), this));
  }

  override addAllGlabalEvent(): void {
    // These events may arrive before a tab is chosen; refreshPanel returns early then.
    for (const e of [GlobalEvents.UPDATE_HERO_Skill_GROUP, GlobalEvents.HERO_SKILL_RED_STATE, GlobalEvents.HERO_INFO_UPDATE]) {
      this.addGlobalEventHandler(e, this.refreshPanel, this);
    }
  }

  override active(args?: HeroOnekeySkillSelectArgs): void {
    const a = args ?? {};
    this.playerId = KingData.instance?.getPlayerId() ?? '0';
    this.heroVo = a.heroVo ?? null;
    this.pos = Number(a.pos) > 0 ? Number(a.pos) : 1;
    this.skillVo = a.skillVo ?? null;
    this.skillPlayerId = String(a.playerId ?? '0');
    this.originSkillVo = a.originSkillVo ?? null;
    this.isTemp = a.isTemp === true;
    this.formationType = Number(a.formationType) || 0;
    this.isPreset = a.isPreset === true;
    if (a.skillGroupHeroVoObj) this.skillGroupHeroVoObj = a.skillGroupHeroVoObj;
    this.isDemo = this.heroVo?.id === '0';
    // The prefab holds these two nodes, but this chooser fills neither the slots nor gives the
    // button a handler.
    this.wt_slots.active = false;
    this.btn_recommend.active = false;
    const days = GameData.instance.getOpenDays();
    // Keeps only the rows whose begin_time is reached by the server's open days. Both tabs depend
    // on this list: a group missing here is neither listed as own nor accepted as borrowed.
    this.groupCfg = [...HeroModel.instance.skillGroupCfg.entries()].filter(([, row]) => isOpenOnDay(Number(row.begin_time) || 0, days)).sort((x, y) => x[0] - y[0]);
    const borrow = this.tabs.find((t) => t.type === BORROW);
    if (borrow) borrow.node.active = borrowTabShown(this.formationType, FormationTypeBorrow);
    for (const t of this.tabs) if (t.type !== BORROW) t.node.active = true;
    this.hideMissing = HeroModel.instance.getSkillCheckState();
    this.checkmark.active = this.hideMissing;
    this.lab_job.string = this.careerName(this.mSelectJob);
    // Without this reset, opening again on the same position would make selectTab return at once
    // and leave the emptied list undrawn.
    this.selectType = -1;
    this.selectTab(this.pos);
  }

  override deActive(): void {
    HeroModel.instance.setSkillCheckState(this.hideMissing);
    this.clearList();
  }

  private careerName(v: number): string {
    // Careers count from 1 while the text table counts from 0, hence v - 1. An empty text falls
    // through to the built-in name.
    return LanguageUtil.getLanguage(CAREER_TEXT_IDS[v - 1] ?? 0) || (v === CAREER_ALL ? '全部' : HeroDefine.JOB_NAME[v] ?? '');
  }

  /** Selects a tab; the selected one does nothing. */
  selectTab(type: number): void {
    if (type === this.selectType) return;
    this.selectType = type;
    for (const t of this.tabs) {
      const on = t.type === type;
      this.setSpriteFrame(t.node, on ? TAB_ON : TAB_OFF);
      const lab = t.node.getChildByName('lab_tabItem')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
    }
    this.refreshPanel();
  }

  /**
   * The career and colour filter is evaluated here, at build time, so a changed filter only takes
   * effect once new candidates are built. A group without positions counts as position 1.
   */
  private candidate(groupId: number, cfg: Readonly<Record<string, unknown>>, g: HeroSkillGroupVo, skillVo: HeroSkillVo, owned: boolean, activatable: boolean): LibCandidate {
    return {
      groupId, firstPos: Number(g.getSkillPos()[0]) || 1, groupPos: skillVo.getGroupPos(), order: Number(cfg.order) || 0, owned, activatable,
      heroOk: heroMayWear(this.heroVo, g), filterOk: passesFilter(g.getSkillJob(), g.getSkillQuality(), this.mSelectJob, this.mSelectColor),
      quench: { open: skillVo.canOpenQuench, can: skillVo.canQuench, targetGroup: skillVo.quenchTargetSkillGroupId },
    };
  }

  /** The own library entries of the open rows. */
  private ownEntries(): SkillLibEntry[] {
    const model = HeroModel.instance;
    return this.groupCfg.map(([groupId, cfg]) => {
      const owned = model.getHeroSkillGroupVo(groupId);
      // A group the player lacks gets a temporary object, just so that its positions, jobs and
      // quality can be read. The entry's groupVo still carries the real one, or nothing.
      const g = owned ?? new HeroSkillGroupVo(groupId);
      // An unowned group is represented by the first skill of its config row; 0 stands in when the
      // row has none.
      const first = Array.isArray(cfg.skill) ? Number((cfg.skill as Array<Record<string, unknown>>)[0]?.key_id) || 0 : 0;
      const skillVo = owned ? owned.getSkillVo() : new HeroSkillVo(first);
      const need = activationNeed(cfg);
      // The need > 0 test matters: with a need of 0, holding 0 chips would pass the comparison and
      // mark the group as activatable. With a need of 30, 29 chips fail and 30 pass.
      const activatable = !owned && need > 0 && model.getSkillChipNumByTid(Number(cfg.item) || 0) >= need;
      return { cfg, skillVo, isOwned: !!owned, groupVo: owned, groupId, c: this.candidate(groupId, cfg, g, skillVo, !!owned, activatable) };
    });
  }

  /** The skills lent into the line-up, each counted as owned and carrying its lender. */
  getBorrowSkillVoList(): SkillLibEntry[] {
    const open = new Map(this.groupCfg);
    const out: SkillLibEntry[] = [];
    for (const e of HeroSkillLineups.source.impl.borrowSkillList(this.formationType)) {
      const skillVo = new HeroSkillVo(e.skill_id);
      const groupId = skillVo.getGroup();
      const cfg = open.get(groupId);
      if (!cfg) continue;
      // Level, refine and quench come from the lent skill, not from the player's own group of the
      // same id.
      const g = new HeroSkillGroupVo({ group_id: groupId, level: skillVo.getLevel(), refineLv: e.skill_refine, quenchLv: e.quench_times, lvIdx: e.idx });
      g.setPlayerId(e.id);
      const c = this.candidate(groupId, cfg, g, skillVo, true, false);
      // A borrowed skill fits if the opened position is among any of its positions, while own
      // skills are listed by their first position only. The hero and filter checks also happen
      // here, because the borrowed tab later keeps every candidate; the hide box has no effect on
      // it.
      if (!g.getSkillPos().includes(this.pos) || !c.heroOk || !c.filterOk) continue;
      out.push({ cfg, skillVo, isOwned: true, groupVo: g, groupId, lenderId: e.id, c: { ...c, firstPos: this.pos } });
    }
    return out;
  }

  refreshPanel(): void {
    if (this.selectType < 0) return;
    // A type of 0 is passed on as undefined, meaning no line-up type is given.
    this.skillGroupNumMap = HeroModel.instance.getHeroSkillGroupNumMap(this.formationType || undefined);
    const borrowed = this.selectType === BORROW;
    this.lab_title.string = (borrowed ? HeroDefine.getSkillSelectNameByTabType(BORROW) : HeroDefine.HERO_SKILL_POS_NAME[this.pos] ?? '') + '列表';
    const entries = borrowed ? this.getBorrowSkillVoList() : this.ownEntries();
    // Keyed by the candidate object, not the group id, since two players may lend skills of the
    // same group. The grouping rules return the same objects, so the lookup below finds an entry
    // for each.
    const byCandidate = new Map(entries.map((e) => [e.c, e]));
    const groups = buildOnekeyGroups(entries.map((e) => e.c), borrowed ? () => true : (c) => onekeyListed(c, this.selectType, this.hideMissing));
    this.posSkillList = groups.map((g) => g.map((c) => byCandidate.get(c)!));
    // The old rows have to go before new ones are added, or both sets would share the content node
    // and childList.
    this.clearList();
    // Runs on across all display groups, so they stack without a gap or heading between them.
    let y = 0;
    this.posSkillList.forEach((list, g) => {
      for (let r = 0; r < rowCount(list.length); r++) {
        const row = instantiate(this.rowItem);
        row.name = `wt_item${g}_${r}`;
        row.active = true;
        this.content.addChild(row);
        // Rows are placed by their centre: the first sits at -90, the second at -270.
        row.setPosition(0, -y - ROW_H / 2);
        y += ROW_H;
        this.childList.push(row);
        for (let k = 0; k < 2; k++) {
          // Row r takes entries 2r and 2r + 1. With three entries, row 1 shows entry 2 on the left
          // and leaves the right side blank.
          const e = list[2 * r + k];
          if (!e) continue;
          const cell = instantiate(this.cellItem);
          cell.name = 'wt_skill' + k;
          cell.active = true;
          row.addChild(cell);
          cell.setPosition(k === 0 ? -150 : 150, 0);
          this.drawCell(cell, e);
          cell.on(Button.EventType.CLICK, () => this.onClickCell(e), this);
        }
      }
    });
    const h = this.sv_list.getComponent(UITransform)?.height ?? 750;
    // The content is never shorter than the scroll area. At a height of 750, two rows need 360 and
    // get 750, while five rows get 900.
    this.content.getComponent(UITransform)?.setContentSize(640, Math.max(h, y));
    // Runs on every refresh, so a global event also takes the player back to the top.
    this.sv_list.getComponent(ScrollView)?.scrollToTop(0);
    // the empty-list notice shows only while the list holds nothing
    const empty = this.childList.length === 0;
    const notice = UIUtil.setListEmptyTips(this.sv_list.getChildByName('view'), empty ? '暂无技能' : '');
    if (notice) notice.active = empty;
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
    // The lender is tested first because borrowed entries also count as owned and would otherwise
    // show their refine stars.
    if (state) state.string = e.lenderId ? '借用' : e.isOwned ? `精炼${g?.refineLv ?? 0}星` : e.c.activatable ? '可激活' : '未获得';
    const num = cell.getChildByName('lab_num')?.getComponent(Label);
    const chipTid = Number(e.cfg.item) || 0;
    if (num) {
      // Owned entries show wearers against the equip limit, the others chips held against chips
      // needed. Without a chip item the label stays empty.
      num.string = e.isOwned && g ? `装配 ${this.skillGroupNumMap.get(e.groupId) ?? 0}/${g.getEquipNum()}`
        : chipTid > 0 ? `碎片 ${HeroModel.instance.getSkillChipNumByTid(chipTid)}/${activationNeed(e.cfg)}` : '';
    }
    // An activatable skill keeps its colours although it is not owned yet.
    this.setWidgetGray(cell.getChildByName('wt_icon'), !e.isOwned && !e.c.activatable);
  }

  private clearList(): void {
    // A row may already have been destroyed together with its parent, hence the validity check.
    for (const n of this.childList) if (n.isValid) n.destroy();
    this.childList = [];
  }

  onToggleHide(): void {
    // Changes only this view's copy; the model receives it in deActive.
    this.hideMissing = !this.hideMissing;
    this.checkmark.active = this.hideMissing;
    this.refreshPanel();
  }

  /** The career and colour filter (colour labels in the skill-name colour of their quality). */
  onClickShowJobTab(): void {
    // The options are built on the first click and reused afterwards, so later clicks only open or
    // close the box.
    if (this.options.length === 0) {
      const make = (parent: Node, i: number, text: string, color: string | null, pick: () => void): Node => {
        const n = instantiate(this.optItem);
        n.name = `${parent === this.wt_jobs ? 'job' : 'color'}${i}`;
        n.active = true;
        parent.addChild(n);
        // Options run downwards in steps of 55: 110, 55, 0, -55 for the four colours.
        n.setPosition(0, 110 - i * 55);
        const lab = n.getChildByName('lab_opt')?.getComponent(Label);
        if (lab) {
          lab.string = text;
          if (color) lab.color = ColorUtil.parseStr(color);
        }
        const icon = n.getChildByName('img_jobIcon');
        if (icon) {
          // Only career options carry an icon, picked by the zero-based index; colour options hide
          // theirs.
          icon.active = parent === this.wt_jobs;
          if (icon.active) this.setSpriteFrame(icon, UrlUtil.getUIPath('formation', 'formation_job' + i));
        }
        n.on(Button.EventType.CLICK, pick, this);
        return n;
      };
      this.options = [
        ...CAREER_TEXT_IDS.map((_id, i) => make(this.wt_jobs, i, this.careerName(i + 1), null, () => this.choose(i + 1, this.mSelectColor))),
        ...COLOR_OPTIONS.map((c, i) => make(this.wt_colors, i, c === SkillColor.White ? '全部' : ColorUtil.getPropsQualityName(c),
          c === SkillColor.White ? null : ColorUtil.DARK_SKILL_NAME_COLOR[c] ?? null, () => this.choose(this.mSelectJob, c))),
      ];
    }
    this.dropdownBox.active = !this.dropdownBox.active;
  }

  /**
   * Stores both values before the refresh, since the candidates built there read them.
   */
  choose(job: number, color: number): void {
    this.mSelectJob = job;
    this.mSelectColor = color;
    this.lab_job.string = this.careerName(job);
    this.dropdownBox.active = false;
    this.refreshPanel();
  }

  /** A cell opens the skill popup with the line-up context; a full group leads to the hero chooser there. */
  onClickCell(e: SkillLibEntry): void {
    // The popup gets a group object even for an unowned skill, whose entry has none.
    const g = e.groupVo ?? new HeroSkillGroupVo(e.groupId);
    // Full needs a hero and an owned or borrowed skill: with an equip limit of 2, two wearers give
    // 2 >= 2. The count dates from the last refresh.
    const isEquipFull = !!this.heroVo && e.isOwned && (this.skillGroupNumMap.get(e.groupId) ?? 0) >= g.getEquipNum();
    HeroController.instance.openHeroSkillEquipView({
      skillVo: e.skillVo, skillGroupVo: g, pos: this.pos, heroVo: this.heroVo, isTemp: this.isTemp, isPreset: this.isPreset,
      formationType: this.formationType, playerId: e.lenderId ?? this.playerId, isEquipFull, isOwned: e.isOwned,
    });
  }
}
