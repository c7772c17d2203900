/*
 * Shows a popup list of attribute ranges: the caller's array arrives through active, is turned
 * into pairs of text, and goes to fillRows with the list node and the row template.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import type { AttrRange } from '../ZhenFaRules';
import { fillRows } from './zhenfaRows';
import { attrName, attrValue } from './zhenfaText';

/** The ranges the random attributes of a stone are rolled in: name and "minimum - maximum". */
@ui_class(ZhenFaDefine.RANDOM_ATTR_VIEW, 'ui/zhenfa/prefabs/ZhenFaRandomAttrPreView', Layers.PopUp)
export class ZhenFaRandomAttrPreView extends BaseView {
  @ui_property('sv/Mask/sc') itemGv!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void { this.itemTemplate.active = false; }
  override addAllUIEvent(): void { this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this); }

  override active(args?: unknown): void {
    // Anything other than an array, including no argument, counts as an empty list, so the map
    // below needs no null check.
    const list = (Array.isArray(args) ? args : []) as AttrRange[];
    // Both ends go through attrValue with the same type, so minimum and maximum share one format.
    fillRows(this.itemGv, this.itemTemplate, list.map((r) => [attrName(r.type), `${attrValue(r.type, r.min_value)} - ${attrValue(r.type, r.max_value)}`]));
  }
}

