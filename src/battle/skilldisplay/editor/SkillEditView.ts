/*
 * Keeps a set of edit boxes and one `SkillDisplayVO` in step and hands that record to the trial
 * fight, the trial attack and the exporter. `refreshView` carries the controls into the record and
 * `loadSkillVoToUI` carries a record into the controls; typing alone changes nothing, so each
 * button that uses the record refreshes it first. Start effects and masks take a longer way: their
 * boxes are a draft, the add buttons turn the draft into an entry of `startEffects` or into
 * `mask1` or `mask2`, and the refresh copies those into the record. Access is checked when the
 * view becomes active and again before an export.
 */
import { Button, EditBox, Label, Node, NodeEventType, Toggle, randomSource } from '../../../engine';
import { GameData, LogUtil } from '../../../core';
import { BaseView, Layers, SuperLayout, UIManager, ui_class, ui_property } from '../../../ui';
import { BattleDefine } from '../../BattleDefine';
import { SkillDisplayExporter } from '../SkillDisplayExporter';
import {
  actionValue,
  numberOf,
  type SkillActionEffect,
  type SkillScreenMask,
  type SkillStartEffect,
} from '../SkillDisplayTypes';
import { SkillDisplayVO } from '../SkillDisplayVO';
import { SkillEditAccess } from './SkillEditAccess';
import { SkillEditPreview } from './SkillEditPreview';
import { SkillEditTrial } from './SkillEditTrial';
import { SkillEditViewExample } from './SkillEditViewExample';

/** A start effect being edited, under its index. */
export interface EditStartEffect {
  /**
   * The key of the entry in `startEffects`, which also sets its place in the exported order.
   * Loaded entries get their position in the record's array.
   */
  index: number;
  delay: number;
  effectName: string;
  x: number;
  y: number;
  isFront: number;
  fixPos: number;
  scale: number;
  flipX: number;
  /** Fields of a loaded entry that no box edits (kept so that an export loses nothing). */
  extra?: Record<string, unknown>;
}

/**
 * Bounds the search for toggles in both groups, the one for panels and the one for attack
 * positions.
 */
const PANEL_COUNT = 5;
const BATTLE_SCENE = 'BattleScene2D';
/**
 * Each name is both a field of the mask and the name of the child node holding its box, so the two
 * must stay the same.
 */
const MASK_FIELDS = ['Type', 'StartTime', 'WhiteMomentTime', 'WhiteMomentAlpha', 'WhiteMomentAlphaTo1Time', 'WhiteDuration', 'FadeoutTime'] as const;
/**
 * The fields that have a box. Whatever a loaded entry holds beyond these goes into `extra`; a
 * field given a box later must be added here too, or it would be kept twice.
 */
const START_EFFECT_FIELDS = new Set(['delay', 'effectName', 'x', 'y', 'isFront', 'fixPos', 'scale', 'flipX']);
const ACTION_EFFECT_FIELDS = new Set(['delay', 'effectName']);

/**
 * Keeps a 0 as "0", unlike the helper below, which shows it as an empty box.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** An entry's text, empty for none or a 0. */
const entryText = (v: unknown): string => (v === undefined || v === null || v === 0 || v === '' ? '' : String(v));
/** A mask field's text, "0" for none or a 0. */
const maskText = (v: unknown): string => (v === undefined || v === null || v === 0 || v === '' ? '0' : String(v));

/**
 * Collects the fields of an entry that are not in `known`. With delay, effectName, endEffect
 * "a_end" and endPosType 2, the first two being known, it returns the last two. It gives undefined
 * when there is no entry or nothing is left over, which callers can spread without effect.
 */
function extraOf(entry: object | undefined, known: Set<string>): Record<string, unknown> | undefined {
  if (!entry) return undefined;
  const out: Record<string, unknown> = {};
  let any = false;
  for (const [k, v] of Object.entries(entry)) {
    if (known.has(k) || v === undefined) continue;
    out[k] = v;
    any = true;
  }
  return any ? out : undefined;
}

/**
 * The skill display editor (development tool, GM right on the development channel only): edits one skill
 * display record in edit boxes, sets up a trial fight on the battle scene, plays one attack with the record,
 * loads a registered record by id and exports the record as a record file.
 */
