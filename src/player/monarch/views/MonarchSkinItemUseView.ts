/*
 * Shows one suit item with its name and description and decides whether it can still be used. The
 * item arrives in the options on opening, and the rule depends on the suit that the item's id maps
 * to in the config table. A click runs the caller's callback if one was given, otherwise it asks
 * MonarchController for an activation.
 */
import { Button, Label, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import type { ItemVo } from '../../items';
import { MonarchController } from '../MonarchController';
import { MonarchModel } from '../MonarchModel';

interface UseOptions { itemVo?: ItemVo | null; showUse?: boolean; callback?: (() => void) | null }

/** Whether using a suit's item would activate or lengthen it: false for a suit owned for good. */
export function suitItemUsable(tid: number): boolean {
  const m = MonarchModel.instance;
  // The table is keyed by suit id, so the suit is found by searching for the row with this item
  // id. No match gives 0, which makes the item unusable.
  const id = Number(Object.entries(m.fashionCfgTable()).find(([, r]) => Number(r.tid) === tid)?.[0] ?? 0);
  const vo = id > 0 ? m.getFashionVoById(id) : undefined;
  // A suit not owned, or owned only for a time, passes; only permanent ownership rules the item
  // out.
  return id > 0 && !(vo && vo.getIsForever());
}

/** The use view of a suit item: the item, its text, and a use button (the bag's use, or one activation). */
@ui_class('MonarchSkinItemUseView', 'ui/monarch/prefabs/MonarchSkinItemUseView', Layers.PopUpSub)
export class MonarchSkinItemUseView extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_des', Label) lab_des!: Label;
  @ui_property('img_bg/btn_use') btn_use!: Node;
  @ui_property('img_bg/lab_state', Label) lab_state!: Label;

  itemVo: ItemVo | null = null;
  callback: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onClickUse, this);
  }

  override active(options?: unknown): void {
    const o = (options && typeof options === 'object' ? options : {}) as UseOptions;
    this.itemVo = o.itemVo ?? null;
    this.callback = typeof o.callback === 'function' ? o.callback : null;
    if (!this.itemVo) return;
    PropItem.createItem(this.wt_icon, this.itemVo, false, false);
    this.lab_name.string = this.itemVo.getName();
    this.lab_des.string = this.itemVo.getDes();
    // Only an explicit false hides the button; leaving showUse out counts as true.
    const usable = this.usable() && o.showUse !== false;
    this.btn_use.active = usable;
    this.lab_state.node.active = !usable;
    // When the caller hid the button of a usable item, the state label is shown but empty, so it
    // does not claim the suit is owned.
    this.lab_state.string = this.usable() ? '' : this.doneText();
  }

  /**
   * The rule and the text below are protected methods, so a subclass can replace both and keep the
   * drawing and click handling.
   */
  protected usable(): boolean { return this.itemVo !== null && suitItemUsable(this.itemVo.getTID()); }
  protected doneText(): string { return '已拥有'; }

  onClickUse(): void {
    // Ownership may have changed while the view was open, so the rule is applied again before
    // anything is sent.
    if (!this.itemVo || !this.usable()) return;
    if (this.callback) this.callback();
    else MonarchController.instance.reqActivateByTid(this.itemVo.getTID());
    // Closes right after the callback or the request, without waiting for an answer.
    this.close();
  }
}
