/*
 * Draws one profession's science from its level and the config tables: the level and the number of
 * skills decide the tier, the slot raised next and the upgrades of each slot. Choosing a tab sets
 * tabIndex, from which `job` follows, and redraws the page; a science update redraws the same tab,
 * while bag and coin events redraw just the costs. An upgrade press only sends a request, and the
 * new level shows once SCIENCE_SKILL_UPDATE arrives. lastLevel links one draw to the next: a
 * higher level than it holds plays the effects, so a tab change has to set it before drawing.
 */
import { Button, Color, Label, Node, RichText, Sprite, Tween } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil, StringUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { RowPool, SpineManager, type SpinePrefab, UIManager, UIUtil, CommonTabComponent, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, SCIENCE_SKILL_VIEW, HeroDefine, HeroModel, SCIENCE_JOBS, costPairs, scienceSkills, scienceStage, scienceTierToReach } from '../../../roster';

/**
 * The reset popup registers itself under this constant and is opened by name, so this module need
 * not import the popup, which imports this one.
 */
export const SCIENCE_SKILL_RESET_VIEW = 'ScienceSkillResetView';
const TXT_TITLE = 37101;
/** The tier title of each tab, in tab order. */
const TIER_TEXTS: readonly number[] = [37103, 37104, 37105, 37106];
const TXT_AHEAD = 1625;
const FX_SLOT = 'vx_tgzl_dl';
const FX_TIER = 'vx_tgzl_sj';
const SLOT_GAP = 130;
/** Attribute line places: three a row in the first two rows, two a row from the third. */
const LINE_X_WIDE: readonly number[] = [0, 195, 390];
const LINE_X_NARROW: readonly number[] = [0, 261];
const LINE_H = 36;
const COST_GAP = 130;
const GREEN = '#38934b';
const RED = '#d56563';
const BROWN = '#89634a';

/** The place of attribute line i (0-based). */
export function scienceLinePos(i: number): { x: number; y: number } {
  const row = i < 6 ? Math.floor(i / 3) : 2 + Math.floor((i - 6) / 2);
  const x = i < 6 ? LINE_X_WIDE[i % 3]! : LINE_X_NARROW[(i - 6) % 2]!;
  // Row 0 is handled apart because -0 * 36 would give negative zero.
  return { x, y: row === 0 ? 0 : -row * LINE_H };
}

/**
 * The profession science popup: one tab per profession (jobs 3, 2, 4, 5), the slots of the profession's science
 * skills with the one raised next, the tier, the bonus every hero of the job holds, the next level's costs, the
 * upgrade and the reset. The upgrade checks the costs first, then the lead over the slowest profession.
 */
@ui_class(SCIENCE_SKILL_VIEW, 'ui/hero/prefabs/ScienceSkillView', Layers.PopUp)
export class ScienceSkillView extends BaseDialogView {
  @ui_property('panel/tabs', CommonTabComponent) tabs!: CommonTabComponent;
  @ui_property('panel/rlab_tier', RichText) rlab_tier!: RichText;
  @ui_property('panel/wt_tierFx') wt_tierFx!: Node;
  @ui_property('panel/wt_slots') wt_slots!: Node;
  @ui_property('panel/wt_slots/slotTemplate') slotTemplate!: Node;
  @ui_property('panel/rlab_cur', RichText) rlab_cur!: RichText;
  @ui_property('panel/lab_attrTitle', Label) lab_attrTitle!: Label;
  @ui_property('panel/wt_attrs') wt_attrs!: Node;
  @ui_property('panel/wt_attrs/attrLine') attrLine!: Node;
  @ui_property('panel/wt_costs') wt_costs!: Node;
  @ui_property('panel/wt_costs/costCell') costCell!: Node;
  @ui_property('panel/img_max') img_max!: Node;
  @ui_property('panel/btn_reset') btn_reset!: Node;
  @ui_property('panel/btn_up') btn_up!: Node;

