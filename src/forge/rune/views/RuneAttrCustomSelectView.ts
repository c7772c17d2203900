/*
 * Draws the attribute slots of a customisation and confirms the finished choice. Opening runs
 * through the base class: its `active` calls `openSlots`, which fixes how many slots count, and
 * then `refreshSlots`. A touch on a slot opens the chooser, whose pick lands in RuneModel; this
 * view keeps no copy, so each redraw and the confirm read the model again.
 */
import { Button, Label } from '../../../engine';
import { Layers, ui_class, UIManager, UIUtil } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../RuneController';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { customAttrSlots, customConfirmRefusal } from '../RuneGrowthRules';
import { RuneModel } from '../RuneModel';
import { RuneCustomDialogBase } from './RuneCustomDialogBase';

const SLOTS = [ESetRuneCustomSelectAttType.AttOne, ESetRuneCustomSelectAttType.AttTwo, ESetRuneCustomSelectAttType.AttThree] as const;

/** The attribute customisation: one to three attributes chosen for the rune produced from the one given up. */
@ui_class('RuneAttrCustomSelectView', 'ui/rune/prefabs/rune_attr_custom_select', Layers.PopUp)
export class RuneAttrCustomSelectView extends RuneCustomDialogBase {
  /**
   * Number of open slots, set from the customisation row on opening. With 2, attSelectItem_1 and
   * attSelectItem_2 show, attSelectItem_3 is hidden and the confirm looks at two choices.
   */
  _attMaxNum = 1;

  attrPreRows(): number { return 3; }
  skillPreName(i: number): string { return 'skillSelectItem_' + i; }

  override onFirstLoadUI(): void {
    SLOTS.forEach((slot, i) => {
      (this.node('attSelectItem_' + (i + 1)) as { slotType?: number }).slotType = slot;
    });
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    SLOTS.forEach((slot, i) => this.addUIEvent(this.node(`attSelectItem_${i + 1}/attSelectItemBtn${i + 1}`), Button.EventType.CLICK, () => this.onSlot(slot), this));
  }

  /**
   * Runs after the base has set `_runeCustomeCfg` and before the first refresh; the row may be
   * null here.
   */
  protected override openSlots(): void {
    this._attMaxNum = customAttrSlots(this._runeCustomeCfg);
    SLOTS.forEach((_s, i) => { this.node('attSelectItem_' + (i + 1)).active = i < this._attMaxNum; });
  }

  onSlot(slot: number): void {
    UIManager.instance.openUIByName('RuneCustomAttSelectTipsView', { tid: this._itemVo?.getTID() ?? 0, type: slot, cfg: this._runeCustomeCfg });
  }

  protected refreshSlots(): void {
    const model = RuneModel.instance;
    SLOTS.forEach((slot, i) => {
      const node = this.node('attSelectItem_' + (i + 1));
      const chosen = model.getRuneCustomSelectAttData(slot);
      // `attShow` and `icon` take turns: the first marks an empty slot, the second a filled one.
      node.getChildByName('attShow')!.active = !chosen;
      const icon = node.getChildByName('icon')!;
      icon.active = !!chosen;
      const lab = node.getChildByName('lab_name')!.getComponent(Label)!;
      if (chosen) {
        this.setSpriteFrame(icon, UIUtil.getAttrIconPath(chosen.key));
        lab.string = `${UIUtil.getAttrName(chosen.key)} ${UIUtil.setAttrPercentStr(chosen.key, chosen.value)}`;
      } else lab.string = '';
    });
  }

  onSureBtnClick(): void {
    if (!this._isInBag) return;
    const model = RuneModel.instance;
    // Cut to the open slots, so a hidden slot is not counted as an unfilled one. Slots without a
    // choice stay in the list as empty entries for the refusal check.
    const chosen = SLOTS.slice(0, this._attMaxNum).map((s) => model.getRuneCustomSelectAttData(s));
    const refusal = customConfirmRefusal(!!this._selectItemVo, chosen, this._attMaxNum, 'attr');
    if (refusal) {
      TipsController.instance.showTips(refusal);
      return;
    }
    // The `!` assertions rely on `customConfirmRefusal` having refused a missing rune or an empty
    // slot just above.
    RuneController.instance.onReqRuneAttSelect(this._itemVo!.getID(), this._selectItemVo!.getID(), chosen.map((c) => c!.key), []);
    this.close();
  }
}
