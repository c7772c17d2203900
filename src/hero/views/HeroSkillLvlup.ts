/*
 * Turns one skill group and the player's stock into a three-page growth screen and passes button
 * presses to HeroController as requests. active reads the open arguments, settles whether the
 * group counts as owned and ends in clickBtn, which picks the page and has showPreviewState draw
 * it. The send methods change no group data themselves: answers come back as global events, whose
 * handlers fetch the group again through followGroup and then redraw. The draw methods share
 * selectType, maxLvPreviewState and isActiveSkill, and onConfirm reads them too. skillGroupVo and
 * skillVo must be replaced together, since levels and costs come from the first and the quench
 * lines and promotion target from the second.
 */
import { Button, Label, Node, ProgressBar, RichText, UITransform } from '../../engine';
import { ConfigManager, GameData, GlobalEvents, AudioManager, Common, ColorUtil, LanguageUtil, PathUtil } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseCurrencyTypeComp, SpineManager } from '../../ui';
import { TipsController } from '../../ui/tips';
import { SKILL_TEXT, SkillPage, activateHero, activateHeroNotice, choosePage, confirmLabel, fill, quenchLineLit, refineCostText, quenchCost, refineCost, refineHeroCost, sortResetAwards, upgradePageState } from '../roster/HeroSkillGrowthRules';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillGroupVo } from '../roster/HeroSkillGroupVo';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';

/** System parameter: the server day from which quench can be used. */
export const PARAM_QUENCH_DAY = 457;
/** Text ids of the two level entries outside the preview (current level, next level). */
export const LEVEL_TEXT_IDS: readonly number[] = [4394, 4395];
const TAB_ON = 'ui/common2/images/common_btn18';
const TAB_OFF = 'ui/common2/images/common_btn17';
/**
 * Text colour of what is reached or highlighted: lit refine and quench lines, the next level's
 * description and the extra lines.
 */
const LIT = '#e9a95a';
/**
 * Text colour of refine and quench lines that still lie ahead of the group.
 */
const AHEAD = '#7f7a6d';
/**
 * Text colour of the current level, and of the entries and refine lines in preview, where lit and
 * ahead are not told apart.
 */
const PLAIN = '#fff1d1';
/** The description lists of the upgrade and refine pages: their top (in the page, under the tabs) and heights. */
const DES_LIST_TOP = 250;
/**
 * Height while costs are shown. The list is placed by its centre, so with the top at 250 the
 * centre sits at 250 - 160 = 90 and the bottom edge at -70.
 */
const DES_LIST_H = 320;
/**
 * Height in preview: the top stays at 250, the centre moves to 250 - 235 = 15 and the bottom edge
 * to -220.
 */
const DES_LIST_PREVIEW_H = 470;

/** One entry of a description list: its colour and its text (parts after the first at sign are extra lines). */
export interface SkillDesEntry { color: string; text: string }

/** The open object of the upgrade screen. */
export interface HeroSkillLvlupArgs {
  /**
   * Optional: without it the skill is taken from skillGroupVo.
   */
  skillVo?: HeroSkillVo | null;
  skillGroupVo?: HeroSkillGroupVo | null;
  /**
   * Only an explicit false matters: it forces the preview even for an owned group. Left out or
   * true, ownership in the model decides.
   */
  isActive?: boolean;
  openPageIndex?: number;
}

/** The server day count and the quench open day, as the page tabs read them. */
function quenchDays(): { openDays: number; quenchDay: number } {
  // A missing or non-numeric parameter becomes day 0, so the day count then holds nothing back.
  return { openDays: GameData.instance.getOpenDays(), quenchDay: Number(ConfigManager.instance.getSystemParam(PARAM_QUENCH_DAY)) || 0 };
}

/** What the player holds of a cost item: skill chips from the chip store, everything else from the bag or the balance. */
export function skillCostHeld(tid: number): number {
  return HeroModel.instance.chipOrBagNum(tid);
}

/**
 * The upgrade screen of a library skill group: upgrade, refine and quench pages, the full-level preview of a
 * skill not owned (or of an owned one), the costs of the next step and the button that sends it once.
 */
