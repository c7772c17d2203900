/*
 * Lets the player fill two skill slots and confirm them together with the rune to be given up. A
 * click on a slot opens another view for the choice, and the chosen ids are held in RuneModel, not
 * here. Both refreshSlots and onSureBtnClick read them from the model again, so the picture and
 * the request share one source.
 */
import { Button, Label } from '../../../engine';
import { ColorUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, UIManager } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../RuneController';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { customConfirmRefusal } from '../RuneGrowthRules';
import { RuneModel } from '../RuneModel';
import { RuneServices } from '../RuneServices';
import { RuneCustomDialogBase } from './RuneCustomDialogBase';

/**
 * The order is binding: position 0 belongs to node skillSelectItem_1 and comes first in the ids
 * sent.
 */
const SLOTS = [ESetRuneCustomSelectAttType.SkillOne, ESetRuneCustomSelectAttType.SkillTwo] as const;

/** The skill customisation: two skills chosen for the rune produced from the one given up. */
@ui_class('RuneSkillCustomSelectView', 'ui/rune/prefabs/rune_skill_custom_select', Layers.PopUp)
export class RuneSkillCustomSelectView extends RuneCustomDialogBase {
  attrPreRows(): number { return 2; }
  skillPreName(i: number): string { return 'skillPreItem_' + i; }

  override onFirstLoadUI(): void {
    SLOTS.forEach((slot, i) => {
      (this.node('skillSelectItem_' + (i + 1)) as { slotType?: number }).slotType = slot;
    });
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    SLOTS.forEach((slot, i) => this.addUIEvent(this.node('skillSelectItem_' + (i + 1)), Button.EventType.CLICK, () => this.onSlot(slot), this));
  }

  onSlot(slot: number): void {
    UIManager.instance.openUIByName('RuneCustomSkillSelectTipsView', { tid: this._itemVo?.getTID() ?? 0, type: slot, cfg: this._runeCustomeCfg });
  }

  protected refreshSlots(): void {
    const model = RuneModel.instance;
    SLOTS.forEach((slot, i) => {
      const node = this.node('skillSelectItem_' + (i + 1));
      const id = model.getRuneCustomSelectSkillData(slot);
      const host = node.getChildByName('skillIcon')!;
      // Emptied before drawing, or repeated refreshes would stack skill icons in the slot.
      host.removeAllChildren();
      // The add button marks an empty slot, which the model reports as id 0.
      node.getChildByName('addBtn')!.active = id === 0;
      const lab = node.getChildByName('skillName')!.getComponent(Label)!;
      if (id > 0) {
        RuneServices.hooks.impl.skillCell(host, id);
        const s = new HeroSkillVo(id);
        lab.string = s.getName();
        lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
      } else {
        lab.string = '选择技能';
        lab.color = ColorUtil.parseStr('#82CB83');
      }
    });
  }

  onSureBtnClick(): void {
    if (!this._isInBag) return;
    const model = RuneModel.instance;
    const chosen = SLOTS.map((s) => model.getRuneCustomSelectSkillData(s));
    // Any refusal text ends the attempt before a request. The request below asserts that
    // _selectItemVo exists, so it depends on a refusal when no rune is selected.
    const refusal = customConfirmRefusal(!!this._selectItemVo, chosen, 2, 'skill');
    if (refusal) {
      TipsController.instance.showTips(refusal);
      return;
    }
    // The skill ids travel in the last argument in slot order; the dialog closes at once without
    // waiting for an answer.
    RuneController.instance.onReqRuneAttSelect(this._itemVo!.getID(), this._selectItemVo!.getID(), [], chosen);
    this.close();
  }
}
