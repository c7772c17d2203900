/*
 * Shows the price of the contract beauty on the button and sends the hire on a tap. Drawing and
 * tapping each read the offer from BeautyController afresh, and contractRequests decides from the
 * diamonds, the price and the visit state what goes out.
 */
import { Button, Label, Node } from '../../engine';
import { ConfigManager, LanguageUtil, PathUtil } from '../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { BeautyServices } from '../BeautyServices';

/** What a hire sends: the visit award first while today's is open, then the hire; nothing without the diamonds. */
export function contractRequests(diamonds: number, price: number, visitState: number): Array<'visit' | 'buy'> {
  // Holding exactly the price is enough: 500 diamonds pay a price of 500, while 499 give the empty
  // list that onGetClick answers with a tip.
  if (diamonds < price) return [];
  // Only state 1 leaves the visit out; any other value puts it in front of the purchase.
  return visitState !== 1 ? ['visit', 'buy'] : ['buy'];
}

/** The contract offer: the contract beauty hired for diamonds. */
@ui_class('BeautyContractView', 'ui/beauty/prefabs/beauty_contract', Layers.PopUp)
export class BeautyContractView extends BaseView {
  @ui_property('btn_get') btn_get!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
    this._enabledOpenAct = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGetClick, this);
  }

  override active(): void {
    this.refreshView();
  }

  refreshView(): void {
    const [, price] = BeautyController.contractOffer();
    const gold = BeautyServices.hooks.impl.goldTid();
    const row = ConfigManager.instance.getItemConfig(gold) as { icon?: unknown } | undefined;
    const icon = this.btn_get.getChildByName('Layout')!.getChildByName('Sprite')!;
    // Without a config row for the currency the icon is hidden, and the price text is still
    // written.
    icon.active = !!row;
    if (row) this.setSpriteFrame(icon, PathUtil.getItemIconPath(row.icon as number));
    this.btn_get.getChildByName('Layout')!.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(17216, price);
  }

  onGetClick(): void {
    const [value, price] = BeautyController.contractOffer();
    // Judged on the diamonds held at the tap, which may differ from those at opening.
    const steps = contractRequests(BeautyServices.hooks.impl.diamond(), price, BeautyModel.instance.getDailyVisitState());
    if (steps.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(17217));
      return;
    }
    // The visit request has to go out ahead of the purchase. The purchase itself needs no lookup,
    // because a list that is not empty always contains it.
    if (steps.includes('visit')) BeautyController.instance.reqGetBeautyVisitAward();
    BeautyController.instance.reqBeautyBuy(value);
  }
}
