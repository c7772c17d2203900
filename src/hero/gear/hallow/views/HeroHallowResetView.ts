/*
 * Asks for confirmation before a hallow is reset and shows the items that come back. On activation
 * the preview passed in is normalised into record and its items are drawn; the OK button then
 * hands the record's type, hero id and tid to the controller. The close and cancel buttons leave
 * without a request.
 */
import { Button, Label, Node } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroHallowController, type HallowResetPreview } from '../HeroHallowController';

const TEXT_TITLE = 27008;
const TEXT_DESC = 27009;

/** The reset confirmation: what the reset of a hallow gives back; confirming sends the reset. */
@ui_class('HeroHallowResetView', 'ui/heroHallow/prefabs/heroHallowResetView', Layers.PopUp)
export class HeroHallowResetView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;

  /** The stored preview: only with a tid that has an item row. */
  record: HallowResetPreview | null = null;
  private readonly cells = new RowPool({ name: (i) => `resetItem${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
    this.lab_desc.string = LanguageUtil.getLanguage(TEXT_DESC);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HallowResetPreview>;
    const tid = Number(a.tid) || 0;
    // Missing fields get defaults: type 0, hero id '0' and an empty item list. A tid that is
    // absent, not numeric or without an item row makes the record null, so the list is drawn empty
    // and confirming just closes the view.
    this.record = tid > 0 && ConfigManager.instance.getItemConfig(tid) ? { tid, type: Number(a.type) || 0, heroId: String(a.heroId ?? '0'), itemList: a.itemList ?? [] } : null;
    const list: ItemVo[] = this.record?.itemList ?? [];
    this.cells.show(this.wt_list, this.cellTemplate, list, (cell, item) => void PropItem.createItem(cell, item, true, true));
  }

  private onConfirm(): void {
    // The record is taken before the close, so the request does not depend on what closing does to
    // the view's fields.
    const r = this.record;
    this.close();
    if (r) HeroHallowController.instance.onReqHallowReset(r.type, r.heroId, r.tid);
  }
}
