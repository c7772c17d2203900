import { Button, Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import type { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { BaseDialogView2, BaseSliderSelectComp, ui_property } from '../../../ui';
import { TipsGiftChoose } from './TipsGiftChoose';

/** Language text before the owned count. */
const TEXT_OWNED = 7;

/**
 * The common part of the dialogs that act on several items of one bag stack: the item's icon and name, the
 * owned count, a count selector from 1 to the owned count and one action button. Open argument: the stack's
 * item record; the count is bounded by what the stack held at opening.
 */
export abstract class TipsStackCountView extends BaseDialogView2 {
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('wt_select', BaseSliderSelectComp) wt_select!: BaseSliderSelectComp;
  @ui_property('btn_use') btn_use!: Node;
  @ui_property('btn_use/lab_btn', Label) lab_btn!: Label;

  itemVo: ItemVo | null = null;
  /** The stack's count at opening. */
  ownedNum = 0;
  protected _cell: PropItem | null = null;

  /** Language text of the action button. */
  protected abstract buttonTextId(): number;
  /** Sends the request for `count` items of the stack. */
  protected abstract sendAction(item: ItemVo, count: number): void;
  /** Called after every change of the count. */
  protected onCountChanged(_count: number): void {}

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onActionClick, this);
  }

  override active(itemVo?: unknown): void {
    const item = (itemVo as ItemVo | null | undefined) ?? null;
    this.itemVo = item;
    this.ownedNum = Math.max(0, Math.floor(item?.getNum() ?? 0));
    this._cell?.putPool();
    this._cell = item ? PropItem.createItem(this.wt_icon, item, false, false, null, false, true) : null;
    this.lab_name.string = item?.getName() ?? '';
    this.lab_num.string = LanguageUtil.getLanguage(TEXT_OWNED) + this.ownedNum;
    this.lab_btn.string = LanguageUtil.getLanguage(this.buttonTextId());
    const start = item?.isUseAll() ? this.ownedNum : 1;
    this.wt_select.initData(Math.max(1, this.ownedNum), start, (c) => this.onCountChanged(c));
    this.onCountChanged(this.selectedCount());
  }

  override deActive(): void {
    this._cell?.putPool();
    this._cell = null;
    this.itemVo = null;
  }

  /** The count the action sends: 1 … the owned count. */
  selectedCount(): number {
    return TipsGiftChoose.clampCount(this.wt_select.CurNum, this.ownedNum);
  }

  onActionClick(): void {
    const item = this.itemVo;
    if (!item || this.ownedNum < 1) return;
    this.sendAction(item, this.selectedCount());
    this.close();
  }
}
