/*
 * Runs the common part of the rune customisation dialogs. `active` clears the choices in
 * RuneModel, looks up the item's row, derives target and cost from it and draws everything through
 * `refreshAll`. Later choices come in as SET_RUNE_CUSTOM_ATT_OR_SKILL events, on which `onChoice`
 * redraws only the part concerned. Subclasses supply the slots, the preview row names and the
 * confirm.
 */
import { Button, Label, Node } from '../../../engine';
import { ColorUtil, GlobalEvents, wireNum } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { UIManager, UIUtil, BaseDialogView, BaseCurrencyTypeComp } from '../../../ui';
import { ESetRuneCustomSelectAttType, ESetRuneCustomSelectType } from '../RuneDefine';
import { RuneModel, type RuneCustomRow } from '../RuneModel';
import { RuneServices, type RuneItem } from '../RuneServices';

export const RUNE_CUSTOM_TITLE = '护符属性定制';
const PICK = '#82cb83';

/** The attributes of a rune as its payload holds them. */
export function runeAttrs(rune: RuneItem | null): Array<{ type: number; value: number }> {
  // A rune that is null or has no payload gives an empty list, and a value that is not a number
  // becomes 0.
  return (rune?.getItemRune()?.attrs ?? []).map((a) => ({ type: wireNum(a.type), value: Number(a.value) || 0 }));
}

/**
 * What the two customisation dialogs share: the customisation item and its row, the rune given up (the source,
 * chosen in its chooser) with its attributes and skills, the rune produced (the target), the cost, and the
 * choices kept in the rune model while the dialog is open.
 */
export abstract class RuneCustomDialogBase extends BaseDialogView {
  _itemVo: RuneItem | null = null;
  /**
   * True only when the dialog is opened with exactly `true`; otherwise the confirm button and the
   * cost are hidden.
   */
  _isInBag = false;
  _runeCustomeCfg: RuneCustomRow | null = null;
  _targetItemVo: RuneItem | null = null;
  /**
   * The view's copy of the source rune, taken from the model in `onChoice` and dropped on opening
   * and closing.
   */
  _selectItemVo: RuneItem | null = null;

  /**
   * How many of the source's attributes the preview shows; `refreshSource` has three rows at most.
   */
  abstract attrPreRows(): number;
  abstract skillPreName(i: number): string;

  override initDialog(): void {
    this.setSize(640, 988);
    this._dialogTitleStr = RUNE_CUSTOM_TITLE;
  }

