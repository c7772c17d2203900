/*
 * Shows the outcome of an inherit by reading the hero's stone afresh from the hero model, so the
 * hero update must have been applied before the view opens. `active` gets the hero id, the slot
 * and the attribute type that was moved, clears what an earlier opening left, and clones one
 * hidden row for each random attribute. The row whose type matches the moved one gets the mark and
 * an effect.
 */
import { Label, Node, instantiate } from '../../../engine';
import { ColorUtil, LanguageUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { Layers, SpineManager, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetDefine } from '../GeneralSignetDefine';

/** The result of an inherit: the hero's stone in the slot with its random attributes, the new one marked. */
@ui_class(GeneralSignetDefine.INHERIT_RESULT_VIEW, 'ui/generalStone/prefabs/generalStoneInheritResult', Layers.PopUp)
export class GeneralStoneInheritResultView extends BaseView {
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_row') wt_row!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The row is only a template for cloning; each clone is switched on by itself in `active`.
    this.wt_row.active = false;
  }

  override active(heroId?: unknown, slot?: unknown, attrType?: unknown): void {
    const hero = HeroModel.instance.getHeroById(String(heroId ?? ''));
    const stone = hero?.getStoneById(Number(slot) || 0);
    this.wt_icon.removeAllChildren();
    this.wt_list.removeAllChildren();
    this.lab_notice.string = LanguageUtil.getLanguage(37247);
    // An unknown hero, a bad slot or an empty slot ends here, after the old icon and rows were
    // removed, so nothing stale stays visible.
    if (!stone || stone.isEmpty()) {
      this.lab_name.string = '';
      return;
    }
    const hooks = ForgeServices.hooks.impl;
    hooks.itemCell(this.wt_icon, hooks.itemOf(stone.getTid(), 1), false, false, null);
    this.lab_name.string = stone.getLabel();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone.getColor()));
    stone.getRandAttr().forEach((a, i) => {
      const row = instantiate(this.wt_row);
      row.name = 'attr' + i;
      row.active = true;
      // Rows run downwards 44 apart: index 0 at -20, 1 at -64, 2 at -108.
      row.setPosition(0, -20 - i * 44, 0);
      this.wt_list.addChild(row);
      const color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(a.getColorType()));
      const name = row.getChildByName('lab_name')!.getComponent(Label)!;
      const value = row.getChildByName('lab_value')!.getComponent(Label)!;
      name.string = a.getType() > 0 ? UIUtil.getAttrName(a.getType()) : LanguageUtil.getLanguage(37252);
      value.string = a.getType() > 0 ? HeroCalculate.instance.getAttrStr(a.getType(), a.getValue()) : '';
      name.color = color;
      value.color = color;
      // The type must be above 0, otherwise a moved type of 0 would mark every empty row. A
      // missing `attrType` becomes NaN, which equals nothing, so no row is marked.
      const isNew = a.getType() > 0 && a.getType() === Number(attrType);
      row.getChildByName('img_new')!.active = isNew;
      if (isNew) SpineManager.createSpine('vx_ty_sx', row);
    });
  }
}
