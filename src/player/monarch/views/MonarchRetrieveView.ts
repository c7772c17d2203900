/*
 * Draws the awards and the price held in MonarchModel each time the popup opens, then turns a
 * click on the buy button into a request through MonarchController. The view changes no award or
 * gold itself. It listens for the controller's request-end event to learn how the request went, so
 * the popup stays up between the click and the answer.
 */
import { Button, Node, RichText, instantiate } from '../../../engine';
import { HtmlUtil, PathUtil } from '../../../core';
import { C_RETRIEVE_AWARD } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { BagModel } from '../../bag/BagModel';
import { PropsDefine } from '../../items/PropsDefine';
import { MONARCH_REQUEST_END, MonarchController } from '../MonarchController';
import { MonarchModel } from '../MonarchModel';

const GOLD = PropsDefine.ITEM_TID.Gold;

/** The buy-back button's text: the gold icon and the price. */
export function retrievePriceText(cost: number): string {
  // The price is put in front of the caption unformatted, so a cost of 50 reads "50 找回" after the
  // icon.
  return `${HtmlUtil.img(PathUtil.getItemIconPathByTid(GOLD), 'center', 0, 39, 39)} ${HtmlUtil.outline(`${cost} 找回`, '#356b59', 2)}`;
}

/**
 * Buys back missed awards for gold: the awards of the server's last offer and the price. Held gold is the
 * balance; short of it, the not-enough tips of gold and nothing is sent. The popup closes on the server's answer.
 */
@ui_class('MonarchRetrieveView', 'ui/monarch/prefabs/MonarchRetrieveView', Layers.PopUp)
export class MonarchRetrieveView extends BaseView {
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_retrieve') btn_retrieve!: Node;
  @ui_property('btn_retrieve/rich_content', RichText) rich_content!: RichText;
  @ui_property('list_item') list_item!: Node;
  @ui_property('item') item!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template stays hidden; active() shows the copies it makes.
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => UIManager.instance.closeUIByName('MonarchRetrieveView'), this);
    this.addUIEvent(this.btn_retrieve, Button.EventType.CLICK, this.onClickRetrieve, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(MONARCH_REQUEST_END, (e: { cmd: number; ok: boolean }) => {
      // The event carries the command it belongs to, so the end of another monarch request does
      // not close the popup. A failed retrieve leaves it open too, and the player can try again.
      if (e?.ok && e.cmd === C_RETRIEVE_AWARD.CMD) this.close();
    }, this);
  }

  override active(): void {
    const m = MonarchModel.instance;
    // The view can be opened more than once, so the cells of the previous offer go first.
    this.list_item.removeAllChildren();
    m.retrieve_awards.forEach((award, i) => {
      const cell = instantiate(this.item);
      cell.active = true;
      cell.name = `retrieveItem${i}`;
      // The row is centred on 0 with a step of 110: three awards sit at -110, 0 and 110, two at
      // -55 and 55.
      cell.setPosition((i - (m.retrieve_awards.length - 1) / 2) * 110, 0);
      this.list_item.addChild(cell);
      PropItem.createItem(cell, award, true, true);
    });
    this.rich_content.string = retrievePriceText(m.retrieve_cost);
  }

  onClickRetrieve(): void {
    // Both numbers are read at the click, not taken from the drawn text. Holding exactly the price
    // is enough: 100 held against a cost of 100 goes through.
    if (BagModel.instance.getHoldNum(GOLD) < MonarchModel.instance.retrieve_cost) {
      TipsController.instance.showNotEnoughTips(GOLD);
      return;
    }
    MonarchController.instance.send13605();
  }
}
