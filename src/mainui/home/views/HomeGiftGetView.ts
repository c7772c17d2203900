import { Button, Label, Node } from '../../../engine';
import { GameDefine, wireNum } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { HomeController } from '../HomeController';

/** A gift a friend sent to the home, opened from its bubble in the city: who sent it, what it holds, and its claim. */
@ui_class('HomeGiftGetView', 'ui/home/prefabs/home_gift_get', Layers.PopUp)
export class HomeGiftGetView extends BaseView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_award', Label) lab_award!: Label;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('btn_close') btn_close!: Node;

  senderId = '0';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => HomeController.instance.reqGiftClaim(this.senderId), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const r = (args ?? {}) as { senderId?: unknown; senderName?: unknown; awardList?: unknown };
    this.senderId = String(r.senderId ?? '0');
    // a label shows the name as plain text: markup in it is never read
    this.lab_name.string = `${String(r.senderName ?? '')} 送来的礼物`;
    const list = Array.isArray(r.awardList) ? r.awardList : [];
    this.lab_award.string = list.map((a) => {
      const it = (a ?? {}) as { tid?: unknown; num?: unknown };
      const tid = wireNum(it.tid);
      return `${GameDefine.itemNameOf.impl(tid) || tid}x${String(it.num ?? 0)}`;
    }).join(' ');
  }
}
