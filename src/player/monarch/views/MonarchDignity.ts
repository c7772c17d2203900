import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { MonarchController } from '../MonarchController';
import { MonarchModel, MonarchRedHooks } from '../MonarchModel';
import './MonarchRetrieveView';
import './MonarchTimeAwardView';

export const DIGNITY_TOP_TIP = '已满级';
export const DIGNITY_SHORT_TIP = '材料不足';

/**
 * The dignity page: the dignity level and sub level, the cost of the next sub level with its upgrade and one-key
 * upgrade (sent once until the answer; the level shows the server's answer), the entry to its timed awards (with
 * their red dot) and the buy-back of missed awards.
 */
@ui_class('MonarchDignity', 'ui/monarch/prefabs/monarch_dignity', Layers.PopUp)
export class MonarchDignity extends BaseViewItem {
  @ui_property('lab_level/lab', Label) lab_lv!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('btn_go') btn_go!: Node;
  @ui_property('btn_img') btn_img!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('btnOnekey') btnOnekey!: Node;
  @ui_property('BaseCurrencyTypeComp1', BaseCurrencyTypeComp) BaseCurrencyTypeComp1!: BaseCurrencyTypeComp;
  @ui_property('BaseCurrencyTypeComp2', BaseCurrencyTypeComp) BaseCurrencyTypeComp2!: BaseCurrencyTypeComp;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, () => UIManager.instance.openUIByName('MonarchTimeAwardView'), this);
    this.addUIEvent(this.btn_img, Button.EventType.CLICK, () => MonarchController.instance.reqRetrieveAwardInfo(), this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, () => this.onUpgrade(false), this);
    this.addUIEvent(this.btnOnekey, Button.EventType.CLICK, () => this.onUpgrade(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HeroAtkAndDefInfoChange, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_RED, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const m = MonarchModel.instance;
    m.getDignityCfg();
    this.lab_lv.string = `${m.dignityLv}-${m.dignityStep}`;
    const offer = m.getDignityOffer();
    this.lab_tip.string = offer.top ? DIGNITY_TOP_TIP : '';
    [this.BaseCurrencyTypeComp1, this.BaseCurrencyTypeComp2].forEach((cell, i) => {
      const c = offer.cost[i];
      cell.node.active = !offer.top && c !== undefined;
      if (c) {
        cell.propTid = c[0];
        cell.contrastValue = c[1];
      }
    });
    this.btn_upgrade.active = !offer.top;
    this.btnOnekey.active = !offer.top;
    UIUtil.setRedDotVisible(this.btn_upgrade, !offer.top && offer.enough);
    UIUtil.setRedDotVisible(this.btn_go, MonarchRedHooks.atkDefAwardRed());
  }

  /** One sub level, or as many as the bag pays for; a sub level not paid for says so and sends nothing. */
  onUpgrade(oneKey: boolean): void {
    const offer = MonarchModel.instance.getDignityOffer();
    if (offer.top) return;
    if (!offer.enough) {
      TipsController.instance.showTips(DIGNITY_SHORT_TIP);
      return;
    }
    MonarchController.instance.reqDignityUpgrade(oneKey);
  }
}