  protected node(path: string): Node {
    // For paths the prefab must have: the `!` only quiets the type check, so a wrong path fails at
    // the caller's first use of the result.
    return this.mUINode!.getChildByPath(path)!;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.node('itemSoure'), Button.EventType.CLICK, this.onSource, this);
    this.addUIEvent(this.node('sureBtn'), Button.EventType.CLICK, this.onSureBtnClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, this.onChoice, this);
  }

  override active(item?: unknown, isInBag?: unknown): void {
    const model = RuneModel.instance;
    // Clearing comes first, so choices left from an earlier opening cannot show up in this one.
    model.clearRuneCustomSelectData();
    this._itemVo = (item ?? null) as RuneItem | null;
    if (!this._itemVo) {
      this.close();
      return;
    }
    this._isInBag = isInBag === true;
    this._runeCustomeCfg = model.getRuneAttributeCustomCfgData(this._itemVo.getTID()) ?? null;
    // Needs the row set just above, and must precede `refreshAll`, which draws and may count the
    // slots opened here.
    this.openSlots();
    // A missing row or a `return_talisman` that is not a positive number leaves no target, and
    // `refreshTarget` then hides its cell and name.
    const target = Number(this._runeCustomeCfg?.return_talisman) || 0;
    this._targetItemVo = target > 0 ? RuneServices.hooks.impl.itemOf(target) : null;
    this._selectItemVo = null;
    const sure = this.node('sureBtn');
    const costNode = this.node('BaseCurrencyTypeComp');
    sure.active = this._isInBag;
    costNode.active = this._isInBag;
    // Takes the first entry of the cost list, whose first value is the item tid: [[56201, 20]]
    // sets `propTid` to 56201.
    const cost = Array.isArray(this._runeCustomeCfg?.cost) ? (this._runeCustomeCfg.cost as unknown[][])[0] : undefined;
    const comp = costNode.getComponent(BaseCurrencyTypeComp);
    if (comp && cost) {
      comp.propTid = Number(cost[0]) || 0;
      comp.contrastValue = 1;
      comp.isShowAdd = false;
    }
    this.refreshAll();
  }

  override deActive(): void {
    RuneModel.instance.clearRuneCustomSelectData();
    this._selectItemVo = null;
  }

  /** Which of the dialog's slots are open (the attribute dialog by its row). */
  protected openSlots(): void {}

  refreshAll(): void {
    this.refreshSource();
    this.refreshTarget();
    this.refreshSlots();
  }

  protected abstract refreshSlots(): void;

  /**
   * Redraws the source cell, its name and the attribute and skill previews. With no rune chosen it
   * shows the add icon, the prompt and the two hint texts instead, and hides the preview rows.
   */
  refreshSource(): void {
    const rune = this._selectItemVo;
    const hooks = RuneServices.hooks.impl;
    const icon = this.node('itemSoure/icon');
    icon.removeAllChildren();
    this.node('itemSoure/addIcon').active = !rune;
    const name = this.node('itemSoureName').getComponent(Label)!;
    if (rune) {
      hooks.itemCell(icon, rune);
      name.string = rune.getName();
      name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(rune.getColor()));
    } else {
      name.string = '选择一个护符';
      name.color = ColorUtil.parseStr(PICK);
    }
    const attrs = runeAttrs(rune);
    this.node('selectAttPreDesc').active = !rune;
    for (let i = 1; i <= 3; i++) {
      const row = this.mUINode!.getChildByName('attPreItem' + i);
      // Unlike the nodes fetched through `node`, a preview row may be absent from a dialog's
      // prefab and is then skipped.
      if (!row) continue;
      // A rune with two attributes in a dialog of three preview rows fills rows 1 and 2; row 3
      // gets undefined and is hidden.
      const a = i <= this.attrPreRows() ? attrs[i - 1] : undefined;
      row.active = !!rune && !!a;
      if (a) {
        this.setSpriteFrame(row.getChildByName('icon'), UIUtil.getAttrIconPath(a.type));
        row.getChildByName('lab_name')!.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)} ${UIUtil.setAttrPercentStr(a.type, a.value)}`;
      }
    }
    const skills = (rune?.getItemRune()?.skills ?? []).map(Number);
    this.node('selectSkillPreDesc').active = !rune;
    for (let i = 1; i <= 2; i++) {
      const row = this.node(this.skillPreName(i));
      const id = skills[i - 1] ?? 0;
      // An id without a skill name counts as unknown, so its row is hidden just like that of a
      // missing skill.
      const known = id > 0 && new HeroSkillVo(id).getName() !== '';
      row.active = !!rune && known;
      const host = row.getChildByName('skillIcon')!;
      // Emptied before the `continue`, so a row hidden now does not keep the skill cell of the
      // rune chosen before.
      host.removeAllChildren();
      if (!known) continue;
      hooks.skillCell(host, id);
      const s = new HeroSkillVo(id);
      const lab = row.getChildByName('skillName')!.getComponent(Label)!;
      lab.string = s.getName();
      lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
    }
  }

  refreshTarget(): void {
    const t = this._targetItemVo;
    const icon = this.node('itemTarget/icon');
    icon.removeAllChildren();
    this.node('itemTarget').active = !!t;
    const name = this.node('itemTargetName').getComponent(Label)!;
    name.node.active = !!t;
    if (!t) return;
    RuneServices.hooks.impl.itemCell(icon, t);
    name.string = t.getName();
    name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(t.getColor()));
  }

  onSource(): void {
    const tid = this._itemVo?.getTID() ?? 0;
    // `cost_talisman` tells the chooser which rune may be given up; a missing row or value is
    // passed as 0.
    UIManager.instance.openUIByName('RuneCustomRuneSelectTipsView', { tid, soureTid: Number(this._runeCustomeCfg?.cost_talisman) || 0 });
  }

  onChoice(data?: unknown): void {
    const d = data as { type?: number; key?: number } | undefined;
    // A new source redraws only the source part, after its record is fetched from the model. Any
    // other event, also one without data, redraws the slots.
    if (d?.type === ESetRuneCustomSelectType.Rune) {
      this._selectItemVo = RuneModel.instance.getRuneCustomSelectRuneData(ESetRuneCustomSelectAttType.Rune);
      this.refreshSource();
      return;
    }
    this.refreshSlots();
  }

  abstract onSureBtnClick(): void;
}