@ui_class('HeroSkillLvlup', 'ui/hero/prefabs/HeroSkillLvlup', Layers.PopUp)
export class HeroSkillLvlup extends BaseView {
  @ui_property('wt_head/wt_icon') wt_icon!: Node;
  @ui_property('wt_head/lab_name', Label) lab_name!: Label;
  @ui_property('wt_head/lab_level', Label) lab_level!: Label;
  @ui_property('wt_head/lab_refineLv', Label) lab_refineLv!: Label;
  @ui_property('wt_head/lab_wear', Label) lab_wear!: Label;
  @ui_property('wt_tabs/btn_tab0') btn_tab0!: Node;
  @ui_property('wt_tabs/btn_tab1') btn_tab1!: Node;
  @ui_property('wt_tabs/btn_tab2') btn_tab2!: Node;
  @ui_property('wt_tabs/btn_tab2/img_lock') img_lock!: Node;
  @ui_property('wt_page0') wt_page0!: Node;
  @ui_property('wt_page0/sv_lvDes') sv_lvDes!: Node;
  @ui_property('wt_page0/sv_lvDes/view/content') lvDesContent!: Node;
  @ui_property('wt_page0/sv_lvDes/view/content/desItem') desItem!: Node;
  @ui_property('wt_page0/wt_lvCost') wt_lvCost!: Node;
  @ui_property('wt_page0/wt_lvCost/cost0', BaseCurrencyTypeComp) cost0!: BaseCurrencyTypeComp;
  @ui_property('wt_page0/wt_lvCost/cost1', BaseCurrencyTypeComp) cost1!: BaseCurrencyTypeComp;
  @ui_property('wt_page0/wt_lvCost/pb_step') pb_step!: Node;
  @ui_property('wt_page0/wt_lvCost/pb_step/lab_step', Label) lab_step!: Label;
  @ui_property('wt_page0/lab_lvNotice', Label) lab_lvNotice!: Label;
  @ui_property('wt_page1') wt_page1!: Node;
  @ui_property('wt_page1/sv_refine') sv_refine!: Node;
  @ui_property('wt_page1/sv_refine/view/content') refineContent!: Node;
  @ui_property('wt_page1/sv_refine/view/content/lineItem') refineLine!: Node;
  @ui_property('wt_page1/refineCost0') refineCost0!: Node;
  @ui_property('wt_page1/refineCost1') refineCost1!: Node;
  @ui_property('wt_page1/wt_res') wt_res!: Node;
  @ui_property('wt_page1/rt_activate', RichText) rt_activate!: RichText;
  @ui_property('wt_page1/btn_go') btn_go!: Node;
  @ui_property('wt_page2') wt_page2!: Node;
  @ui_property('wt_page2/sv_quench/view/content') quenchContent!: Node;
  @ui_property('wt_page2/sv_quench/view/content/lineItem') quenchLine!: Node;
  @ui_property('wt_page2/lab_upHead', Label) lab_upHead!: Label;
  @ui_property('wt_page2/wt_upSkills') wt_upSkills!: Node;
  @ui_property('wt_page2/sv_upDes/view/content') upDesContent!: Node;
  @ui_property('wt_page2/wt_qCost') wt_qCost!: Node;
  @ui_property('wt_page2/wt_qCost/qCost0', BaseCurrencyTypeComp) qCost0!: BaseCurrencyTypeComp;
  @ui_property('wt_page2/wt_qCost/qCost1', BaseCurrencyTypeComp) qCost1!: BaseCurrencyTypeComp;
  @ui_property('img_max') img_max!: Node;
  @ui_property('img_quenched') img_quenched!: Node;
  @ui_property('wt_bottom/btn_max') btn_max!: Node;
  @ui_property('wt_bottom/btn_max/lab_btn_max', Label) lab_btn_max!: Label;
  @ui_property('wt_bottom/btn_confirm') btn_confirm!: Node;
  @ui_property('wt_bottom/btn_confirm/lab_btn_confirm', Label) lab_btn_confirm!: Label;
  @ui_property('wt_bottom/btn_reset') btn_reset!: Node;
  @ui_property('btn_close') btn_close!: Node;