  tabIndex = 0;
  /** The level of the last draw; -1 = none (no effects). */
  lastLevel = -1;
  /** The effects played by the last draw: slot numbers (1-based) and the tier. */
  played: string[] = [];
  private tierFx: SpinePrefab | null = null;
  /**
   * Slot effects by 1-based slot number. A null is stored as well, so an effect that could not be
   * made is not tried again on the next draw.
   */
  private slotFx = new Map<number, SpinePrefab | null>();
  private readonly slots = new RowPool({ name: (i) => `slot${i + 1}` });
  private readonly lines = new RowPool({ name: (i) => `attrLine${i + 1}` });
  /**
   * The item each cost cell shows now. The click handler is added when a cell is made and looks
   * the item up at the press, so a cell redrawn for another item opens the right tips.
   */
  private readonly costTid = new Map<Node, number>();
  private readonly costs = new RowPool({
    name: (i) => `cost${i + 1}`,
    made: (cell) => cell.on(Button.EventType.CLICK, () => TipsController.instance.openItemTips(this.costTid.get(cell) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(650, 821);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override onFirstLoadUI(): void {
    this.attrLine.active = false;
    this.costCell.active = false;
    this.slotTemplate.active = false;
    // Tab order is the order of SCIENCE_JOBS; `job`, TIER_TEXTS and the red dots all rely on the
    // same index.
    this.tabs.initView((i) => this.onSelectTab(i), SCIENCE_JOBS.map((j) => HeroDefine.JOB_NAME[j] ?? ''));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_up, Button.EventType.CLICK, this.onClickUp, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onClickReset, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.SCIENCE_SKILL_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE, this.drawTabDots, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawCosts, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.drawCosts, this);
  }

  override active(): void {
    this.lastLevel = -1;
    // -1 makes the selection of tab 0 count as a change, so onSelectTab takes the current level as
    // its start and opening the page plays no effects.
    this.tabIndex = -1;
    this.tabs.selectedIndex = 0;
    this.drawTabDots();
  }

  override deActive(): void {
    for (const l of this.lines.rows) Tween.stopAllByTarget(l);
    // The references are dropped along with the spines; otherwise the next opening would find the
    // old entries and play destroyed effects.
    SpineManager.destroySpine(this.tierFx);
    this.tierFx = null;
    for (const fx of this.slotFx.values()) SpineManager.destroySpine(fx);
    this.slotFx.clear();
  }

  /**
   * Falls back to the first profession while no tab is selected (-1) or the index is out of range.
   */
  get job(): number { return SCIENCE_JOBS[Math.max(0, this.tabIndex)] ?? SCIENCE_JOBS[0]!; }

  private tables() {
    const cfg = ConfigManager.instance;
    const skills = scienceSkills(cfg.getConfig('science_skill_profession_config') ?? {}, this.job);
    // The top level is the number of rows, which works because the rows are keyed by level from 1
    // without gaps: 12 rows mean level 12.
    const maxLevel = Object.keys(cfg.getConfig('science_skill_up_config') ?? {}).length;
    return { skills, maxLevel, addOf: (attr: number) => Number(cfg.getConfig('science_skill_config', attr)?.add) || 0 };
  }

  onSelectTab(index: number): void {
    const changed = index !== this.tabIndex;
    this.tabIndex = index;
    this.lab_attrTitle.string = `${HeroDefine.JOB_NAME[this.job] ?? ''}武将加成`;
    // Must come before refreshView: going from a level 3 profession to a level 5 one would
    // otherwise look like a rise and play effects.
    if (changed) this.lastLevel = HeroModel.instance.getScienceSkillLv(this.job);
    this.refreshView();
  }

  drawTabDots(): void {
    SCIENCE_JOBS.forEach((job, i) => this.tabs.setTabRedDotVisible(i, HeroModel.instance.getScienceSkillRedDotByJob(job)));
  }

  refreshView(): void {
    // A science event can come between active() setting -1 and the tab selection; there is no
    // profession to draw then.
    if (this.tabIndex < 0) return;
    const { skills, maxLevel, addOf } = this.tables();
    const L = HeroModel.instance.getScienceSkillLv(this.job);
    const e = skills.length;
    const stage = scienceStage(L, e, maxLevel);
    const calc = HeroCalculate.instance;
    this.slots.show(this.wt_slots, this.slotTemplate, skills, (slot, attr, k) => {
      // Centres the row on the parent: three slots stand at -130, 0 and 130.
      slot.setPosition((k - (e - 1) / 2) * SLOT_GAP, 0, 0);
      const lit = stage.lit[k] === true;
      const bg = slot.getComponent(Sprite);
      if (bg) bg.color = new Color().fromHEX(lit ? '#7acfc0' : '#ffffff');
      const icon = slot.getChildByName('img_icon');
      this.setSpriteFrame(icon, UIUtil.getAttrIconPath(attr));
      const pic = icon?.getComponent(Sprite);
      if (pic) pic.color = new Color().fromHEX(lit ? '#ffffff' : '#c2b094');
      const lv = slot.getChildByName('lab_lv')?.getComponent(Label);
      if (lv) lv.string = `${stage.shownTier}阶`;
      const sel = slot.getChildByName('img_select');
      if (sel) sel.active = k === stage.nextSlot;
      // Made during the draw so that playEffects, called at the end of the same refresh, already
      // finds it.
      if (!this.slotFx.has(k + 1)) this.slotFx.set(k + 1, SpineManager.createSpine(FX_SLOT, slot.getChildByName('wt_fx'), null, null, 0, 0, false, false));
    });
    const next = skills[stage.nextSlot];
    UIUtil.setRichTextString(this.rlab_cur, next === undefined ? ''
      : `<color=#89634A>${UIUtil.getAttrName(next)}</color><color=${GREEN}>+${calc.getAttrStr(next, addOf(next))}</color>`);
    UIUtil.setRichTextString(this.rlab_tier, `<color=#532E1F>${LanguageUtil.getLanguage(TIER_TEXTS[Math.max(0, this.tabIndex)] ?? 0, stage.shownTier, `${stage.shownTier}/${stage.maxTier}`)}</color>`);
    this.lines.show(this.wt_attrs, this.attrLine, skills, (line, attr, k) => {
      const p = scienceLinePos(k);
      line.setPosition(p.x, p.y, 0);
      const rt = line.getComponent(RichText);
      // The total is the add per upgrade times the upgrades of this slot: 60 with two upgrades
      // gives 120. The line rlab_cur above shows a single add of the next slot instead.
      if (rt) UIUtil.setRichTextString(rt, `<color=#89634A>${UIUtil.getAttrName(attr)}</color><color=${GREEN}>+${calc.getAttrStr(attr, addOf(attr) * (stage.upgrades[k] ?? 0))}</color>`);
    });
    const top = L >= maxLevel;
    this.wt_costs.active = !top;
    this.btn_up.active = !top;
    this.img_max.active = top;
    this.setWidgetGray(this.btn_reset, L <= 0);
    // at level 0 there is nothing to reset: the grey button takes no press
    const reset = this.btn_reset.getComponent(Button);
    if (reset) reset.interactable = L > 0;
    this.drawCosts();
    // Comes last because it needs the slot effects made above and then overwrites lastLevel.
    this.playEffects(L, e);
  }

  /** The next level's costs: held (green when enough, red when not) / needed. */
  drawCosts(): void {
    if (this.tabIndex < 0) return;
    const L = HeroModel.instance.getScienceSkillLv(this.job);
    const pairs = this.nextCost(L);
    this.costs.show(this.wt_costs, this.costCell, pairs, (cell, [tid, need], i) => {
      // Two costs stand at -65 and 65, a single one at 0.
      cell.setPosition((i - (pairs.length - 1) / 2) * COST_GAP, 0, 0);
      this.costTid.set(cell, tid);
      this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getItemIconPathByTid(tid));
      const held = BagModel.instance.getHoldNum(tid);
      const rt = cell.getChildByName('rlab_num')?.getComponent(RichText);
      if (rt) UIUtil.setRichTextString(rt, `<color=${held >= need ? GREEN : RED}>${StringUtil.convertToNumStr(held)}</color><color=${BROWN}>/${StringUtil.convertToNumStr(need)}</color>`);
    });
  }

  private nextCost(level: number): Array<[number, number]> {
    // Rows are keyed by the level they lead to, so level 3 reads row 4; in the sample tables that
    // is 2000 coins and 2 of item 30002.
    return costPairs(ConfigManager.instance.getConfig('science_skill_up_config', String(level + 1))?.cost);
  }

  private playEffects(L: number, e: number): void {
    this.played = [];
    const old = this.lastLevel;
    // A first draw (-1), an unchanged level and a drop after a reset play nothing; e > 0 keeps the
    // modulo and the divisions below from dividing by zero.
    if (old >= 0 && L > old && e > 0) {
      // The slot that level L raised, 1-based: with three slots, level 3 gives slot 3 and level 4
      // slot 1 again. A rise of several levels at once plays just the last slot.
      const slot = ((L - 1) % e) + 1;
      this.played.push(`slot${slot}`);
      this.slotFx.get(slot)?.play('open');
      // A tier is complete when the count of full rounds changes: from 2 to 3 it goes from 0 to 1,
      // from 3 to 4 it stays 1.
      if (Math.floor(L / e) !== Math.floor(old / e)) {
        this.played.push('tier');
        if (!this.tierFx) this.tierFx = SpineManager.createSpine(FX_TIER, this.wt_tierFx, null, null, 0, 0, false, false);
        this.tierFx?.play('open');
      }
    }
    // Also set after a drop, so the first upgrade following a reset to 0 counts as a rise again.
    this.lastLevel = L;
  }

  onClickUp(): void {
    const L = HeroModel.instance.getScienceSkillLv(this.job);
    // Finds the first cost that falls short, in table order, so one press names one item even when
    // several are missing.
    const short = this.nextCost(L).find(([tid, need]) => BagModel.instance.getHoldNum(tid) < need);
    if (short) {
      TipsController.instance.showNotEnoughTips(short[0]);
      return;
    }
    // The costs are covered at this point, so a missing red dot is taken as the lead limit and
    // leads to the tip below.
    if (HeroModel.instance.getScienceSkillRedDotByJob(this.job)) {
      HeroController.instance.onSendUpgradeScienceSkill(this.job);
      return;
    }
    const e = this.tables().skills.length;
    // System parameter 526 is the lead allowed, in tiers. At level 3 with three slots and a limit
    // of 1, the tip asks for tier 2 from the other professions.
    TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_AHEAD, scienceTierToReach(L, e, Number(ConfigManager.instance.getSystemParam(526)) || 0)));
  }

  onClickReset(): void {
    if (HeroModel.instance.getScienceSkillLv(this.job) <= 0) return;
    // The job is passed along because the popup holds its own copy and does not follow later tab
    // changes.
    UIManager.instance.openUIByName(SCIENCE_SKILL_RESET_VIEW, this.job);
  }
}
