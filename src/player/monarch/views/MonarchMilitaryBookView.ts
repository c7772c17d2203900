/*
 * Works out how many military books may go towards the monarch's next rank and runs the dialog
 * that picks and sends that number. bookState turns the rank's cost row and the used and held
 * counts into bounds, refresh stores the result in state, and setPicked keeps the amount inside
 * those bounds while redrawing the labels. Buttons, slider and refresh all go through setPicked,
 * so no path can leave picked out of range. Sending changes nothing here: the dialog waits for a
 * global event and rebuilds itself from the models.
 */
import { Button, Label, Node, ProgressBar, RichText, Slider, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, wireList } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { BagModel } from '../../bag/BagModel';
import { PropsController } from '../../items/PropsController';
import { MonarchController } from '../MonarchController';
import { MonarchDefine } from '../MonarchDefine';
import { MonarchModel } from '../MonarchModel';

const MILITARY_BOOK_TID = MonarchDefine.MILITARY_BOOK_TID;

/** The book state of a rank: books the next rank needs, books already used, books held, and the most one use may take. */
export interface BookState { need: number; used: number; held: number; max: number; top: boolean }

/** Books the next rank needs (the rank row's cost in books), against those used and held. */
export function bookState(militaryId: number, used: number, held: number): BookState {
  const row = ConfigManager.instance.getMonarchMilitaryCfg(militaryId);
  // A cost entry reads as item id, then amount. Other items in the cost are passed over, and a
  // missing row or entry leaves need at 0, which counts as the top rank below.
  const entry = (wireList<unknown>(row?.cost) as unknown[][]).find((e) => Number(e[0]) === MILITARY_BOOK_TID);
  const need = Number(entry?.[1]) || 0;
  const top = need <= 0 || !ConfigManager.instance.getMonarchMilitaryCfg(militaryId + 1);
  // With 5 needed, 3 used and 20 held this gives min(20, 2) = 2; the outer max keeps it at 0 when
  // more books are used than needed.
  const max = top ? 0 : Math.max(0, Math.min(held, need - used));
  return { need, used, held, max, top };
}

/**
 * Uses military books towards the next rank: the amount is picked with the slider and the minus, plus and
 * maximum buttons, bounded by the books held and those the rank still needs; one use request per touch.
 */
@ui_class('MonarchMilitaryBookView', 'ui/monarch/prefabs/monarch_military_book', Layers.PopUp)
export class MonarchMilitaryBookView extends BaseDialogView {
  @ui_property('btn_use') btn_use!: Node;
  @ui_property('btn_reduce') btn_reduce!: Node;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('btn_max') btn_max!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('attr_item') attr_item!: Node;
  @ui_property('item_use_num', RichText) item_use_num!: RichText;
  @ui_property('layout_auto/label_select', Label) label_select!: Label;
  @ui_property('layout_auto/label_all', Label) label_all!: Label;
  @ui_property('slider_itemNum', Slider) slider_itemNum!: Slider;
  @ui_property('slider_pro', ProgressBar) slider_pro!: ProgressBar;
  @ui_property('label_name', Label) label_name!: Label;
  @ui_property('list_cell/view/content') list_cell!: Node;

  picked = 0;
  /**
   * Starts as top with max 0, so nothing can be picked or sent until refresh has read the real
   * state.
   */
  state: BookState = { need: 0, used: 0, held: 0, max: 0, top: true };

  override initDialog(): void {
    this.setSize(600, 760);
    this._dialogTitleStr = '兵书';
  }

  override onFirstLoadUI(): void {
    this.attr_item.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onClickUse, this);
    this.addUIEvent(this.btn_reduce, Button.EventType.CLICK, () => this.setPicked(this.picked - 1), this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, () => this.setPicked(this.picked + 1), this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, () => this.setPicked(this.state.max), this);
    // The slider's 0 to 1 progress is scaled to books: 0.4 of a max of 4 is 1.6, rounded to 2.
    // Passing false keeps setPicked from writing progress back and moving the handle during the
    // drag.
    this.addUIEvent(this.slider_itemNum.node, 'slide', () => this.setPicked(Math.round(this.slider_itemNum.progress * this.state.max), false), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MONARCH_BOOK_CHANGE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_MILITARY_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refresh();
  }

  refresh(): void {
    const m = MonarchModel.instance;
    this.state = bookState(m.getMilitaryId(), m.book_num ?? 0, BagModel.instance.getHoldNum(MILITARY_BOOK_TID));
    if (ConfigManager.instance.getItemConfig(MILITARY_BOOK_TID)) PropItem.createItem(this.wt_item, PropsController.createBaseItemVo(MILITARY_BOOK_TID), false, true);
    const rank = ConfigManager.instance.getMonarchMilitaryCfg(m.getMilitaryId() + 1) ?? ConfigManager.instance.getMonarchMilitaryCfg(m.getMilitaryId());
    this.label_name.string = rank ? LanguageUtil.getLanguage(rank.name) : '';
    this.slider_pro.progress = this.state.need > 0 ? Math.min(1, this.state.used / this.state.need) : 1;
    this.list_cell.removeAllChildren();
    (wireList<unknown>(rank?.attr_list) as Array<{ type: unknown; value: unknown }>).forEach((a, i) => {
      const row = instantiate(this.attr_item);
      row.active = true;
      row.setPosition(0, -20 - i * 36);
      row.getComponent(Label)!.string = `${UIUtil.getAttrName(Number(a.type) || 0)} ${UIUtil.setAttrPercentStr(Number(a.type) || 0, Number(a.value) || 0, true)}`;
      this.list_cell.addChild(row);
    });
    // Runs last because it needs the fresh state: an earlier pick of 4 becomes 2 if max has
    // dropped to 2, and a pick of 0 becomes 1 once a book can be used.
    this.setPicked(Math.min(Math.max(this.picked, this.state.max > 0 ? 1 : 0), this.state.max));
  }

  setPicked(n: number, moveSlider = true): void {
    // The lower bound is 1 as long as a book can be used, so minus stops at 1 and plus at max;
    // with max 0 both bounds are 0.
    this.picked = Math.max(this.state.max > 0 ? 1 : 0, Math.min(this.state.max, Math.trunc(n)));
    if (moveSlider) this.slider_itemNum.progress = this.state.max > 0 ? this.picked / this.state.max : 0;
    this.label_select.string = String(this.picked);
    this.label_all.string = `/${this.state.held}`;
    this.item_use_num.string = `<color=#532e1f>${this.state.used + this.picked}</color><color=#89634a>/${this.state.need}</color>`;
  }

  onClickUse(): void {
    // Checked before the amount, since picked is also 0 at the top and the shortage tip would
    // otherwise appear.
    if (this.state.top) {
      TipsController.instance.showTips('军衔已满');
      return;
    }
    if (this.picked <= 0) {
      TipsController.instance.showNotEnoughTips(MILITARY_BOOK_TID);
      return;
    }
    MonarchController.instance.reqCMonarchBookAddNum(this.picked);
  }
}
