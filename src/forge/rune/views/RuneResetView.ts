/*
 * Shows a rune's current values beside the result of its last recast, and lets the player lock
 * values, recast again or save. A recast-info answer enters through onRuneResetUpdate, which
 * stores it, looks the rune up and redraws everything through refreshPanel. The lock state lives
 * on the left column's row nodes, and the cost, the right column and the request are all derived
 * from it. The back flag ties sending to answering: onReset may clear it, and the next accepted
 * info or a failed result sets it again.
 */
import { Button, Label, Node, ProgressBar, RichText, UITransform, instantiate } from '../../../engine';
import { ConfigManager, ColorUtil, GlobalEvents, LanguageUtil, wireNum } from '../../../core';
import { HeroController, HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, SpineManager, BaseView, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../RuneController';
import type { RuneRecastInfo } from '../RuneRecastRules';
import { RUNE_MAX_ATTRS, maxRecastLocks, recastableSkillCount } from '../RuneRules';
import { lockToggle, recastCostEntries, rightAttr, rightSkill, type RuneAttr } from '../RuneGrowthRules';
import { RuneServices, type RuneItem } from '../RuneServices';

const NAME = '#532e1f';
const GREEN = '#38934b';
const TIP = '#89634a';
export const RUNE_RESET_TEXT = { before: '重铸前', after: '重铸后', recast: '重铸', lucky: '幸运重铸', random: '随机属性', saved: '保存成功' } as const;
/**
 * Slots count from 1 while the skill arrays count from 0, so slot s reads index s - 1 throughout.
 */
const SKILL_SLOTS = [1, 2] as const;

/** A row of a column, with its lock state on the left. */
type Row = Node & { __ticked?: boolean };

/**
 * The recast of a rune: its current attributes and skills on the left with their lock boxes, the pending result on
 * the right, the cost of a recast with the locks set, the lucky counter, and the recast and save buttons. Opened and
 * refreshed by every recast-info answer; no second recast goes out before the answer to the first.
 */
@ui_class('RuneResetView', 'ui/rune/prefabs/rune_reset', Layers.PopUp)
export class RuneResetView extends BaseView {
  @ui_property('wt_head/img_icon') img_icon!: Node;
  @ui_property('wt_head/img_bg') img_bg!: Node;
  @ui_property('wt_head/lab_name', Label) lab_name!: Label;
  @ui_property('wt_left') wt_left!: Node;
  @ui_property('wt_right') wt_right!: Node;
  @ui_property('wt_down') wt_down!: Node;
  @ui_property('wt_down/wt_lucky') wt_lucky!: Node;
  @ui_property('wt_down/wt_lucky/lab_count', Label) lab_count!: Label;
  @ui_property('wt_down/wt_lucky/rlab_tips', RichText) rlab_tips!: RichText;
  @ui_property('wt_down/wt_lucky/pb_count', ProgressBar) pb_count!: ProgressBar;
  @ui_property('btn_save') btn_save!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('btn_reset/lab_btn', Label) lab_btn!: Label;
  @ui_property('btn_showskill') btn_showskill!: Node;
  @ui_property('wt_attr') wt_attr!: Node;
  @ui_property('wt_skill') wt_skill!: Node;
  @ui_property('mCostArea') mCostArea!: Node;
  @ui_property('mTemplateCostItem') mTemplateCostItem!: Node;
  @ui_property('lab1', Label) lab1!: Label;
  @ui_property('lab2', Label) lab2!: Label;
  @ui_property('effNode') effNode!: Node;

  package_type = 0;
  id = 0;
  /**
   * True while a recast may be sent; false from sending one until its answer.
   */
  back = true;
  /**
   * Progress towards the lucky recast, out of max_count. A max_count of 0 means the rune has no
   * such counter, and the lucky area is hidden.
   */
  _count = 0;
  max_count = 0;
  /**
   * The pending result, not the rune's current attributes. A non-empty list is what marks a result
   * as waiting to be saved.
   */
  attrs: RuneAttr[] | null = null;
  skills: number[] | null = null;
  hero_id: string | null = null;
  runeVo: RuneItem | null = null;
  runeCfg: Record<string, unknown> | null = null;
  /**
   * How many slots may be locked at once, derived from the lock_cost of the rune's config.
   */
  maxLockNum = 0;
  skillCount = 0;
  mCostItemList: BaseCurrencyTypeComp[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * Builds the rows and cost cells once from templates, which are themselves switched off. Whether
   * a copy is visible is decided later, by showAttr, showSkill and showResetCost.
   */
  override onFirstLoadUI(): void {
    this.lab1.string = RUNE_RESET_TEXT.before;
    this.lab2.string = RUNE_RESET_TEXT.after;
    this.wt_attr.active = false;
    this.wt_skill.active = false;
    this.mTemplateCostItem.active = false;
    // Both columns get the same rows under the same names, because the other methods find them by
    // name. Lock boxes are shown and wired on the left only. Attribute rows 0, 1 and 2 sit at y
    // 170, 124 and 78, and the skill rows at 10 and -90.
    for (const [col, left] of [[this.wt_left, true], [this.wt_right, false]] as const) {
      for (let i = 0; i < RUNE_MAX_ATTRS; i++) {
        const row = instantiate(this.wt_attr);
        row.name = 'wt_attr' + i;
        row.setPosition(0, 170 - i * 46, 0);
        col.addChild(row);
        const box = row.getChildByName('cb_fix')!;
        box.active = left;
        if (left) this.addUIEvent(box, Button.EventType.CLICK, () => this.onLock(row), this);
      }
      for (const s of SKILL_SLOTS) {
        const row = instantiate(this.wt_skill);
        row.name = 'wt_skill' + s;
        row.setPosition(0, 10 - (s - 1) * 100, 0);
        col.addChild(row);
        // In a skill row the lock box sits under hasNode, so it disappears along with the skill
        // when the slot is empty. onLock has to look in both places for this reason.
        const box = row.getChildByName('hasNode')!.getChildByName('cb_fix')!;
        box.active = left;
        if (left) this.addUIEvent(box, Button.EventType.CLICK, () => this.onLock(row), this);
      }
    }
    for (let k = 0; k < 3; k++) {
      const cell = instantiate(this.mTemplateCostItem);
      cell.name = 'costItem' + k;
      this.mCostArea.addChild(cell);
      const comp = cell.getComponent(BaseCurrencyTypeComp)!;
      comp.showAccess(true);
      this.mCostItemList.push(comp);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onSave, this);
    this.addUIEvent(this.btn_showskill, Button.EventType.CLICK, () => TipsController.instance.showTips('锁定的属性与技能在重铸后保持不变'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RUNE_RECAST_INFO_UPDATE, this.onRuneResetUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.RUNE_RECAST_RESULT, this.onRecastResult, this);
    // A change in the bag alters what the player holds but not the price, so the cells are
    // refreshed without working out the cost again.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshCost, this);
  }

  /**
   * The lock flags are cleared before the info is handled, because drawing the cost and the right
   * column reads them. Setting back first also lets the info of a different rune pass the check in
   * onRuneResetUpdate.
   */
  override active(info?: unknown): void {
    this.back = true;
    for (const row of this.lockRows()) row.__ticked = false;
    if (info) this.onRuneResetUpdate(info);
  }

  /** A recast-info answer: the pending result, the counter and the rune again. */
  onRuneResetUpdate(data?: unknown): void {
    const info = data as RuneRecastInfo | undefined;
    if (!info) return;
    // While a recast is waiting, info about another rune is dropped so that it can't end the wait
    // or replace the rune on show. With nothing waiting, or before a first rune is loaded (id 0),
    // any rune is accepted.
    if (this.id !== 0 && (info.id !== this.id || info.packageType !== this.package_type) && !this.back) return;
    // Plays the effect just for the answer to a recast, so it must run before back is set to true
    // below. Info that merely opens the dialog plays none.
    if (!this.back) SpineManager.createSpine('vx_gf_hfcz', this.effNode);
    this.package_type = info.packageType;
    this.id = info.id;
    this._count = info.count;
    this.max_count = info.maxCount;
    // Copied, so that the view holds its own lists rather than those of the event's data.
    this.attrs = [...info.attrs];
    this.skills = [...info.skills];
    this.hero_id = info.heroId;
    this.back = true;
    const hooks = RuneServices.hooks.impl;
    // Worn runes and bag runes are looked up in different places. If the rune isn't found, the
    // config becomes null, the colour counts as 0 and the panel is drawn without current values.
    this.runeVo = info.packageType === hooks.packages().warehouse ? hooks.wornItem(info.id) : hooks.bagItem(info.id);
    this.runeCfg = (this.runeVo ? ConfigManager.instance.getRuneConfig(this.runeVo.getTID()) : null) as Record<string, unknown> | null;
    this.maxLockNum = maxRecastLocks(this.runeCfg?.lock_cost);
    this.skillCount = recastableSkillCount(this.runeVo?.getColor() ?? 0);
    this.refreshPanel();
  }

  private onRecastResult(data?: unknown): void {
    const r = data as { id?: number; result?: number } | undefined;
    // Result 1 leaves back false, so the info that follows still counts as the awaited answer and
    // plays the effect. Any other result for this rune ends the wait here.
    if (r?.id === this.id && r.result !== 1) this.back = true;
  }

  /**
   * Read from the rune on each call instead of being stored, with the wire values turned into
   * plain numbers. Without a rune both lists are empty.
   */
  private current(): { attrs: RuneAttr[]; skills: number[] } {
    const rune = this.runeVo?.getItemRune();
    return {
      attrs: (rune?.attrs ?? []).map((a) => ({ type: wireNum(a.type), value: Number(a.value) || 0 })),
      skills: (rune?.skills ?? []).map(Number),
    };
  }

  private lockRows(): Row[] {
    return [...[0, 1, 2].map((i) => this.wt_left.getChildByName('wt_attr' + i)), ...SKILL_SLOTS.map((s) => this.wt_left.getChildByName('wt_skill' + s))].filter((n): n is Row => !!n);
  }

  /** The number of locked attribute and skill slots. */
  calLockNum(): number {
    // A ticked row that is hidden doesn't count, so the left column must be up to date before the
    // cost is worked out. Two ticked attributes and one ticked visible skill give 3.
    return this.lockRows().filter((r) => r.active && r.__ticked === true).length;
  }

  /**
   * Looks at the tick alone, not at whether the row is visible; onReset therefore also checks that
   * the slot holds a value.
   */
  private attrLocked(i: number): boolean {
    return (this.wt_left.getChildByName('wt_attr' + i) as Row | null)?.__ticked === true;
  }

  private skillLocked(s: number): boolean {
    return (this.wt_left.getChildByName('wt_skill' + s) as Row | null)?.__ticked === true;
  }

  /**
   * The left column is drawn first because the steps after it depend on it: the cost counts locks
   * on visible left rows.
   */
  refreshPanel(): void {
    const rune = this.runeVo;
    const hooks = RuneServices.hooks.impl;
    this.img_icon.removeAllChildren();
    if (rune) hooks.itemCell(this.img_icon, rune);
    // Colours above 5 share the name colour of 5, and a missing rune uses 0.
    const color = Math.min(5, rune?.getColor() ?? 0);
    this.lab_name.string = rune?.getName() ?? '';
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(color));
    const cur = this.current();
    for (let i = 0; i < RUNE_MAX_ATTRS; i++) this.showAttr(this.wt_left.getChildByName('wt_attr' + i)!, cur.attrs[i] ?? null);
    for (const s of SKILL_SLOTS) {
      const row = this.wt_left.getChildByName('wt_skill' + s)!;
      const id = cur.skills[s - 1] ?? 0;
      row.active = id > 0;
      if (id > 0) this.showSkill(row, id);
    }
    this.refreshRightAttr();
    this.showResetCost();
    // The ordinary wording is set first and replaced below when the counter is full. At 7 of 10
    // the bar stands at 0.7 and the tip says 3 more recasts; at 10 of 10 both the tip and the
    // button speak of the lucky recast.
    this.lab_btn.string = RUNE_RESET_TEXT.recast;
    this.wt_lucky.active = this.max_count > 0;
    if (this.max_count > 0) {
      this.lab_count.string = `${this._count}/${this.max_count}`;
      this.pb_count.progress = this.max_count > 0 ? Math.min(1, this._count / this.max_count) : 0;
      if (this._count >= this.max_count) {
        UIUtil.setRichTextString(this.rlab_tips, `<color=${TIP}>进行幸运重铸</color>`);
        this.lab_btn.string = RUNE_RESET_TEXT.lucky;
      } else {
        UIUtil.setRichTextString(this.rlab_tips, `<color=${TIP}>再重铸${this.max_count - this._count}次可进行幸运重铸</color>`);
      }
    }
    // With a result waiting, the save button appears and the recast button moves aside to x 130;
    // otherwise it stands alone in the middle.
    const waiting = (this.attrs?.length ?? 0) > 0;
    this.btn_save.active = waiting;
    this.btn_reset.setPosition(waiting ? 130 : 0, this.btn_reset.position.y, 0);
    this.updateRsetState();
  }

  /** An attribute row: name and value, green when asked; a right row without one reads "随机属性" or hides. */
  showAttr(row: Node, attr: RuneAttr | null, random = false, green = false): void {
    const name = row.getChildByName('lab_name')!.getComponent(Label)!;
    const value = row.getChildByName('lab_value')!.getComponent(Label)!;
    if (attr) {
      row.active = true;
      const c = ColorUtil.parseStr(green ? GREEN : NAME);
      name.string = UIUtil.getAttrName(attr.type);
      value.string = UIUtil.setAttrPercentStr(attr.type, attr.value);
      name.color = c;
      value.color = c;
      return;
    }
    // The left column never asks for the random wording, so a left row without an attribute is
    // hidden.
    row.active = random;
    if (random) {
      name.string = RUNE_RESET_TEXT.random;
      name.color = ColorUtil.parseStr(TIP);
      value.string = '';
    }
  }

  /**
   * An id of 0 or less draws the empty slot and stops there. The row itself is made visible either
   * way, so a caller that wants it hidden must do that itself.
   */
  showSkill(row: Node, skillId: number): void {
    const has = row.getChildByName('hasNode')!;
    const empty = row.getChildByName('wt_empty')!;
    row.active = true;
    has.active = skillId > 0;
    empty.active = skillId <= 0;
    if (skillId <= 0) return;
    const icon = has.getChildByName('wt_skill')!;
    // The row is drawn again after lock changes, so the old icon has to go or the cells would pile
    // up.
    icon.removeAllChildren();
    RuneServices.hooks.impl.skillCell(icon, skillId);
    const skill = new HeroSkillVo(skillId);
    const lab = has.getChildByName('lab_name')!.getComponent(Label)!;
    lab.string = skill.getName();
    lab.color = ColorUtil.parseStr(ColorUtil.TINT_SKILL_NAME_COLOR[skill.getSkillQuality()] ?? NAME);
    const tick = has.getChildByName('cb_fix')!.getChildByName('img_tick')!;
    // Right rows are never ticked, as onLock is wired to left rows only.
    tick.active = (row as Row).__ticked === true;
  }

  /** The right column from the locks, the current values and the pending result. */
  refreshRightAttr(): void {
    // Runs after each accepted lock change as well as after an answer, so the column follows the
    // locks without a new request.
    const cur = this.current();
    const pending = this.attrs ?? [];
    for (let i = 0; i < RUNE_MAX_ATTRS; i++) {
      const row = this.wt_right.getChildByName('wt_attr' + i)!;
      const show = rightAttr(this.attrLocked(i), cur.attrs[i], pending[i]);
      if (show.kind === 'attr') this.showAttr(row, show.attr, false, show.green);
      else this.showAttr(row, null, show.kind === 'random');
    }
    // Whether a result is waiting is judged by its attributes, for the skill slots too.
    const waiting = pending.length > 0;
    for (const s of SKILL_SLOTS) {
      const row = this.wt_right.getChildByName('wt_skill' + s)!;
      const show = rightSkill(s, this.skillCount, this.skillLocked(s), cur.skills[s - 1] ?? 0, this.skills?.[s - 1] ?? 0, waiting);
      // A kind other than hidden or skill is drawn as an empty slot by passing id 0.
      if (show.kind === 'hidden') row.active = false;
      else this.showSkill(row, show.kind === 'skill' ? show.id : 0);
    }
  }

  showResetCost(): void {
    const entries = recastCostEntries(this.runeCfg?.cost, this.runeCfg?.lock_cost, this.calLockNum());
    // Three or more entries use narrower cells to fit the row. Three visible cells are 208 apart,
    // at -208, 0 and 208; two are 270 apart, at -135 and 135.
    const width = entries.length >= 3 ? 202 : 220;
    const gap = entries.length >= 3 ? 6 : entries.length === 2 ? 50 : 0;
    const shown = this.mCostItemList.map((comp, k) => {
      const e = entries[k];
      // A cell with no entry, or with an amount of 0, is hidden and left out of the centring.
      // Hidden cells keep their old item, so other methods check that a cell is active before
      // using it.
      const on = !!e && e.num > 0;
      comp.node.active = on;
      if (on) {
        comp.propTid = e.tid;
        comp.contrastValue = e.num;
        comp.node.getComponent(UITransform)?.setContentSize(width, 50);
      }
      return on ? comp : null;
    }).filter((c): c is BaseCurrencyTypeComp => c !== null);
    shown.forEach((c, i) => c.node.setPosition((i - (shown.length - 1) / 2) * (width + gap), 0, 0));
  }

  private refreshCost(): void {
    for (const c of this.mCostItemList) if (c.node.active) c.refresh();
  }

  /** A lock box: refused for a low colour or past the rune's limit; else the tick flips and cost and right column follow. */
  onLock(row: Row): void {
    const color = this.runeVo?.getColor() ?? 0;
    // The lock count is taken before the flip, so it already includes this row when the row is
    // being unlocked.
    const r = lockToggle(color, row.__ticked === true, this.calLockNum(), this.maxLockNum);
    row.__ticked = r.ticked;
    const tick = (row.getChildByName('cb_fix') ?? row.getChildByName('hasNode')!.getChildByName('cb_fix'))!.getChildByName('img_tick')!;
    // Written before the refusal check, so the picture matches the stored flag in both cases. A
    // refusal then shows its text and leaves the cost and the right column alone.
    tick.active = r.ticked;
    if (r.text !== null) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(r.text));
      return;
    }
    this.showResetCost();
    this.refreshRightAttr();
  }

  /** Every recastable skill slot of the rune locked. */
  calLockAllSkill(): boolean {
    const cur = this.current();
    // Empty slots and slots past the recastable count don't matter: with two recastable slots and
    // a skill in the first alone, locking slot 1 is enough. A rune with no such slot gives false,
    // so it isn't held back in onReset.
    const slots = SKILL_SLOTS.filter((s) => s <= this.skillCount && (cur.skills[s - 1] ?? 0) > 0);
    return slots.length > 0 && slots.every((s) => this.skillLocked(s));
  }

  onReset(): void {
    if (!this.back) return;
    // Stops at the first visible cost the player can't pay and opens that item's tips instead of
    // sending.
    const short = this.mCostItemList.find((c) => c.node.active && !c.isEnough);
    if (short) {
      TipsController.instance.openItemTips(short.propTid, false);
      return;
    }
    // A lucky recast is refused while all the recastable skills are locked, for example at 10 of
    // 10 with both skill slots ticked.
    if (this.max_count > 0 && this._count >= this.max_count && this.calLockAllSkill()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(755));
      return;
    }
    const cur = this.current();
    // Locks go out as attribute types and skill ids, not as slot positions. Ticked slots without a
    // current value are left out.
    const lockAttrs = [0, 1, 2].filter((i) => this.attrLocked(i) && cur.attrs[i]).map((i) => cur.attrs[i]!.type);
    const lockSkills = SKILL_SLOTS.filter((s) => this.skillLocked(s) && (cur.skills[s - 1] ?? 0) > 0).map((s) => cur.skills[s - 1]!);
    // Rebuilt from the view's fields, so its attributes and skills are the pending result; the
    // current skills are passed separately.
    const info: RuneRecastInfo = {
      packageType: this.package_type, id: this.id, heroId: this.hero_id ?? '0', count: this._count, maxCount: this.max_count,
      attrs: this.attrs ?? [], skills: this.skills ?? [],
    };
    RuneController.instance.recast(info, cur.skills, lockAttrs, lockSkills);
    // sent at once, or after the confirmation: the hero controller's gate holds it until the answer
    this.back = !HeroController.instance.isRequestPending(`rune:${this.id}`);
    this.updateRsetState();
  }

  onSave(): void {
    // Without a pending result there is nothing to save, which matches the save button being
    // hidden then.
    if ((this.attrs?.length ?? 0) === 0) return;
    HeroController.instance.reqRuneRecastSave(this.package_type, this.id, this.hero_id ?? '0');
  }

  /** The recast button looks grey while a recast waits for its answer. */
  updateRsetState(): void {
    UIUtil.setGrayByNode(this.btn_reset, !this.back, true);
  }
}