  skillVo: HeroSkillVo | null = null;
  skillGroupVo: HeroSkillGroupVo | null = null;
  isActiveSkill = false;
  maxLvPreviewState = false;
  /**
   * The page on show, as a SkillPage value that is also the tab's index; -1 means none chosen yet.
   */
  selectType = -1;
  refineCfgList: Array<Record<string, unknown>> = [];
  /**
   * Wearing heroes by group id, fetched in active and onGroupChanged; the count in the head is
   * only as fresh as the last of these.
   */
  skillGroupHeroMap = new Map<number, HeroVo[]>();
  /**
   * Item id of the first refine cost that is short, 0 when none is. showRefineCost sets it and
   * onSkillRefine acts on it, so the costs must be drawn before a refine can be judged.
   */
  lackTid2 = 0;
  /** The chosen material heroes per hero-cost slot. */
  upStarResList: string[][] = [];
  /** The level-up effect plays on the next description drawn. */
  playLvUpEffect = false;
  private readonly desRows = new RowPool();
  private readonly refineRows = new RowPool();
  private readonly quenchRows = new RowPool();
  private readonly upDesRows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The three line nodes are templates that the row pools draw from, so they are hidden before
    // the first draw.
    this.desItem.active = false;
    this.refineLine.active = false;
    this.quenchLine.active = false;
  }

  override addAllUIEvent(): void {
    // The position in this array is the page number handed to clickBtn, so the tabs must stay in
    // SkillPage order.
    [this.btn_tab0, this.btn_tab1, this.btn_tab2].forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.clickBtn(i), this));
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, this.onTogglePreview, this);
    this.addUIEvent(this.btn_confirm, Button.EventType.CLICK, this.onConfirm, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.wt_res, Button.EventType.CLICK, this.onClickRes, this);
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, this.onLvlupSuccess, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_Skill_REFINE_SUCCESS, this.onGroupChanged, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS, this.onSkillQuenchSuccess, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_HERO_Skill_GROUP, this.onGroupChanged, this);
    // Currency, bag and red-dot changes touch only costs and dots, so they take the lighter
    // handler, which leaves the descriptions and their scroll position alone.
    for (const e of [GlobalEvents.UPDATE_COIN, GlobalEvents.BagUpdate, GlobalEvents.HERO_SKILL_RED_STATE]) this.addGlobalEventHandler(e, this.onCostsChanged, this);
  }

  override active(args?: HeroSkillLvlupArgs): void {
    const a = args ?? {};
    this.skillGroupVo = a.skillGroupVo ?? null;
    // The skill passed in wins, then the group's own skill; with neither it stays null and
    // drawHead draws nothing.
    this.skillVo = a.skillVo ?? this.skillGroupVo?.getSkillVo() ?? null;
    const owned = this.skillGroupVo ? HeroModel.instance.getHeroSkillGroupVo(this.skillGroupVo.id) : undefined;
    // Both are needed: the caller has not ruled it out, and the model holds a group with this id.
    this.isActiveSkill = a.isActive !== false && owned !== undefined;
    // Works on the model's own object rather than the caller's, so that levels and costs are the
    // player's real ones.
    if (owned && this.isActiveSkill) this.skillGroupVo = owned;
    // A group not owned opens in preview and stays there, because onTogglePreview refuses to
    // switch it.
    this.maxLvPreviewState = !this.isActiveSkill;
    this.refineCfgList = Array.isArray(this.skillGroupVo?.cfg?.refine) ? (this.skillGroupVo!.cfg!.refine as Array<Record<string, unknown>>) : [];
    this.skillGroupHeroMap = HeroModel.instance.getHeroSkillGroupHeroMap();
    this.upStarResList = [];
    // Clears the page of an earlier opening; otherwise clickBtn would find the same page already
    // chosen and return without drawing the new skill.
    this.selectType = -1;
    this.btn_max.active = this.isActiveSkill;
    const d = quenchDays();
    // The lock shows when either condition fails: the skill has no quench, or the day is too
    // early. On day 5 with a quench day of 8, 5 < 8 keeps it locked.
    this.img_lock.active = !(this.skillVo?.canOpenQuench ?? false) || d.openDays < d.quenchDay;
    this.drawHead();
    // Comes last because it draws the page from all the state set above. A missing or non-numeric
    // page index means page 0.
    this.clickBtn(Number(a.openPageIndex) || 0);
  }

  override deActive(): void {
    this.upStarResList = [];
  }

  private get groupId(): number {
    return this.skillGroupVo?.id ?? 0;
  }

  /** A request of this group waits for its answer (the controller's once-only gate). */
  get isRequest(): boolean {
    // The key is built from the group id, although the requests themselves carry the skill id. It
    // must match the key under which the controller registers its pending requests, or a second
    // press would not be held back.
    return this.groupId > 0 && HeroController.instance.isPending('skill:' + this.groupId);
  }

  drawHead(): void {
    const g = this.skillGroupVo;
    const s = this.skillVo;
    if (!g || !s) return;
    PropSkill.createHead({ parent: this.wt_icon, id: s.getId(), isShowTips: true, showLv: false, showBg: true, refine: g.refineLv, quench: g.quenchLv });
    this.lab_name.string = s.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(g.getSkillQuality()));
    // A skill level of 0 falls back to the level of the group.
    this.lab_level.string = `Lv.${s.getLevel() || g.skillLv}`;
    this.lab_refineLv.string = `精炼${g.refineLv}星`;
    const wearers = this.skillGroupHeroMap.get(g.id)?.length ?? 0;
    this.lab_wear.string = `装配 ${wearers}/${g.getEquipNum()}`;
  }

  /** Selects a page by the rules of the page tabs. */
  clickBtn(index: number): void {
    const d = quenchDays();
    // choosePage may answer with a page other than the one pressed and with messages to show, so
    // the code below uses r.page and no longer index.
    const r = choosePage(index, this.selectType, { hasQuench: this.skillVo?.canOpenQuench ?? false, ...d });
    for (const t of r.toasts) TipsController.instance.showTips(t);
    // Stops after the messages when the page does not change, which is why a redraw of the same
    // page has to call showPreviewState directly.
    if (r.page === this.selectType) return;
    this.selectType = r.page;
    [this.btn_tab0, this.btn_tab1, this.btn_tab2].forEach((b, i) => {
      const on = i === this.selectType;
      this.setSpriteFrame(b, on ? TAB_ON : TAB_OFF);
      // The label is named after its tab, for example lab_btn_tab0 under btn_tab0; renaming only
      // one of them loses the colour change.
      const lab = b.getChildByName('lab_' + b.name)?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9D8A74');
      // the page shown is chosen already: its tab takes no press
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = !on;
    });
    this.lab_btn_confirm.string = confirmLabel(this.selectType, this.skillVo?.isMaxQuenchNeedUp ?? false);
    // The preview toggle is offered only on the upgrade page and only for an owned group.
    this.btn_max.active = this.isActiveSkill && this.selectType === SkillPage.UPGRADE;
    this.showPreviewState();
  }

  onTogglePreview(): void {
    if (!this.isActiveSkill) return;
    this.maxLvPreviewState = !this.maxLvPreviewState;
    this.showPreviewState();
  }

  /** Draws the page in the current preview state. */
  showPreviewState(): void {
    const preview = this.maxLvPreviewState;
    this.lab_btn_max.string = preview ? SKILL_TEXT.upgrade : SKILL_TEXT.maxPreview;
    this.wt_page0.active = this.selectType === SkillPage.UPGRADE;
    this.wt_page1.active = this.selectType === SkillPage.REFINE;
    this.wt_page2.active = this.selectType === SkillPage.QUENCH;
    // Off by default on every page; refreshShowQuench turns it on again for a skill that is
    // already a promotion target.
    this.img_quenched.active = false;
    this.btn_reset.active = this.isActiveSkill && this.canReset();
    // Only a starting value: the cost method of the page called below sets the button again by its
    // own rules, so it has to run after this line.
    this.btn_confirm.active = !preview;
    this.fitRefineList(preview);
    if (this.selectType === SkillPage.UPGRADE) {
      this.createSkillDes();
      this.showLvlupCost();
    } else if (this.selectType === SkillPage.REFINE) {
      this.createItemDes();
      this.showRefineCost();
    } else this.refreshShowQuench();
    this.updateRedState();
  }

  /** The refine list keeps its top under the tabs and reaches down over the costs in preview, which has none. */
  private fitRefineList(preview: boolean): void {
    const h = preview ? DES_LIST_PREVIEW_H : DES_LIST_H;
    // The node is placed by its centre, so half the height is taken off to keep the top edge fixed
    // while the height changes.
    this.sv_refine.setPosition(0, DES_LIST_TOP - h / 2);
    this.sv_refine.getComponent(UITransform)?.setContentSize(580, h);
    // The inner view must get the same size as the list, or the visible part would not grow with
    // it.
    this.sv_refine.getChildByName('view')?.getComponent(UITransform)?.setContentSize(580, h);
    // Puts the content's origin at the top edge of the view, from which createItemDes lays its
    // lines downward. It also returns the list to its top at each redraw.
    this.refineContent.setPosition(0, h / 2);
  }

  /** The upgrade descriptions: every level in preview, else the current and the next level. */
  createSkillDes(): void {
    const g = this.skillGroupVo;
    if (!g) return;
    const levels = Array.isArray(g.cfg?.skill) ? (g.cfg!.skill as Array<Record<string, unknown>>) : [];
    const list: Array<{ title: string; entry: SkillDesEntry; now: boolean }> = [];
    if (this.maxLvPreviewState) {
      levels.forEach((e, i) => {
        // Titles count by position in the list (i + 1), while the mark of the current level
        // compares the entry's own level field; the mark is set only for an owned group.
        const id = Number(e.key_id) || 0;
        list.push({ title: fill(SKILL_TEXT.lvEffect, i + 1), entry: { color: PLAIN, text: new HeroSkillVo(id).getDes() }, now: this.isActiveSkill && Number(e.level) === g.skillLv });
      });
    } else {
      for (let i = 0; i < 2; i++) {
        // Looks up the current level (i = 0) and the next (i = 1). At the last configured level
        // the second is not found and is skipped, which leaves one entry.
        const e = levels.find((x) => Number(x.level) === g.skillLv + i);
        if (!e) continue;
        // At level 3 the titles use text id 4394 with 3 and 4395 with 4; an empty text falls back
        // to the built-in wording.
        list.push({ title: LanguageUtil.getLanguage(LEVEL_TEXT_IDS[i]!, g.skillLv + i) || `${g.skillLv + i}级效果`, entry: { color: i === 0 ? PLAIN : LIT, text: new HeroSkillVo(Number(e.key_id) || 0).getDes() }, now: false });
      }
    }
    let y = 0;
    this.desRows.show(this.lvDesContent, this.desItem, list, (row, item, i) => {
      const title = row.getChildByName('lab_title')?.getComponent(Label);
      if (title) title.string = item.title;
      const now = row.getChildByName('img_now');
      if (now) now.active = item.now;
      const h = this.drawDesEntry(row, item.entry);
      // Rows have different heights, so y runs along as the top of the next one. Heights of 70 and
      // 98 give centres at -35 and -76 - 49 = -125, and y ends at 180.
      row.setPosition(0, -y - h / 2);
      y += h + 6;
      // The flag is cleared before the effect is made, so a later redraw, such as one after
      // toggling the preview, does not play it again.
      if (i === 0 && this.playLvUpEffect) {
        this.playLvUpEffect = false;
        const fx = SpineManager.createSpine('vx_ty_sx02', row, null, null, 0, 0, true, true);
        if (fx) fx.node.setScale(1.5, 1);
      }
    });
    // Never lower than the list itself: two rows ending at y = 180 still give a content height of
    // 320.
    this.lvDesContent.getComponent(UITransform)?.setContentSize(580, Math.max(DES_LIST_H, y));
    const pb = this.pb_step.getComponent(ProgressBar);
    const maxPro = g.getSkillLvMaxPro();
    // A maximum of 0 shows a full bar, which also avoids a division by zero.
    if (pb) pb.progress = maxPro > 0 ? g.getSkillLvNowPro() / maxPro : 1;
    this.lab_step.string = `${g.getSkillLvNowPro()}/${maxPro}`;
  }

  /** One description entry: the main line, then up to three extra lines after at signs; returns its height. */
  private drawDesEntry(row: Node, entry: SkillDesEntry): number {
    const g = this.skillGroupVo;
    // The separator is a line break followed by an at sign; an at sign within a line stays text.
    // "A\n@B\n@C" gives the main line A and the extras B and C.
    const parts = entry.text.split('\n@');
    const main = row.getChildByName('rt_des')?.getComponent(RichText);
    if (main) main.string = `<color=${entry.color}>${g ? g.getShowDes(main, parts[0] ?? '') : parts[0] ?? ''}</color>`;
    for (let k = 1; k <= 3; k++) {
      const n = row.getChildByName('rt_ex' + k);
      if (!n) continue;
      const part = parts[k];
      // Switched for each slot on every draw, since rows are reused and would otherwise keep an
      // extra line from an earlier entry.
      n.active = part !== undefined && part !== '';
      const rt = n.getComponent(RichText);
      if (rt && part) rt.string = `<color=${LIT}>${g ? g.getShowDes(rt, part) : part}</color>`;
    }
    // Counts only the non-empty parts among the three slots, so that the height matches the lines
    // shown: two extras give 70 + 56 = 126. createSkillDes stacks the rows by this value.
    const extra = parts.slice(1, 4).filter((p) => p).length;
    return 70 + extra * 28;
  }

  showLvlupCost(): void {
    const g = this.skillGroupVo;
    if (!g) return;
    const cost = g.getSkillLvlupCost();
    // The rules decide from cost, refine level and preview what shows; this method only applies
    // the result to the nodes.
    const st = upgradePageState({ cost, refine: g.refineLv, needRefine: g.getSkillLvlupRefineLv(), preview: this.maxLvPreviewState });
    this.wt_lvCost.active = st.showCost && this.selectType === SkillPage.UPGRADE;
    [this.cost0, this.cost1].forEach((cell, i) => {
      const c = cost[i];
      // A cost with fewer than two items hides the spare cell and leaves its old values in place.
      cell.node.active = !!c;
      if (!c) return;
      cell.propTid = c[0];
      cell.contrastValue = c[1];
    });
    this.img_max.active = st.showMax && this.selectType === SkillPage.UPGRADE;
    if (this.selectType === SkillPage.UPGRADE) this.btn_confirm.active = st.showConfirm;
    this.lab_lvNotice.node.active = st.notice !== '';
    this.lab_lvNotice.string = st.notice;
    // The dot needs every cost to be covered. An empty cost list would pass that test by itself,
    // so showConfirm has to hold as well.
    UIUtil.setRedDotVisible(this.btn_confirm, st.showConfirm && cost.every(([tid, n]) => skillCostHeld(tid) >= n));
  }

  /** The refine list: one line per refine level, lit up to the group's refine level. */
  createItemDes(): void {
    const g = this.skillGroupVo;
    // Entries without a positive key_id are not refine levels and get no line.
    const rows = this.refineCfgList.filter((r) => Number(r.key_id) > 0);
    let y = 0;
    this.refineRows.show(this.refineContent, this.refineLine, rows, (row, r) => {
      const rt = row.getChildByName('rt_line')?.getComponent(RichText);
      const k = Number(r.key_id) || 0;
      // With refine level 2, the lines for 1 and 2 are lit and 3 is muted; in preview all lines
      // get the plain colour whatever the level.
      const lit = (g?.refineLv ?? 0) >= k && !this.maxLvPreviewState ? LIT : this.maxLvPreviewState ? PLAIN : AHEAD;
      const des = new HeroSkillVo(Number(r.refine_skill) || 0).getDes();
      if (rt) rt.string = `<color=${lit}>${Common.getChineseNum(k)}星 ${g ? g.getShowDes(rt, des) : des}</color>`;
      row.setPosition(0, -y - 20);
      y += 46;
    });
  }

  showRefineCost(): void {
    const g = this.skillGroupVo;
    if (!g) return;
    this.lackTid2 = 0;
    // Each redraw starts with no material chosen, so heroes picked for one refine step are not
    // carried over to the next. This includes the redraws made by onCostsChanged.
    this.upStarResList = [];
    const next = g.getNextSkillRefineCfg();
    const hero = activateHero(g.cfg);
    const top = !next;
    // Costs show only when there is a next level, no hero has to be activated first and the
    // preview is off.
    const showCosts = !!next && hero === 0 && !this.maxLvPreviewState;
    const cost = refineCost(next);
    let allCovered = true;
    [this.refineCost0, this.refineCost1].forEach((cell, i) => {
      const c = cost[i];
      cell.active = showCosts && !!c;
      if (!c || !showCosts) return;
      const held = skillCostHeld(c[0]);
      const enough = held >= c[1];
      if (!enough) {
        allCovered = false;
        // Keeps the first short item only. With both costs short, onSkillRefine opens the tips of
        // the first and comes to the second once that one is covered.
        if (this.lackTid2 === 0) this.lackTid2 = c[0];
      }
      const icon = cell.getChildByName('img_icon');
      if (icon) this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(c[0]));
      const rt = cell.getChildByName('rt_num')?.getComponent(RichText);
      if (rt) rt.string = refineCostText(Common.getMoneyUnit(held, 1), Common.getMoneyUnit(c[1], 1), enough);
    });
    const heroCost = refineHeroCost(next);
    this.wt_res.active = showCosts && !!heroCost;
    if (heroCost) {
      // One hero cost means one slot; updateResItem and the chooser both work with slot 0.
      this.upStarResList = [[]];
      this.updateResItem(heroCost);
    }
    this.img_max.active = top && this.selectType === SkillPage.REFINE;
    const confirm = !top && this.isActiveSkill && hero === 0 && !this.maxLvPreviewState;
    this.btn_confirm.active = confirm;
    // allCovered speaks for the item costs drawn above, and the model adds its own check of the
    // group, so the dot needs both.
    UIUtil.setRedDotVisible(this.btn_confirm, confirm && allCovered && HeroModel.instance.getSkillIsCanRefine(g.id));
    // A required hero replaces the costs and the button with a notice and a way to go there; at
    // the top level there is nothing left to unlock and the notice stays hidden.
    const notice = !top && hero > 0;
    this.rt_activate.node.active = notice;
    this.btn_go.active = notice;
    if (notice) {
      const name = LanguageUtil.getLanguage(Number(ConfigManager.instance.getHeroConfig(hero)?.name) || 0);
      this.rt_activate.string = activateHeroNotice(name, g.refineLv);
    }
  }

  /** The material slot of a refine hero cost: the hero's name and the number chosen against the count. */
  updateResItem(cost: readonly [number, number, number]): void {
    const [tid, star, count] = cost;
    const name = this.wt_res.getChildByName('lab_resName')?.getComponent(Label);
    if (name) name.string = `${LanguageUtil.getLanguage(Number(ConfigManager.instance.getHeroConfig(tid)?.name) || 0)} ${star}星`;
    const num = this.wt_res.getChildByName('lab_resNum')?.getComponent(Label);
    if (num) num.string = `${this.upStarResList[0]?.length ?? 0}/${count}`;
  }

  onClickRes(): void {
    const g = this.skillGroupVo;
    const cost = refineHeroCost(g?.getNextSkillRefineCfg());
    if (!g || !cost) return;
    if (this.upStarResList.length === 0) this.upStarResList = [[]];
    // The callback counts slot 0 of upStarResList again, so the number shown follows whatever the
    // slot then holds.
    HeroController.instance.openHeroSkillRefineChooseResView(cost, 0, this.upStarResList, () => this.updateResItem(cost), g);
  }

  /** The awakening hero of the group: its hero frame when the player owns one, else where it is said how to get it. */
  onClickGo(): void {
    const tid = activateHero(this.skillGroupVo?.cfg);
    if (tid <= 0) return;
    // Picks the hero with the most stars, and the smaller id on a tie. filter returns a new array,
    // so sorting does not reorder the model's hero list.
    const owned = HeroModel.instance.heroList.filter((h) => h.getTid() === tid).sort((a, b) => b.getStar() - a.getStar() || (a.id < b.id ? -1 : 1))[0];
    if (owned) {
      HeroController.instance.openHeroView(owned);
      this.close();
    } else TipsController.instance.showTips(`${LanguageUtil.getLanguage(Number(ConfigManager.instance.getHeroConfig(tid)?.name) || 0)}觉醒后可精炼`);
  }

  /** The quench page: the effect lines, the promotion and the costs. */
  refreshShowQuench(): void {
    const s = this.skillVo;
    const g = this.skillGroupVo;
    if (!s || !g) return;
    this.btn_reset.active = this.isActiveSkill && this.canReset();
    // Passed to quenchLineLit along with the levels: the skill is ready for promotion or has
    // already been promoted.
    const all = s.isMaxQuenchNeedUp || s.isQuenchTargetSkill;
    let y = 0;
    this.quenchRows.show(this.quenchContent, this.quenchLine, s.getQuenchShowSkillIdList(), (row, id) => {
      const rt = row.getChildByName('rt_line')?.getComponent(RichText);
      const lit = quenchLineLit(s.getQuenchLvlBySkillId(id), s.getSkillQuenchLv(), all);
      const des = new HeroSkillVo(id).getDes();
      if (rt) rt.string = `<color=${lit ? LIT : AHEAD}>${g.getShowDes(rt, des)}</color>`;
      row.setPosition(0, -y - 20);
      y += 46;
    });
    const target = s.isQuenchTargetSkill;
    this.lab_upHead.string = target ? SKILL_TEXT.promotionHead : SKILL_TEXT.promotionHeadAhead;
    this.wt_upSkills.active = !target;
    if (!target) {
      // The promotion pair is drawn only while the promotion is still ahead; a skill that is
      // itself a target has no further one to show here.
      PropSkill.createHead({ parent: this.wt_upSkills.getChildByName('wt_curIcon'), id: s.getId(), isShowTips: true, refine: g.refineLv, quench: g.quenchLv });
      const cur = this.wt_upSkills.getChildByName('lab_curName')?.getComponent(Label);
      if (cur) cur.string = s.getName();
      // Built from the id alone, as the player need not own the target group. Its head therefore
      // borrows this group's refine and quench levels below.
      const tg = new HeroSkillGroupVo(s.quenchTargetSkillGroupId);
      const tSkill = new HeroSkillVo(tg.skillId);
      PropSkill.createHead({ parent: this.wt_upSkills.getChildByName('wt_tarIcon'), id: tSkill.getId(), isShowTips: true, refine: g.refineLv, quench: g.quenchLv });
      const tn = this.wt_upSkills.getChildByName('rt_tarName')?.getComponent(RichText);
      if (tn) tn.string = `<color=${ColorUtil.getPropsColorStr(tSkill.getSkillQuality())}>${tSkill.getName()}</color>`;
    }
    let uy = 0;
    this.upDesRows.show(this.upDesContent, this.quenchLine, s.getQuenchUpDesList(), (row, text) => {
      const rt = row.getChildByName('rt_line')?.getComponent(RichText);
      if (rt) rt.string = `<color=${target ? LIT : AHEAD}>${g.getShowDes(rt, text)}</color>`;
      // The template was hidden in onFirstLoadUI, so the row is switched on explicitly.
      row.active = true;
      row.setPosition(0, -uy - 20);
      uy += 40;
    });
    this.img_quenched.active = target;
    this.refreshQuenchCost();
  }

  refreshQuenchCost(): void {
    const s = this.skillVo;
    const g = this.skillGroupVo;
    // Both are hidden first so that each early return below leaves them off unless it turns one on
    // itself.
    this.wt_qCost.active = false;
    this.img_max.active = false;
    if (!s || !g || !this.isActiveSkill) {
      this.btn_confirm.active = false;
      return;
    }
    const next = g.getNextSkillQuenchCfg();
    const cost = quenchCost(next);
    // At the end of the quench steps a skill that still needs its promotion has no next config,
    // yet the button must stay. Without this case it would count as finished.
    const canPromoteFree = s.isMaxQuenchNeedUp && !next;
    if ((!next && !canPromoteFree) || s.isQuenchTargetSkill) {
      // The maximum mark is for a skill with no quench step and no promotion left; a promotion
      // target shows img_quenched instead.
      this.img_max.active = !s.isQuenchTargetSkill;
      this.btn_confirm.active = false;
      return;
    }
    this.wt_qCost.active = cost.length > 0;
    [this.qCost0, this.qCost1].forEach((cell, i) => {
      const c = cost[i];
      cell.node.active = !!c;
      if (!c) return;
      cell.propTid = c[0];
      cell.contrastValue = c[1];
    });
    this.btn_confirm.active = true;
    this.lab_btn_confirm.string = confirmLabel(SkillPage.QUENCH, s.isMaxQuenchNeedUp);
    UIUtil.setRedDotVisible(this.btn_confirm, cost.every(([tid, n]) => skillCostHeld(tid) >= n));
  }

  /** The page tabs' dots: upgrade, refine and quench readiness of the group; none in preview. */
  updateRedState(): void {
    const id = this.groupId;
    const m = HeroModel.instance;
    const on = !this.maxLvPreviewState && id > 0;
    UIUtil.setRedDotVisible(this.btn_tab0, on && m.getSkillIsCanLvlLup(id));
    UIUtil.setRedDotVisible(this.btn_tab1, on && m.getSkillIsCanRefine(id));
    UIUtil.setRedDotVisible(this.btn_tab2, on && m.getSkillIsCanQuench(id));
  }

  onConfirm(): void {
    // Preview and groups not owned send nothing, whatever state the button is in.
    if (this.maxLvPreviewState || !this.isActiveSkill) return;
    if (this.selectType === SkillPage.UPGRADE) this.onSkillUpgrade();
    else if (this.selectType === SkillPage.REFINE) this.onSkillRefine();
    else this.onSkillQuench();
  }

  /** The upgrade: the first short cost opens its ways of getting it; else the request, once. */
  onSkillUpgrade(): void {
    const g = this.skillGroupVo;
    // Repeats the page's conditions at the moment of the press: not at the top level, and refined
    // far enough for the next upgrade.
    if (!g || g.isMaxLv() || g.refineLv < g.getSkillLvlupRefineLv()) return;
    const short = g.getSkillLvlupCost().find(([tid, n]) => skillCostHeld(tid) < n);
    if (short) {
      TipsController.instance.showNotEnoughTips(short[0]);
      return;
    }
    // Checked after the costs, so a press while an answer is pending still explains a shortage but
    // sends no second request and plays no sound.
    if (this.isRequest) return;
    AudioManager.instance.playSfx('ui_jnshengji1');
    HeroController.instance.reqHeroUpgradeSkill(g.skillId);
  }

  onSkillRefine(): void {
    const g = this.skillGroupVo;
    if (!g) return;
    const next = g.getNextSkillRefineCfg();
    if (!next) {
      TipsController.instance.showTips(SKILL_TEXT.topRefine);
      return;
    }
    if (this.lackTid2 > 0) {
      TipsController.instance.openItemTips(this.lackTid2);
      return;
    }
    const heroCost = refineHeroCost(next);
    let ids: string[] = [];
    if (heroCost) {
      const [tid, , count] = heroCost;
      // All slots are joined into one list of hero ids, and its length is compared with the count:
      // one chosen for a cost of two stops here with a message.
      const chosen = this.upStarResList.flat();
      if (chosen.length < count) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(Number(ConfigManager.instance.getHeroConfig(tid)?.name) || 0) + SKILL_TEXT.short);
        return;
      }
      ids = chosen;
    }
    if (this.isRequest) return;
    AudioManager.instance.playSfx('ui_jinglian');
    HeroController.instance.CSHeroRefineSkill(g.skillId, ids);
  }

  onSkillQuench(): void {
    const s = this.skillVo;
    const g = this.skillGroupVo;
    if (!s || !g) return;
    // Reads the cost back from the cells, so refreshQuenchCost must have run. Hidden cells keep
    // the values of an earlier cost, which is why both the cell and its panel must be active to
    // count.
    const short = [this.qCost0, this.qCost1].find((c) => c.node.active && this.wt_qCost.active && skillCostHeld(c.propTid) < c.contrastValue);
    if (short) {
      short.showAccess(true);
      return;
    }
    if (this.isRequest) return;
    AudioManager.instance.playSfx('ui_jnshengji1');
    // The same button serves two requests: promotion once the quench steps are complete, an
    // ordinary quench step before that.
    if (s.isMaxQuenchNeedUp) HeroController.instance.CSHeroQuenchUpSkill(g.skillId);
    else HeroController.instance.CSHeroQuenchSkill(g.skillId);
  }

  /** A group that has grown at all can be reset. */
  canReset(): boolean {
    const g = this.skillGroupVo;
    // A group at level 1 with no step, refine or quench progress has nothing to give back; a
    // single step (lvIdx 1) is enough to offer the reset.
    return !!g && (g.skillLv > 1 || g.lvIdx > 0 || g.refineLv > 0 || g.quenchLv > 0);
  }

  onReset(): void {
    const g = this.skillGroupVo;
    if (!g || !this.canReset()) return;
    // The sort works on small records of id and quality, and the award items themselves are then
    // taken out again for the dialog.
    const awards = sortResetAwards(g.getResetAwardList().map((it) => ({ tid: it.getTID(), quality: it.getQuality(), item: it }))).map((e) => e.item);
    // Taken before the dialog opens, so the confirmation resets the skill shown at the press even
    // if the screen has moved to another group by then.
    const skillId = g.skillId;
    UIManager.instance.openUIByName('HeroSkillResetView', { award_list: awards, callBack: () => HeroController.instance.reqHeroSkillReset(skillId) });
  }

  onLvlupSuccess(): void {
    // Set before the redraw, because createSkillDes uses it up when it draws its first row.
    this.playLvUpEffect = true;
    this.onGroupChanged();
  }

  /**
   * The group the screen shows, read again: after a promotion the old group is gone and the screen follows the
   * group it turned into, showing the promotion effects once; a group gone otherwise closes the screen.
   */
  private followGroup(): HeroSkillGroupVo | undefined {
    const cur = this.skillGroupVo;
    if (!cur) return undefined;
    const m = HeroModel.instance;
    const g = m.getHeroSkillGroupVo(cur.id);
    if (g) return g;
    // Reads the target from the old skillVo, so callers must run this method before they replace
    // skillVo.
    const target = this.skillVo?.quenchTargetSkillGroupId ?? 0;
    const promoted = target > 0 ? m.getHeroSkillGroupVo(target) : undefined;
    // Opens once per promotion: both callers then store the new group, and the next event finds it
    // directly by its own id.
    if (promoted) UIManager.instance.openUIByName('HeroSkillQuenchSuccessView', promoted.skillId);
    return promoted;
  }

  /** The group changed: read it again and redraw. */
  onGroupChanged(): void {
    // A screen opened only as a preview does not follow changes of the group.
    if (!this.isActiveSkill || !this.skillGroupVo) return;
    const g = this.followGroup();
    if (!g) {
      this.close();
      return;
    }
    this.skillGroupVo = g;
    this.skillVo = g.getSkillVo();
    this.refineCfgList = Array.isArray(g.cfg?.refine) ? (g.cfg!.refine as Array<Record<string, unknown>>) : [];
    this.skillGroupHeroMap = HeroModel.instance.getHeroSkillGroupHeroMap();
    this.drawHead();
    this.lab_btn_confirm.string = confirmLabel(this.selectType, this.skillVo.isMaxQuenchNeedUp);
    // The page stays the same, so clickBtn would return early; the redraw is started here instead.
    this.showPreviewState();
  }

  onCostsChanged(): void {
    if (this.selectType === SkillPage.UPGRADE) this.showLvlupCost();
    else if (this.selectType === SkillPage.REFINE) this.showRefineCost();
    else this.refreshQuenchCost();
    this.updateRedState();
  }

  /** A quench or promotion landed: the lines recoloured, the celebrated line's effect, costs and dots redrawn. */
  onSkillQuenchSuccess(): void {
    if (!this.skillGroupVo) return;
    const g = this.followGroup();
    if (!g) {
      this.close();
      return;
    }
    this.skillGroupVo = g;
    this.skillVo = g.getSkillVo();
    this.drawHead();
    // Draws the lines at the new level first, since the effect below is attached to one of these
    // rows.
    this.refreshShowQuench();
    // Hidden children such as the template are left out, so that idx counts visible lines only.
    const lines = this.quenchContent.children.filter((c) => c.active);
    const s = this.skillVo;
    // Finds the last lit line, given that lit lines come first. Lines at quench levels 1, 2 and 3
    // with the skill at 2 give 2 - 1 = 1, the second line. Ready for promotion, it is the last
    // line; with none lit the index is -1, no line is found and no effect plays.
    const idx = s.isMaxQuenchNeedUp ? lines.length - 1 : s.getQuenchShowSkillIdList().filter((id) => s.getQuenchLvlBySkillId(id) <= s.getSkillQuenchLv()).length - 1;
    const line = lines[idx];
    if (line) {
      const t = line.getComponent(UITransform);
      const w = t?.width ?? 468;
      const h = t?.height ?? 50;
      // The effect is fitted to a line of 468 by 50: there the offset is 224 and -18 and the scale
      // 1, and other sizes stretch it in proportion.
      const fx = SpineManager.createSpine('vx_gf_hfhc09', line, null, null, w / 2 - 10, -(h / 2 - 7), true, true);
      if (fx) fx.node.setScale(w / 468, h / 50);
    }
    // Set again here because refreshQuenchCost can return before it reaches the label.
    this.lab_btn_confirm.string = confirmLabel(SkillPage.QUENCH, s.isMaxQuenchNeedUp);
    this.updateRedState();
  }
}
