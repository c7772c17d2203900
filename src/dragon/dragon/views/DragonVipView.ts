/*
 * Fills two notice lines on the popup's background when its UI first loads and wires its two
 * buttons. One only closes the popup; the other first sends out a global link request for the
 * privilege shop, carrying the gift's id, and then closes.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, UIDefine, BaseView } from '../../../ui';
import { GlobalEvents } from '../../../core';
import { DragonDefine } from '../DragonDefine';
import { LinkId } from '../../../ui/link';
import { setText } from './dragonViewKit';

/** The dragon privilege popup offered on the locked second egg. */
@ui_class('DragonVipView', 'ui/dragon/prefabs/DragonVipView', Layers.PopUp)
export class DragonVipView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /**
   * Looked up again at each use. Without a root node or background it gives null, and setText then
   * changes nothing instead of throwing.
   */
  private bg(): Node | null { return this.mUINode?.getChildByName('img_bg') ?? null; }

  override onFirstLoadUI(): void {
    setText(this.bg(), 'lab_notice1', '鉴出超强龙珠');
    setText(this.bg(), 'lab_notice2', '双龙界同时孵化');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.bg()?.getChildByName('btnClose'), Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.bg()?.getChildByName('btnOk'), Button.EventType.CLICK, () => {
      // the privilege shop, on the dragon privilege gift
      this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.PrivilegeShop, param: { directBuyId: DragonDefine.PRIVILEGE_GIFT_ID } });
      this.close(true);
    }, this);
  }
}
