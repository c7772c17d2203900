/*
 * Runs the rune compose page, from choosing and locking runes to sending the request and showing
 * its outcome. The chosen ids and the lock id are the shared state: slots, lock buttons, one-key
 * choice and chooser change them, and refreshRuneList then prunes them against the bag, redraws
 * the slots and works out both costs. onCompose reads those costs, plays the effect, and only then
 * sends the request. The answers come back as global events: success clears the choice, while a
 * smelt update stores the gained points that onForgeResult later turns into the failure effect.
 */
import { Button, Label, Node, NodeEventType, ProgressBar, RichText, Tween, UIOpacity, tween, v3, type Vec3 } from '../../../engine';
import { ConfigManager, ScreenAdapter, GlobalEvents, LanguageUtil, StringUtil } from '../../../core';
import { SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIManager, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../../rune';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeModel } from '../ForgeModel';
import { ForgePageServices } from '../ForgePageServices';
import type { ForgeRuneCfgVo } from '../ForgeRuneCfgVo';
import { smeltAward, smeltRatio } from '../ForgeRules';
import { ForgeServices, type ForgeItem } from '../../generalStone';
import {
  ForgeRuneText, RUNE_COMPOSE_MAX, applyRuneChoice, composeRowCount, oneKeyRuneChoice, runeComposeStep, smeltGainText, smeltLightX,
  toggleRuneLock,
} from '../ForgeRuneComposeRules';

const COIN = 1;
/** The chooser of the page's runes, opened with [chosen ids, callback]. */
export const RUNE_CHOOSE_VIEW = 'ForgeRuneChooseView';
const EFFECT = {
  BG: 'vx_hf_bj', LIGHT: 'vx_hf_jdt', REFINE: 'vx_hfjl_rk', COMPOSE: 'vx_hf_hc', FLASH1: 'vx_gztq_bd1', FLASH2: 'vx_gztq_bd2',
  BALL: 'vx_gztq_q', FULL: 'vx_ty_klq04',
} as const;

/** A cost cell: whether the player holds enough and which item it counts. */
export interface ForgeCostCell {
  isEnough: boolean;
  propTid: number;
}

/**
 * The rune id is hung on the slot and lock nodes by refreshRuneList and read back by onSlot and
 * onLock, so a touch acts on what was last drawn.
 */
type IdNode = Node & { runeId?: number };

/**
 * The rune page of the forge house: up to five runes of one quality composed into a new rune, one of them
 * optionally locked for an extra cost; failures fill the smelt bar, whose full award is claimed in its dialog.
 */
@ui_class(ForgeDefine.RUNE_VIEW, 'ui/forgehouse/prefabs/forge_rune', Layers.PopUp)
export class ForgeRuneView extends BaseViewItem {
  @ui_property('wt_bg') wt_bg!: Node;
  @ui_property('wt_bg/wt_bgEffect') wt_bgEffect!: Node;
  @ui_property('wt_bg/wt_group') wt_group!: Node;
  @ui_property('wt_bg/wt_group/wt_target_rune') wt_target_rune!: Node;
  @ui_property('wt_bg/wt_effectNode') wt_effectNode!: Node;
  @ui_property('wt_bg/wt_effectComp') wt_effectComp!: Node;
  @ui_property('wt_bg/wt_effect') wt_effect!: Node;
  @ui_property('wt_bg/lab_title', RichText) lab_title!: RichText;
  @ui_property('wt_bg/preShowBtn') preShowBtn!: Node;
  @ui_property('downnode') downnode!: Node;
  @ui_property('downnode/wt_condition', Label) wt_condition!: Label;
  @ui_property('downnode/compose_desc', Label) compose_desc!: Label;
  @ui_property('downnode/costNode') costNode!: Node;
  @ui_property('downnode/costNode/cost_item_1') cost_item_1!: Node;
  @ui_property('downnode/costNode/cost_item_2') cost_item_2!: Node;
  @ui_property('downnode/btn_onekey') btn_onekey!: Node;
  @ui_property('downnode/btn_compose') btn_compose!: Node;
  @ui_property('downnode/btn_smelt') btn_smelt!: Node;
  @ui_property('downnode/btn_smelt/wt_point/lbl_smelt', Label) lbl_smelt!: Label;
  @ui_property('downnode/pro_smelt', ProgressBar) pro_smelt!: ProgressBar;
  @ui_property('downnode/pro_smelt/img_light') img_light!: Node;
  @ui_property('downnode/btn_smelt/lab_addPoint', RichText) lab_addPoint!: RichText;
  @ui_property('downnode/btn_skill_preview') btn_skill_preview!: Node;
  @ui_property('downnode/btn_rune_refine') btn_rune_refine!: Node;
  @ui_property('downnode/btn_rune_refine/lab_refine', Label) lab_refine!: Label;

  /**
   * The index in this list is the slot index, so removing an id moves the later runes one slot
   * forward.
   */
  _selectRuneIdList: number[] = [];
  /**
   * 0 means no lock; otherwise it must be one of the chosen ids, which refreshRuneList enforces.
   */
  _curLockId = 0;
  /**
   * Smelt points gained but not yet shown: set by onSmeltUpdate, tested by onForgeResult, and put
   * back to 0 by showGain.
   */
  curPoint = 0;
  posList: Vec3[] = [];
  /**
   * Both costs are as fresh as the last refreshRuneList; onCompose uses them without counting the
   * bag again.
   */
  cost1: ForgeCostCell = { isEnough: false, propTid: COIN };
  cost2: ForgeCostCell = { isEnough: false, propTid: 0 };
  /** A compose whose effect plays and whose request has not gone out yet. */
  composing = false;
  /**
   * True from the scheduling of the ball until it lands, so that a second result does not start
   * another flight of the same wt_effect node.
   */
  private ballFlying = false;
  /**
   * Spines kept by key, so repeated refreshes can reuse one (`??=`) or replay it instead of
   * stacking a new one on the node.
   */
  private effects: Partial<Record<keyof typeof EFFECT, SpinePrefab | null>> = {};

  sources(): IdNode[] {
    // The cast hides a missing child: callers use the nodes unchecked, so the prefab must hold
    // wt_source_rune0 to wt_source_rune4.
    return [0, 1, 2, 3, 4].map((i) => this.wt_group.getChildByName(`wt_source_rune${i}`) as IdNode);
  }

  override onFirstLoadUI(): void {
    const down = this.downnode.position;
    // The offset is added to the current position, so this belongs in the first load; run at each
    // showing, it would push the node further every time.
    this.downnode.setPosition(down.x, down.y + ScreenAdapter.getBottomUIOffset());
    // Taken before the enter effect first moves the slots, and cloned so that the stored places do
    // not follow those moves.
    this.posList = this.sources().map((n) => n.position.clone());
    this.effects.BG = SpineManager.createSpine(EFFECT.BG, this.wt_bgEffect);
  }

  override addAllUIEvent(): void {
    this.sources().forEach((slot, i) => {
      this.addUIEvent(slot, Button.EventType.CLICK, () => this.onSlot(i), this);
      const lock = slot.getChildByName('lockNode');
      if (lock) this.addUIEvent(lock, Button.EventType.CLICK, () => this.onLock(i), this);
    });
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btn_compose, Button.EventType.CLICK, this.onCompose, this);
    this.addUIEvent(this.preShowBtn, Button.EventType.CLICK, this.onPreShow, this);
    this.addUIEvent(this.btn_smelt, Button.EventType.CLICK, () => ForgeController.instance.openSmeltAwardView(), this);
    this.addUIEvent(this.btn_rune_refine, Button.EventType.CLICK, this.onRefine, this);
    this.addUIEvent(this.btn_skill_preview, Button.EventType.CLICK, () => RuneController.instance.openTalentPreView(), this);
    // the slots' resting places are their places in the group, which a move of the background keeps: it only
    // plays the enter effect again
    this.addUIEvent(this.wt_bg, NodeEventType.TRANSFORM_CHANGED, () => this.playEnterEffect(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FORGE_SMELT_UPDATE, this.onSmeltUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.FORGE_COMPOSE_SUCCESS, this.onComposeSuccess, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.refreshRefineBtn, this);
    this.addGlobalEventHandler(GlobalEvents.RuneForgeReslut, this.onForgeResult, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshRuneList, this);
  }

  override active(): void {
    // Each showing starts with an empty choice. This must come before refreshRuneList below, which
    // draws from these fields.
    this._curLockId = 0;
    this._selectRuneIdList = [];
    this.composing = false;
    this.lab_addPoint.string = '';
    this.lab_refine.string = LanguageUtil.getLanguage(ForgeRuneText.REFINE);
    this.lab_title.string = StringUtil.substitute('<color=#f7f4de>{0}</color>', LanguageUtil.getLanguage(ForgeRuneText.TITLE));
    this.refreshSmelt();
    this.refreshRuneList();
    this.refreshRefineBtn();
    this.playEnterEffect();
    this.effects.LIGHT ??= SpineManager.createSpine(EFFECT.LIGHT, this.img_light, null, null, 2, -3);
    ForgeModel.instance.setRuneReded();
  }

  override deActive(): void {
    // Clearing the flag makes a pending finish() in playComposeEffect return early, so leaving the
    // page during the effect sends no compose request.
    this.composing = false;
    for (const s of this.sources()) Tween.stopAllByTarget(s);
  }

  override destroy(): void {
    for (const k of ['REFINE', 'LIGHT', 'BG'] as const) SpineManager.destroySpine(this.effects[k]);
    super.destroy();
  }

  // ---- the choice

  /** The chosen runes still in the bag, in slot order. */
  chosen(): ForgeItem[] {
    const bag = ForgeServices.hooks.impl;
    return this._selectRuneIdList.map((id) => bag.bagItemById(id)).filter((r): r is ForgeItem => r !== null);
  }

  setChoice(ids: readonly number[]): void {
    // The list and the lock are replaced together, before the redraw, so the page is never drawn
    // with the new runes and the old lock.
    const next = applyRuneChoice(ids, this._curLockId);
    this._selectRuneIdList = next.ids;
    this._curLockId = next.lockId;
    this.refreshRuneList();
  }

  onSlot(i: number): void {
    const id = this.sources()[i]!.runeId ?? 0;
    // While a rune is locked, a filled slot shows that rune's tips instead of the chooser. Empty
    // slots still open the chooser, as does every slot when nothing is locked.
    if (this._curLockId > 0 && id > 0) {
      RuneController.instance.openRuneTips(id);
      return;
    }
    // The chooser reads this argument by position: first the ids, then the callback it calls on
    // confirming. The ids are copied, so the choice here changes only through setChoice.
    UIManager.instance.openUIByName(RUNE_CHOOSE_VIEW, [[...this._selectRuneIdList], (ids: number[]) => this.setChoice(ids)]);
  }

  onLock(i: number): void {
    const lock = this.sources()[i]!.getChildByName('lockNode') as IdNode | null;
    const id = lock?.runeId ?? 0;
    // An empty slot carries id 0 and cannot be locked.
    if (!(id > 0)) return;
    this._curLockId = toggleRuneLock(this._curLockId, id);
    this.refreshRuneList();
  }

  onOneKey(): void {
    const list = ForgeModel.instance.getRuneItemList();
    if (list.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(ForgeRuneText.NO_RUNE));
      return;
    }
    // The colour serves as the quality here, as it does in row() and in the chooser, so the three
    // agree on which runes belong together. The result replaces the earlier choice rather than
    // adding to it.
    this.setChoice(oneKeyRuneChoice(list.map((r) => ({ id: r.getID(), quality: r.getColor() }))));
  }

  /** The compose row of the chosen runes' quality and count (at least the least count), or nothing. */
  row(): ForgeRuneCfgVo | null {
    // The first rune stands for the quality of the whole choice, which holds because the chooser
    // admits only runes of the first one's quality.
    const first = this.chosen()[0];
    if (!first) return null;
    // Because the count is raised to the least, the target and costs appear before enough runes
    // are in: with a least of 3, one chosen rune already shows the row for 3.
    return ForgeModel.instance.getForgeRuneCfgVo(first.getColor(), composeRowCount(this._selectRuneIdList.length, this.least()));
  }

  least(): number {
    // A missing, zero or non-numeric parameter gives 1, since Number() then yields 0 or NaN and
    // both are falsy.
    return Number(ConfigManager.instance.getSystemParam(ForgeDefine.RUNE_MIN_PARAM)) || 1;
  }

  // ---- drawing

  refreshRuneList(): void {
    const bag = ForgeServices.hooks.impl;
    const cells = ForgePageServices.hooks.impl;
    // Pruning comes first, as everything below draws from this list. If [11, 12, 13] is chosen and
    // 12 has left the bag, the list becomes [11, 13] and 13 is drawn in slot 1.
    this._selectRuneIdList = this._selectRuneIdList.filter((id) => bag.bagItemById(id) !== null);
    // Must follow the pruning: a locked rune that has just dropped out releases the lock, and with
    // it the second cost and the preview button.
    if (!this._selectRuneIdList.includes(this._curLockId)) this._curLockId = 0;
    this.sources().forEach((slot, i) => {
      const id = this._selectRuneIdList[i] ?? 0;
      const rune = id > 0 ? bag.bagItemById(id) : null;
      slot.runeId = rune ? id : 0;
      const img = slot.getChildByName('img_item');
      if (img) {
        // The old cell goes first, otherwise each refresh would lay another one over it.
        img.destroyAllChildren();
        img.active = rune !== null;
        if (rune) cells.itemCell(img, rune, { tips: false });
      }
      const skill = slot.getChildByName('skillNode');
      if (skill) skill.active = rune !== null;
      const lab = skill?.getChildByName('lab_skill')?.getComponent(Label);
      if (lab) lab.string = rune ? `技能${(rune as ForgeItem & { getItemRune?: () => { skills?: unknown[] } | null }).getItemRune?.()?.skills?.length ?? 0}` : '';
      const lock = slot.getChildByName('lockNode') as IdNode | null;
      if (lock) {
        lock.runeId = slot.runeId;
        lock.active = rune !== null;
        const t = lock.getChildByName('lab')?.getComponent(Label);
        // The id > 0 test matters: an empty slot has id 0 and "no lock" is also 0, so the
        // comparison alone would mark empty slots as locked.
        if (t) t.string = this._curLockId === id && id > 0 ? '已锁定' : '锁定';
      }
    });
    // Read only after the pruning above, so that the quality and count match the runes still in
    // the bag.
    const row = this.row();
    const target = this.wt_target_rune.getChildByName('img_item');
    if (target) {
      target.destroyAllChildren();
      target.active = row !== null;
      if (row) cells.itemCell(target, row.getTargetTid(), { tips: true });
    }
    this.costNode.active = row !== null;
    this.wt_condition.string = row ? `主公${row.getLevelLimit()}级可合成` : '';
    this.compose_desc.string = row ? `成功率：${row.getSuccRate()}%` : `放入${this.least()}~${RUNE_COMPOSE_MAX}个同品质护符进行合成`;
    // Without a row there is nothing to pay for, and the cost counts as not covered.
    this.cost1 = { propTid: COIN, isEnough: row !== null && bag.held(COIN) >= row.getCost() };
    this.drawCost(this.cost_item_1, COIN, row?.getCost() ?? 0, this.cost1.isEnough);
    // Only the first entry of the lock cost is used, as a pair of item id and amount. [0, 0]
    // stands for no lock cost, and the second cell then stays hidden.
    const lockCost = row?.getLockCost()[0] ?? [0, 0];
    this.cost2 = { propTid: lockCost[0], isEnough: bag.held(lockCost[0]) >= lockCost[1] };
    // The second cost is shown only when a lock is set and the row names an item for it; drawing
    // is skipped while it is hidden.
    this.cost_item_2.active = row !== null && this._curLockId > 0 && lockCost[0] > 0;
    if (this.cost_item_2.active) this.drawCost(this.cost_item_2, lockCost[0], lockCost[1], this.cost2.isEnough);
    this.preShowBtn.active = this._curLockId > 0;
  }

  private drawCost(node: Node, tid: number, num: number, enough: boolean): void {
    const icon = node.getChildByName('icon');
    if (icon) {
      icon.destroyAllChildren();
      if (tid > 0) ForgePageServices.hooks.impl.itemCell(icon, tid, { tips: true });
    }
    const lab = node.getChildByName('lab_num')?.getComponent(Label);
    if (lab) {
      lab.string = String(num);
      lab.color = enough ? lab.color.fromHEX('#ffffff') : lab.color.fromHEX('#ff5a4a');
    }
  }

  refreshSmelt(): void {
    const value = ForgeModel.instance.getSmelt();
    const award = smeltAward(ConfigManager.instance.getSystemParam(ForgeDefine.SMELT_AWARD_PARAM));
    const ratio = smeltRatio(value, award.points);
    this.lbl_smelt.string = String(value);
    this.pro_smelt.progress = ratio;
    this.img_light.setPosition(smeltLightX(ratio), -2);
    // This runs at every smelt update, so `??=` keeps a single effect while the bar stays full.
    // Below full the field is set back to null, otherwise the next filling would find the
    // destroyed spine and create none.
    if (ratio >= 1) {
      this.effects.FULL ??= SpineManager.createSpine(EFFECT.FULL, this.btn_smelt, null, null, 0, 0, true, false, 'loop');
    } else {
      SpineManager.destroySpine(this.effects.FULL);
      this.effects.FULL = null;
    }
  }

  refreshRefineBtn(): void {
    const hooks = ForgeServices.hooks.impl;
    const open = hooks.isFuncOpen(hooks.funcIds().runeRefine);
    this.setWidgetGray(this.btn_rune_refine, !open);
    // Created only once the function is open; Update_Func_Info calls this again, so an unlock
    // while the page is showing brings the effect without reopening it.
    if (open) this.effects.REFINE ??= SpineManager.createSpine(EFFECT.REFINE, this.btn_rune_refine, null, null, 2, 2);
  }

  playEnterEffect(): void {
    const to = this.wt_target_rune.position;
    this.sources().forEach((slot, i) => {
      // The effect can restart while the slots still slide, because a move of wt_bg triggers it.
      // Without the stop, two tweens would pull at the same slot.
      Tween.stopAllByTarget(slot);
      slot.setPosition(to.x, to.y);
      // Each slot jumps to the target rune and glides back to its stored place in half a second;
      // the place comes from posList, not from the slot, which may be in mid-slide.
      const rest = this.posList[i] ?? to;
      tween(slot).to(0.5, { position: v3(rest.x, rest.y, 0) }, { easing: 'circOut' }).start();
    });
    this.wt_effectNode.active = false;
  }

  // ---- compose

  onCompose(): void {
    // Presses during the effect are dropped, so one run of it leads to at most one request.
    if (this.composing) return;
    const first = this.chosen()[0];
    const row = this.row();
    // The decision is left to runeComposeStep, which gets plain values only; this method just
    // carries out the answer: a toast, a silent stop, a not-enough tip or the compose.
    const step = runeComposeStep({
      chosen: this._selectRuneIdList.length,
      firstInBag: first !== undefined,
      hasRow: row !== null,
      least: this.least(),
      level: ForgeServices.hooks.impl.level(),
      levelLimit: row?.getLevelLimit() ?? 0,
      costEnough: this.cost1.isEnough,
      locked: this._curLockId > 0,
      lockCostEnough: this.cost2.isEnough,
    });
    if (step.action === 'toast') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(step.text, step.arg));
      return;
    }
    if (step.action === 'stop') return;
    if (step.action === 'notEnough') {
      if (step.which === 1) TipsController.instance.showNotEnoughTips(this.cost1.propTid);
      else TipsController.instance.showNotEnoughTips(this.cost2.propTid, true);
      return;
    }
    // The ids and the lock are read when the effect ends, not at the press, so a rune that a bag
    // update pruned in the meantime is not sent.
    this.playComposeEffect(() => {
      this.wt_effectNode.active = false;
      ForgeController.instance.reqForgeRune(this._selectRuneIdList, this._curLockId);
    });
  }

  /** The chosen runes fly into the compose effect; `done` runs once it has played (at once without the effect). */
  playComposeEffect(done: () => void): void {
    this.composing = true;
    const cells = ForgePageServices.hooks.impl;
    const bag = ForgeServices.hooks.impl;
    this.sources().forEach((slot, i) => {
      // The slot's own pictures are hidden while copies of the runes appear in the effect layer;
      // the next refreshRuneList sets both of these nodes again according to the choice.
      for (const name of ['lockNode', 'img_item']) {
        const n = slot.getChildByName(name);
        if (n) n.active = false;
      }
      for (const c of slot.getChildByName('skillNode')?.children ?? []) c.active = false;
      const cell = this.wt_effectNode.getChildByName(`wt_item${i}`);
      const rune = this._selectRuneIdList[i] ? bag.bagItemById(this._selectRuneIdList[i]!) : null;
      if (cell) {
        cell.destroyAllChildren();
        cell.active = rune !== null;
        if (rune) cells.itemCell(cell, rune, { tips: false });
      }
    });
    this.wt_effectNode.active = true;
    let finished = false;
    const finish = (): void => {
      // finish can be reached from the spine's callback and from the fallback below, and
      // `finished` lets only the first through. A cleared `composing` means the page was left or
      // shown anew, so `done` must not run.
      if (finished || !this.composing) return;
      finished = true;
      this.composing = false;
      SpineManager.destroySpine(this.effects.COMPOSE);
      this.effects.COMPOSE = null;
      done();
    };
    // The first callback uses `?.` because it may run before the field has been assigned. The high
    // sibling index puts the spine above its siblings.
    this.effects.COMPOSE = SpineManager.createSpine(EFFECT.COMPOSE, this.wt_effectComp, () => this.effects.COMPOSE?.node.setSiblingIndex(100), finish);
    // Without a spine no end callback would arrive, `composing` would stay true and later presses
    // would be ignored.
    if (!this.effects.COMPOSE) finish();
  }

  onPreShow(): void {
    if (this._curLockId > 0 && this.preShowBtn.active) ForgeController.instance.reqForgeRuneSpResult(this._curLockId);
  }

  onRefine(): void {
    if (ForgePageServices.hooks.impl.askFuncOpen(ForgeServices.hooks.impl.funcIds().runeRefine)) ForgeController.instance.openRuneRefineView();
  }

  // ---- answers

  onSmeltUpdate(points?: unknown): void {
    // A missing, unreadable or negative value counts as 0, which means no failure effect. The
    // points are only stored here; the text appears when the ball has landed.
    this.curPoint = Math.max(0, Number(points) || 0);
    this.lab_addPoint.string = '';
    this.refreshSmelt();
  }

  onComposeSuccess(): void {
    this._selectRuneIdList = [];
    this._curLockId = 0;
    this.refreshRuneList();
  }

  /** After the item-gain view of a compose closes: the failure effect when the compose added smelt points. */
  onForgeResult(): void {
    // Relies on the smelt update having arrived before this event, since that is what sets
    // curPoint.
    if (this.curPoint > 0) this.playFailEffect();
  }

  playFailEffect(): void {
    // The target's position is relative to wt_group, while wt_effect sits beside that group in
    // wt_bg, so the group's position is added: a target at (0, 120) in a group at (0, 50) gives
    // (0, 170).
    this.wt_effect.setPosition(this.wt_target_rune.position.x + this.wt_group.position.x, this.wt_target_rune.position.y + this.wt_group.position.y);
    this.flash('FLASH1');
    if (this.ballFlying) return;
    this.ballFlying = true;
    // The first flash gets half a second before the ball appears, and the flight takes another
    // half.
    this.delayCallback(0.5, () => {
      const ball = SpineManager.createSpine(EFFECT.BALL, this.wt_effect);
      const to = this.btn_smelt.position;
      const down = this.downnode.position;
      // btn_smelt's position is relative to downnode, so the two are summed: (200, -40) and (0,
      // -400) give (200, -440).
      tween(this.wt_effect).to(0.5, { position: v3(to.x + down.x, to.y + down.y, 0) }).call(() => {
        SpineManager.destroySpine(ball);
        this.ballFlying = false;
        // Played after the move, because the flash hangs on wt_effect, which has now reached the
        // button.
        this.flash('FLASH2');
        this.showGain();
      }).start();
    }, this);
  }

  private flash(key: 'FLASH1' | 'FLASH2'): void {
    const have = this.effects[key];
    if (have) have.play('open');
    else this.effects[key] = SpineManager.createSpine(EFFECT[key], this.wt_effect);
  }

  showGain(): void {
    const node = this.lab_addPoint.node;
    Tween.stopAllByTarget(node);
    node.setPosition(0, 65);
    this.lab_addPoint.string = smeltGainText(this.curPoint);
    // Cleared once the text is built, so a later result without new smelt points does not play the
    // failure effect again.
    this.curPoint = 0;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    // The text starts fully visible again, then rises from y 65 to 80 and fades out within one
    // second.
    opacity.opacity = 255;
    tween(node).to(1, { position: v3(0, 80, 0) }).start();
    tween(opacity).to(1, { opacity: 0 }).start();
  }
}
