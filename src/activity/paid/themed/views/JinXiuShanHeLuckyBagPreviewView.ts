/*
 * Lists a pool of awards as item cells in a dialog. The caller passes the list as the first
 * opening argument; active stores it and sets the list's length, and the layout then has
 * onItemAddHandler fill the cells by index. No request is sent here.
 */
import { Button, Node } from '../../../../engine';
import { type KeyValueVo, LanguageUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { ScrollView } from '../../../../engine';
import { ActivityServices, wireItem } from '../../..';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';

type PreviewCell = Node & { __cell?: UIItemCell | null };

/** Every possible award of the lucky bag, the multiple awards marked. */
@ui_class(THEMED_VIEW.LuckyBagPreview, 'ui/jinXiuShanHe/prefabs/jinXiuShanHeLuckyBagPreviewView', Layers.PopUp)
export class JinXiuShanHeLuckyBagPreviewView extends BaseDialogView {
  @ui_property('showArea/gv') mGv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) mGvContent!: SuperLayout;
  @ui_property('showArea/btnSure') mBtnSure!: Node;
  @ui_property('previewCell') previewCell!: Node;

  /**
   * In each entry key is the item's tid, value the amount, and value2 tells whether the special
   * mark is shown.
   */
  mDataList: Array<KeyValueVo<number, number, boolean>> = [];

  override initDialog(): void {
    this.uiModal = UIDefine.MODAL_2;
    this._dialogBgWidth = 662;
    this._dialogBgHeight = 748;
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mGvContent.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onItemAddHandler(n as PreviewCell, i), this);
    this.addUIEvent(this.mBtnSure, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.previewCell.active = false;
    UIUtil.setString(this.mBtnSure.getChildByName('lab'), '确定');
    // An argument that is not an array counts as an empty list, so the dialog still opens, with no
    // cells. The list must be stored before updateList, which takes its length.
    this.mDataList = Array.isArray(args[0]) ? (args[0] as Array<KeyValueVo<number, number, boolean>>) : [];
    this.mGv.getComponent(ScrollView)?.scrollToTop(0);
    this.updateList();
  }

  updateList(): void {
    void this.mGvContent.total(this.mDataList.length);
  }

  onItemAddHandler(cell: PreviewCell, index: number): void {
    const e = this.mDataList[index];
    cell.name = 'bagPreview' + index;
    cell.active = !!e;
    if (!e) return;
    // A reused cell node still holds the item drawn before; it goes back to the pool before the
    // new one is made.
    cell.__cell?.putPool();
    const it = ActivityServices.toItem.impl(wireItem(e.key, e.value));
    cell.__cell = UIPorts.features.createItemCell(cell.getChildByName('iconArea') ?? cell, it, true, true, null, false);
    const mark = cell.getChildByName('imgSpecial');
    if (mark) {
      mark.active = e.value2 === true;
      UIUtil.setString(mark.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.LuckyBagMultiple));
    }
  }
}
