/*
 * Fills a small dialog for one item id and links it to the fragment bag. active takes the id and,
 * if the caller has it, a ready item; otherwise the item is built from the id and the held count.
 */
import { Button, Label, Node } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseDialogView } from '../../../ui';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';

/** The tips of a national god weapon fragment: its name, count and text, and the way to the fragment bag. */
@ui_class('NationalGodTipsView', 'ui/nationalGodWeapon/prefabs/NationalGodTipsView', Layers.PopUp)
export class NationalGodTipsView extends BaseDialogView {
  @ui_property('icon') icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('btn_break') btn_break!: Node;

  override initDialog(): void {
    this.setSize(600, 360);
    this._dialogTitleStr = '碎片';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_break, Button.EventType.CLICK, () => {
      this.close();
      // This dialog closes first, and the bag is opened only if it is not open already, so no
      // second opening is asked for.
      if (!UIManager.instance.getIsOpenUIByName('NationalGodBreakBagView')) UIManager.instance.openUIByName('NationalGodBreakBagView');
    }, this);
  }

  /**
   * A tid that is not a number becomes 0. The count label reads the held amount itself, so it does
   * not depend on the count inside a passed item.
   */
  override active(tid?: unknown, item?: unknown): void {
    const hooks = NationalGodWeaponServices.hooks.impl;
    const t = Number(tid) || 0;
    const it = (item as NgwItem | undefined) ?? hooks.itemOf(t, hooks.held(t));
    hooks.itemCell(this.icon, it, { count: false, tips: false });
    this.lab_name.string = it.getName();
    this.lab_num.string = `拥有：${hooks.held(t)}`;
    const row = ConfigManager.instance.getItemConfig(t) as { desc?: unknown } | undefined;
    // With no config row or no numeric desc, language id 0 is looked up.
    this.lab_desc.string = LanguageUtil.getLanguage(Number(row?.desc) || 0);
  }
}