@ui_class('SkillEditView', 'ui/skilledit/prefabs/skillEditView', Layers.PopUp)
export class SkillEditView extends BaseView {
  @ui_property('content/ToggleGroup') toggleGroup!: Node;
  @ui_property('content/_base') _base!: Node;
  @ui_property('content/_attackEffectNode') _attackEffectNode!: Node;
  @ui_property('content/_skillStarEffectNode') _skillStarEffectNode!: Node;
  @ui_property('content/_maskNode1') _maskNode1!: Node;
  @ui_property('content/_maskNode2') _maskNode2!: Node;
  /**
   * Its children follow the same Toggle1, Toggle2 naming as the panel group, and the number
   * becomes `ATTACK_POS_TYPE`.
   */
  @ui_property('content/_base/actackMoveTypeGroup') actackMoveTypeGroup!: Node;

  @ui_property('content/_base/_ID', EditBox) _ID!: EditBox;
  /**
   * Used when an attack is played and not part of the record, so neither a load nor an export
   * touches it.
   */
  @ui_property('content/_base/_attackerID', EditBox) _attackerID!: EditBox;
  @ui_property('content/_base/_actionName', EditBox) _actionName!: EditBox;
  @ui_property('content/_base/_actionTime', EditBox) _actionTime!: EditBox;
  /**
   * Hit moments parted by commas, such as "0.6,1.1". The text goes into the record as typed, and
   * the number of parts decides how many hurt entries each target gets in a trial attack.
   */
  @ui_property('content/_base/_hitTimeStr', EditBox) _hitTimeStr!: EditBox;
  @ui_property('content/_base/_shakeType', EditBox) _shakeType!: EditBox;
  @ui_property('content/_base/_attackPosOffset', EditBox) _attackPosOffset!: EditBox;
  @ui_property('content/_base/_targetIsFriend', EditBox) _targetIsFriend!: EditBox;
  @ui_property('content/_base/_totalTime', EditBox) _totalTime!: EditBox;
  @ui_property('content/_base/_leftModel', EditBox) _leftModel!: EditBox;
  @ui_property('content/_base/_rightModel', EditBox) _rightModel!: EditBox;
  @ui_property('content/_base/_skillIsImg', EditBox) _skillIsImg!: EditBox;
  @ui_property('content/_base/_skillImgDelay', EditBox) _skillImgDelay!: EditBox;
  @ui_property('content/_base/_skillImgType', EditBox) _skillImgType!: EditBox;
  @ui_property('content/_base/_hitedEffectName', EditBox) _hitedEffectName!: EditBox;
  @ui_property('content/_base/_hitedEffectHight', EditBox) _hitedEffectHight!: EditBox;
  @ui_property('content/_base/_hitedEffectOnTop', EditBox) _hitedEffectOnTop!: EditBox;

  @ui_property('content/_attackEffectNode/_attackEffectType', EditBox) _attackEffectType!: EditBox;
  @ui_property('content/_attackEffectNode/_attackActionEffectDelayTime', EditBox) _attackActionEffectDelayTime!: EditBox;
  @ui_property('content/_attackEffectNode/_attackActionEffectName', EditBox) _attackActionEffectName!: EditBox;

