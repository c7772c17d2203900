/*
 * Builds the result screen in active from a fight record and a wire list of awards: it plays the
 * victory animation, lays the awards out in a centred row and writes the total damage. Nothing is
 * kept between openings.
 */
import { Node, RichText, UITransform } from '../../../../../engine';
import { LanguageUtil, PathUtil, wireList } from '../../../../../core';
import { Layers, SpineManager, ui_class, ui_property, UIDefine, UIStyle, UIPorts, BaseView } from '../../../../../ui';
import { ActivityServices } from '../../../..';
import type { ItemSocketVo } from '../../../../../protocol';

/** The result of the ruler's damage trial: the awards and the fight's total damage. */
@ui_class('RenJunShiLianSuccessView', 'ui/luanshixiaoxiong/prefabs/RenJunShiLianSuccessView', Layers.PopUp)
export class RenJunShiLianSuccessView extends BaseView {
  @ui_property('showArea/labHurt', RichText) labHurt!: RichText;
  @ui_property('wt_baseNode') wt_baseNode!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown): void {
    const base = this.wt_baseNode;
    SpineManager.createSpine('ui_zhandoushengli', base, null, null, 0, 200, true, true);
    this.setSpriteFrame(base.getChildByName('img_title'), PathUtil.getNewCommonBg('common_txt_zdsl'));
    const list = base.getChildByName('wt_awards')!;
    // Clears the awards of an earlier opening before the new row is added.
    list.removeAllChildren();
    const items = wireList<ItemSocketVo>(awards);
    items.forEach((a, i) => {
      const cell = new Node('award' + i);
      cell.addComponent(UITransform).setContentSize(100, 100);
      list.addChild(cell);
      // Spaces the cells 110 apart around the middle: three awards stand at -110, 0 and 110, two
      // at -55 and 55.
      cell.setPosition((i - (items.length - 1) / 2) * 110, 0);
      UIPorts.features.createItemCell(cell, ActivityServices.toItem.impl(a), true, true, null, false);
    });
    // The record arrives untyped, so the method is looked up at run time; without a record or
    // without the method the damage reads 0.
    const damage = (vo as { getTotalDamage?: (all: boolean) => number } | null)?.getTotalDamage?.(true) ?? 0;
    this.labHurt.string = '<color=#cdb792>' + LanguageUtil.getLanguage(36142) + '</color><color=#e9a95a>' + damage + '</color>';
  }
}