  /**
   * This box and the seven after it are a draft of one start effect; the entry changes when add is
   * tapped.
   */
  @ui_property('content/_skillStarEffectNode/_skillStarEffectIndex', EditBox) _skillStarEffectIndex!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectDelay', EditBox) _skillStarEffectDelay!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectName', EditBox) _skillStarEffectName!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectX', EditBox) _skillStarEffectX!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectY', EditBox) _skillStarEffectY!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectIsFront', EditBox) _skillStarEffectIsFront!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectFixPos', EditBox) _skillStarEffectFixPos!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectScale', EditBox) _skillStarEffectScale!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectFlipX', EditBox) _skillStarEffectFlipX!: EditBox;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectAdd', Button) _skillStarEffectAdd!: Button;
  @ui_property('content/_skillStarEffectNode/_skillStarEffectRemove', Button) _skillStarEffectRemove!: Button;
  @ui_property('content/_skillStarEffectNode/sv_list/view/_skillStarEffectItemList', SuperLayout) _skillStarEffectItemList!: SuperLayout;
  @ui_property('content/_skillStarEffectNode/_skillStarEffecitemtItem') _skillStarEffecitemtItem!: Node;

  @ui_property('btns/_createBtn', Button) _createBtn!: Button;
  @ui_property('btns/_playBtn', Button) _playBtn!: Button;
  @ui_property('btns/_copyBtn', Button) _copyBtn!: Button;
  @ui_property('btns/_loadBtn', Button) _loadBtn!: Button;
  @ui_property('btns/_clearBtn', Button) _clearBtn!: Button;
  @ui_property('btns/_closeBtn', Button) _closeBtn!: Button;

  /** The record being edited. */
  record = new SkillDisplayVO();
  /** Start effects by index, and the list in shown order. */
  readonly startEffects = new Map<number, EditStartEffect>();
  /**
   * List items look their entry up here by position, so this array must be replaced before the
   * list is told its new total.
   */
  shownStartEffects: EditStartEffect[] = [];
  /**
   * A position in the shown list, not a key of `startEffects`. With entries under 0 and 2, the
   * second line has position 1.
   */
  selectedIndex = 0;
  /**
   * Changed by add, remove, load and clear. The record takes this same object, so both point to
   * one mask.
   */
  mask1: SkillScreenMask | null = null;
  mask2: SkillScreenMask | null = null;
  /** Whether a trial fight was set up (the battle scene owns the fight itself). */
  hasTrialFight = false;

  /**
   * Numbers start at 1, in the order of the toggles, and match the order of `_panels`.
   */
  private readonly _panelKind = new Map<Toggle, number>();
  private readonly _posKind = new Map<Toggle, number>();
  /**
   * The position each item node shows now. It is written on every item event, so a node given
   * another position still selects the right entry.
   */
  private readonly _itemPos = new WeakMap<Node, number>();
  /**
   * Item nodes that already have their tap handler. Without it a node reported twice would get a
   * second handler.
   */
  private readonly _itemsBound = new WeakSet<Node>();

  /**
   * Callers number the result by its position, so the children must run from Toggle1 without a gap
   * for a number to match its node's name.
   */
  private _toggles(group: Node): Toggle[] {
    const out: Toggle[] = [];
    for (let k = 1; k <= PANEL_COUNT; k++) {
      const t = group.getChildByName(`Toggle${k}`)?.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /**
   * The order is the meaning: panel kind 1 is the first node here, kind 5 the last.
   */
  private _panels(): Node[] {
    return [this._base, this._attackEffectNode, this._skillStarEffectNode, this._maskNode1, this._maskNode2];
  }

  /**
   * Fills the toggle maps that `addAllUIEvent` and `active` walk through, so it has to run before
   * them.
   */
  override onFirstLoadUI(): void {
    this._toggles(this.toggleGroup).forEach((t, i) => this._panelKind.set(t, i + 1));
    this._toggles(this.actackMoveTypeGroup).forEach((t, i) => this._posKind.set(t, i + 1));
    this.record = new SkillDisplayVO();
    this._skillStarEffecitemtItem.active = false;
    // An item node already set on the list is kept; the template is the fallback.
    this._skillStarEffectItemList.itemNode ??= this._skillStarEffecitemtItem;
  }

  override addAllUIEvent(): void {
    // Only the panel toggles get a listener. The position toggles are read when the record is
    // refreshed, so a change there needs no event.
    for (const t of this._panelKind.keys()) this.addUIEvent(t.node, Toggle.EventType.TOGGLE, this.onPanelToggle, this);
    this.addUIEvent(this._skillStarEffectAdd.node, Button.EventType.CLICK, this.onStartEffectAdd, this);
    this.addUIEvent(this._skillStarEffectRemove.node, Button.EventType.CLICK, this.onStartEffectRemove, this);
    this.addUIEvent(this._skillStarEffectItemList.node, SuperLayout.EVENT_ITEMADD, this.onStartEffectItem, this);
    // `which` is a new constant in each turn of the loop, so each handler keeps the number of its
    // own panel.
    for (const which of [1, 2] as const) {
      const panel = which === 1 ? this._maskNode1 : this._maskNode2;
      this.addUIEvent(panel.getChildByName('add'), Button.EventType.CLICK, () => this.onMaskAdd(which), this);
      this.addUIEvent(panel.getChildByName('remove'), Button.EventType.CLICK, () => this.onMaskRemove(which), this);
    }
    this.addUIEvent(this._createBtn.node, Button.EventType.CLICK, this.onCreate, this);
    this.addUIEvent(this._playBtn.node, Button.EventType.CLICK, this.onPlay, this);
    this.addUIEvent(this._copyBtn.node, Button.EventType.CLICK, this.onCopy, this);
    this.addUIEvent(this._loadBtn.node, Button.EventType.CLICK, this.onLoadBtn, this);
    this.addUIEvent(this._clearBtn.node, Button.EventType.CLICK, this.onClear, this);
    this.addUIEvent(this._closeBtn.node, Button.EventType.CLICK, this.onClose, this);
  }

  override active(): void {
    // Sits here rather than at the buttons that open the editor, so that each way of opening it
    // passes the check. The return keeps the rest of the set-up from running on a view being
    // closed.
    if (!SkillEditAccess.canOpen()) {
      LogUtil.warn('SkillEditView: only for an account with the GM right on the development channel; closed');
      this.close();
      return;
    }
    // Shows the panel of the toggle that is already on in the prefab, or the first when none is.
    this.showPanel(this._checkedKind(this._panelKind) ?? 1);
    // Builds the first record from the boxes as the prefab has them, so the record matches what is
    // on screen before anything is typed.
    this.refreshView();
    GameData.instance.setTimeScaleFlag(false);
  }

  // ---------- controls ----------

  private _checkedKind(kinds: Map<Toggle, number>): number | null {
    // Returns the first match in toggle order, should more than one be on.
    for (const [t, k] of kinds) if (t.isChecked) return k;
    return null;
  }

  /** The position kind whose toggle is on, or null when none is. */
  checkedPosKind(): number | null {
    return this._checkedKind(this._posKind);
  }

  /**
   * Switches the other toggles off without an event. A kind that no toggle stands for leaves all
   * of them off, and `checkedPosKind` then returns null, which the refresh turns into 1.
   */
  setPosKind(kind: number): void {
    for (const [t, k] of this._posKind) {
      if (k === kind) t.isChecked = true;
      else t.setIsCheckedWithoutNotify(false);
    }
  }

  showPanel(kind: number): void {
    // Sets each panel in one pass, so exactly one is visible for a kind from 1 to 5 and none for a
    // kind outside that range.
    this._panels().forEach((p, i) => (p.active = i + 1 === kind));
  }

  onPanelToggle(t: Toggle): void {
    // Changing the choice can report the toggle going off as well as the one going on; only the
    // latter may decide the panel.
    if (!t.isChecked) return;
    const kind = this._panelKind.get(t);
    if (kind !== undefined) this.showPanel(kind);
  }

  private _maskPanel(which: 1 | 2): Node {
    return which === 1 ? this._maskNode1 : this._maskNode2;
  }

  /**
   * Null when the panel has no such child or the child has no box. Callers then read an empty text
   * or skip the field.
   */
  private _maskBox(which: 1 | 2, field: string): EditBox | null {
    return this._maskPanel(which).getChildByName(field)?.getComponent(EditBox) ?? null;
  }

  // ---------- record from the controls ----------

  refreshView(): void {
    // Writes into the existing object instead of a new one, so fields without a box, such as
    // `ATTACK_MOVE_SPEED`, keep their loaded values.
    const r = this.record;
    r.ID = numberOf(this._ID.string);
    r.ATTACK_POS_TYPE = this.checkedPosKind() ?? 1;
    // The audio name follows the id: 2014 gives "2014", and an empty id box gives "0".
    r.ATK_AUDIO = String(r.ID);
    // Only "1" means friend. Other text, "yes" included, gives false.
    r.TARGET_IS_FRIEND = this._targetIsFriend.string.trim() === '1';

    const name = this._actionName.string.trim();
    // The key shared by the per-action fields below; "skill01" becomes "skill01,1". The editor
    // handles one action, so each of these maps is replaced by one with at most this key.
    const key = BattleDefine.fixActionName(name, 1);
    // Must be read before `ATTACK_ACTION_EFFECT` is replaced further down, since it carries the
    // fields without a box, such as `endEffect`, into the new entry.
    const prevEffect = actionValue(r.ATTACK_ACTION_EFFECT, key);
    r.ATTACK_ACTION_NAME = [name];
    // Stored even when empty, unlike the fields below; the trial attack counts an empty text as
    // one hit moment.
    r.ATTACK_ACTION_HITED_TIME = { [key]: this._hitTimeStr.string };
    const actionTime = numberOf(this._actionTime.string);
    // Zero, an empty box or a negative number leaves no entry at all instead of an entry with the
    // value 0.
    r.ATTACK_ACTION_TIME = actionTime > 0 ? { [key]: actionTime } : {};
    const shake = this._shakeType.string.trim();
    r.SHAKE_TYPE = shake !== '' ? { [key]: shake } : {};
    const effectName = this._attackActionEffectName.string.trim();
    // Both an empty name and "0" mean no effect, and the delay is dropped with it. The kept fields
    // are spread first, so the values from the boxes win.
    r.ATTACK_ACTION_EFFECT = effectName !== '' && effectName !== '0'
      ? { [key]: { ...extraOf(prevEffect, ACTION_EFFECT_FIELDS), delay: numberOf(this._attackActionEffectDelayTime.string), effectName } as SkillActionEffect }
      : {};
    const hitName = this._hitedEffectName.string.trim();
    r.HITED_EFFECT_NAME = hitName !== '' ? { [key]: hitName } : {};
    const effectType = numberOf(this._attackEffectType.string);
    // An effect type of 0 or less falls back to 1.
    r.ATTACK_EFFECT_TYPE = effectType > 0 ? effectType : 1;

    // Sorts by number, because the default sort compares text and would put 10 before 2. Indexes
    // need not be contiguous: 0 and 2 become list positions 0 and 1, and the exported array has no
    // hole.
    this.shownStartEffects = [...this.startEffects.keys()].sort((a, b) => a - b).map((i) => this.startEffects.get(i)!);
    r.SKILL_START_EFFECT = this.shownStartEffects.map((e): SkillStartEffect => ({
      ...e.extra,
      delay: e.delay, effectName: e.effectName, x: e.x, y: e.y, isFront: e.isFront, fixPos: e.fixPos, scale: e.scale, flipX: e.flipX,
    }));
    // Comes after `shownStartEffects` is replaced, as the items read their text from it. The
    // result is not awaited; each item reports itself through `onStartEffectItem`.
    void this._skillStarEffectItemList.total(this.shownStartEffects.length);

    r.ATTACK_POS_OFFSET = this._attackPosOffset.string;
    r.HITED_EFFECT_ON_TOP = numberOf(this._hitedEffectOnTop.string);
    // Has an entry even for a height of 0, unlike the action time and the hit effect name.
    r.HITED_EFFECT_HIGHT = { [key]: numberOf(this._hitedEffectHight.string) };
    r.TOTAL_TIME = numberOf(this._totalTime.string);
    r.LEFT_MODEL = this._leftModel.string;
    r.RIGHT_MODEL = this._rightModel.string;
    r.SKILL_NAME_IMG = {
      IsShow: numberOf(this._skillIsImg.string),
      Delay: numberOf(this._skillImgDelay.string),
      ActionType: numberOf(this._skillImgType.string),
    };
    r.SCREEN_MASK = this.mask1;
    r.SCREEN_MASK2 = this.mask2;
  }

  // ---------- record into the controls ----------

  loadSkillVoToUI(vo: SkillDisplayVO | null | undefined): void {
    // Without a record the boxes and the current record stay as they are.
    if (!vo) {
      LogUtil.warn('SkillDisplayVO为空，无法加载到界面');
      return;
    }
    // The given object itself becomes the edited record, not a copy, so later refreshes write into
    // it.
    this.record = vo;
    this._ID.string = text(vo.ID);
    this._totalTime.string = text(vo.TOTAL_TIME);
    this._leftModel.string = text(vo.LEFT_MODEL);
    this._rightModel.string = text(vo.RIGHT_MODEL);
    const img = vo.SKILL_NAME_IMG;
    // A record without a name image shows the same three values that a clear sets.
    this._skillIsImg.string = img ? text(img.IsShow) : '0';
    this._skillImgDelay.string = img ? text(img.Delay) : '0';
    this._skillImgType.string = img ? text(img.ActionType) : '1';
    // An empty or absent offset shows as "0,0".
    this._attackPosOffset.string = vo.ATTACK_POS_OFFSET ? vo.ATTACK_POS_OFFSET : '0,0';
    this._hitedEffectOnTop.string = text(vo.HITED_EFFECT_ON_TOP);
    this._targetIsFriend.string = vo.TARGET_IS_FRIEND ? '1' : '0';
    this.setPosKind(vo.ATTACK_POS_TYPE);
    const first = vo.ATTACK_ACTION_NAME?.[0];
    // Only the first action is shown. When the record names none, the box keeps its text and the
    // key below is built from that.
    if (first !== undefined) this._actionName.string = first;

    // Built the same way as in `refreshView`, so a value read under this key is written back under
    // the same one.
    const key = BattleDefine.fixActionName(this._actionName.string.trim(), 1);
    // A stored 0 shows as an empty box here; the next refresh reads that as 0 again and leaves the
    // entry out, so nothing is gained or lost in use.
    this._actionTime.string = entryText(actionValue(vo.ATTACK_ACTION_TIME, key));
    this._hitTimeStr.string = entryText(actionValue(vo.ATTACK_ACTION_HITED_TIME, key));
    this._shakeType.string = entryText(actionValue(vo.SHAKE_TYPE, key));
    this._hitedEffectName.string = entryText(actionValue(vo.HITED_EFFECT_NAME, key));
    this._hitedEffectHight.string = entryText(actionValue(vo.HITED_EFFECT_HIGHT, key));
    this._attackEffectType.string = text(vo.ATTACK_EFFECT_TYPE);
    const effect = actionValue(vo.ATTACK_ACTION_EFFECT, key);
    this._attackActionEffectDelayTime.string = effect?.delay ? String(effect.delay) : '0';
    this._attackActionEffectName.string = text(effect?.effectName);

    // The old entries go first, or those with an index beyond the new array would stay. In the
    // defaults, `||` turns a scale of 0 into 1, while `??` keeps a flip of 0 and fills in 1 only
    // when it is absent.
    this.startEffects.clear();
    (vo.SKILL_START_EFFECT ?? []).forEach((e, i) => {
      this.startEffects.set(i, {
        index: i,
        delay: e.delay || 0,
        effectName: e.effectName || '',
        x: e.x || 0,
        y: e.y || 0,
        isFront: e.isFront || 0,
        fixPos: e.fixPos || 0,
        scale: e.scale || 1,
        flipX: e.flipX ?? 1,
        extra: extraOf(e, START_EFFECT_FIELDS),
      });
    });
    // No sort is needed, because a map keeps insertion order and the entries were added from index
    // 0 upwards.
    this.shownStartEffects = [...this.startEffects.values()];
    void this._skillStarEffectItemList.total(this.shownStartEffects.length);

    // Turns an absent mask into null, the value that stands for "no mask" in this class.
    this.mask1 = vo.SCREEN_MASK ?? null;
    this.mask2 = vo.SCREEN_MASK2 ?? null;
    this._showMask(1, this.mask1);
    this._showMask(2, this.mask2);
    LogUtil.log('SkillDisplayVO已加载到界面:', vo.ID);
  }

  private _showMask(which: 1 | 2, mask: SkillScreenMask | null): void {
    // With no mask, each box gets "0", so values of an earlier one do not linger and slip into the
    // next add.
    for (const f of MASK_FIELDS) {
      const box = this._maskBox(which, f);
      if (box) box.string = maskText(mask?.[f]);
    }
  }

  /**
   * Resets controls and drafts but not the record, so a caller that wants the record to follow
   * must call `refreshView` afterwards.
   */
  clearUI(): void {
    const set = (box: EditBox, v: string): void => { box.string = v; };
    set(this._ID, '');
    // Fighter 1 is the first one on the left side of the trial fight.
    set(this._attackerID, '1');
    set(this._actionName, '');
    set(this._actionTime, '0');
    set(this._hitTimeStr, '0.5');
    set(this._shakeType, '');
    set(this._attackPosOffset, '0,0');
    set(this._totalTime, '2');
    set(this._leftModel, '0');
    set(this._rightModel, '0');
    set(this._skillIsImg, '0');
    set(this._skillImgDelay, '0');
    set(this._skillImgType, '1');
    set(this._attackEffectType, '1');
    set(this._attackActionEffectDelayTime, '0');
    set(this._attackActionEffectName, '');
    set(this._hitedEffectName, '');
    set(this._hitedEffectHight, '0');
    set(this._hitedEffectOnTop, '0');
    set(this._skillStarEffectIndex, '0');
    set(this._skillStarEffectDelay, '0');
    set(this._skillStarEffectName, '');
    set(this._skillStarEffectX, '0');
    set(this._skillStarEffectY, '0');
    set(this._skillStarEffectIsFront, '0');
    set(this._skillStarEffectFixPos, '0');
    set(this._skillStarEffectScale, '1');
    // The entries live outside the boxes and would come back with the next refresh if they were
    // not dropped here. The selection returns to the first line, so the next load fills the boxes
    // from its first entry.
    this.startEffects.clear();
    this.shownStartEffects = [];
    this.selectedIndex = 0;
    void this._skillStarEffectItemList.total(0);
    this.mask1 = null;
    this.mask2 = null;
    this._showMask(1, null);
    this._showMask(2, null);
    this.setPosKind(1);
  }

  // ---------- start effects ----------

  private _startEffectFromBoxes(): EditStartEffect {
    return {
      index: numberOf(this._skillStarEffectIndex.string),
      delay: numberOf(this._skillStarEffectDelay.string),
      effectName: this._skillStarEffectName.string.trim(),
      x: numberOf(this._skillStarEffectX.string),
      y: numberOf(this._skillStarEffectY.string),
      isFront: numberOf(this._skillStarEffectIsFront.string),
      fixPos: numberOf(this._skillStarEffectFixPos.string),
      scale: numberOf(this._skillStarEffectScale.string),
      flipX: numberOf(this._skillStarEffectFlipX.string),
    };
  }

  onStartEffectAdd(): void {
    const e = this._startEffectFromBoxes();
    // An index already in use is overwritten, which makes add serve as "change" too. The boxes
    // keep their text, so a series of similar effects needs only the index and the differing
    // values retyped.
    this.startEffects.set(e.index, e);
    this.refreshView();
  }

  onStartEffectRemove(): void {
    // Removes by the index in the box, whatever line is selected. An index without an entry
    // changes nothing.
    this.startEffects.delete(numberOf(this._skillStarEffectIndex.string));
    this.refreshView();
  }

  /**
   * One line of the list, ending in a line break that is part of the label text. Fields kept in
   * `extra` are not shown.
   */
  static startEffectLine(e: EditStartEffect): string {
    return `delay:${e.delay}, effectName:${e.effectName}, x:${e.x}, y:${e.y}, isFront:${e.isFront}, fixPos:${e.fixPos}, scale:${e.scale}, flipX:${e.flipX}\n`;
  }

  /**
   * Called for each item the list adds. It fills the label, binds the tap once and, for the
   * selected position, copies the entry into the boxes; this is how a load ends up showing its
   * first start effect there.
   */
  onStartEffectItem(node: Node, pos: number): void {
    const e = this.shownStartEffects[pos];
    // Items are copies of the hidden template.
    node.active = true;
    // Stored before the handler can run, which reads the position at the time of the tap and not
    // the one from when it was bound.
    this._itemPos.set(node, pos);
    const label = node.getChildByName('txt')?.getComponent(Label);
    if (label) label.string = e ? SkillEditView.startEffectLine(e) : '';
    if (!this._itemsBound.has(node)) {
      this._itemsBound.add(node);
      this.addUIEvent(node, NodeEventType.TOUCH_END, () => this.selectStartEffect(this._itemPos.get(node) ?? 0), this);
    }
    if (pos === this.selectedIndex && e) this._fillStartEffectBoxes(e, pos);
  }

  selectStartEffect(pos: number): void {
    const e = this.shownStartEffects[pos];
    // A tap on a position without an entry keeps the current selection.
    if (!e) return;
    this.selectedIndex = pos;
    this._fillStartEffectBoxes(e, pos);
  }

  /**
   * Copies values out for editing; typing over them leaves `e` as it is until add is tapped.
   */
  private _fillStartEffectBoxes(e: EditStartEffect, pos: number): void {
    this._skillStarEffectIndex.string = String(pos);
    this._skillStarEffectDelay.string = String(e.delay);
    this._skillStarEffectName.string = e.effectName;
    this._skillStarEffectX.string = String(e.x);
    this._skillStarEffectY.string = String(e.y);
    this._skillStarEffectIsFront.string = String(e.isFront);
    this._skillStarEffectFixPos.string = String(e.fixPos);
    this._skillStarEffectScale.string = String(e.scale);
    this._skillStarEffectFlipX.string = String(e.flipX);
  }

  // ---------- masks ----------

  onMaskAdd(which: 1 | 2): void {
    // A missing box reads as an empty text, so the mask is still made with all its fields.
    const v = (f: string): string => this._maskBox(which, f)?.string.trim() ?? '';
    const mask: SkillScreenMask = {
      Type: numberOf(v('Type')),
      StartTime: numberOf(v('StartTime')),
      WhiteMomentTime: v('WhiteMomentTime'),
      WhiteMomentAlpha: numberOf(v('WhiteMomentAlpha')),
      WhiteMomentAlphaTo1Time: numberOf(v('WhiteMomentAlphaTo1Time')),
      WhiteDuration: numberOf(v('WhiteDuration')),
      FadeoutTime: numberOf(v('FadeoutTime')),
    };
    if (which === 1) this.mask1 = mask;
    else this.mask2 = mask;
    // Hands the new mask to the record at once, together with whatever the other boxes hold by
    // then.
    this.refreshView();
  }

  /**
   * The boxes keep their text, so tapping add again brings the same mask back.
   */
  onMaskRemove(which: 1 | 2): void {
    if (which === 1) this.mask1 = null;
    else this.mask2 = null;
    this.refreshView();
  }

  // ---------- buttons ----------

  /** Sets up the trial fight: five fighters on the left, nine on the right, with the record's models. */
  onCreate(): void {
    // The fighters' models come from the record, so values typed since the last refresh must be
    // carried over before the fight is built.
    this.refreshView();
    BattleDefine.DebugMode = true;
    SkillEditPreview.host.showTrialFight(SkillEditTrial.buildFightParams(this.record, GameData.instance.getServerTime()));
    this.hasTrialFight = true;
  }

  /** Plays one attack of the trial fight with the record being edited. */
  onPlay(): void {
    // Lets boxes be changed between attacks without setting the fight up again: targets, hits and
    // the record sent along all come from the current text.
    this.refreshView();
    const entry = SkillEditTrial.buildAttackLog(this.record, numberOf(this._attackerID.string), this.checkedPosKind() ?? 1, randomSource);
    SkillEditPreview.host.playAttack(entry, this.record);
  }

  /** Exports the record as the record file "skill_display_" + id. */
  onCopy(): boolean {
    // The right can change while the editor stays open, so it is checked again before a file is
    // written. False tells the caller that nothing was exported.
    if (!SkillEditAccess.canOpen()) {
      this.close();
      return false;
    }
    this.refreshView();
    // The name is made from the refreshed id: 2014 gives "skill_display_2014".
    return SkillDisplayExporter.generateSkillDisplayFile(this.record, SkillDisplayExporter.classNameOf(this.record.ID));
  }

  /** Loads the registered record of the id in the box, then sets up the trial fight (found or not). */
  onLoadBtn(): void {
    // A click handler has no use for the promise, so it is dropped on purpose; code that needs to
    // know when loading is done awaits `loadAndCreate`.
    void this.loadAndCreate();
  }

  async loadAndCreate(): Promise<void> {
    // Awaited because `onCreate` reads the boxes: starting it earlier would build the fight from
    // the values before the load. An unknown id leaves the boxes alone, and the fight then uses
    // what they hold.
    await SkillEditViewExample.loadSkillById(numberOf(this._ID.string));
    this.onCreate();
  }

  onClear(): void {
    // A new record comes first, since a refresh keeps fields without a box and would carry a
    // loaded move speed or hit type into the cleared record.
    this.record = new SkillDisplayVO();
    this.clearUI();
    this.refreshView();
  }

  /** Closes the editor and the battle scene with it. */
  onClose(): void {
    this.close(true);
    SkillEditPreview.host.closeScene();
    // Asked only when the scene is open, as the editor can be closed without a trial fight ever
    // having been set up.
    if (UIManager.instance.getIsOpenUIByName(BATTLE_SCENE)) UIManager.instance.closeUIByName(BATTLE_SCENE);
  }
}
