import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { BagModel } from '../../../../player/bag';
import { PropsController, PropsDefine, ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { TipsController } from '../../../../ui/tips';
import { BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { TowerController } from '../TowerController';
import { HELL_TOWER_SHOP_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import type { HellTowerShopItemVo } from '../HellTowerShopItemVo';
import { SHOP_COND_STARS } from '../HellTowerShopItemVo';
import { EShopTabIndex, hellShopLists, hellShopRefusal, hellShopTabs } from '../HellTowerShopRules';

const TXT_BOUGHT = '购买成功';
const MONEY_BAR = [PropsDefine.ITEM_TID.Coin, PropsDefine.ITEM_TID.Gold];

/** The limit line of a good: purchases left of its lifetime or daily limit. */
export function limitText(g: HellTowerShopItemVo): string {
  if (g.getLimit() > 0) return `终身限购${g.getCanBuyNum()}/${g.getLimit()}`;
  if (g.getLimitDay() > 0) return `每日限购${g.getCanBuyNum()}/${g.getLimitDay()}`;
  return '';
}

/**
 * The hell tower's shop, graded by the hell tower's total of stars: the goods on tabs by their limit, the
 * cheapest locked good of each list shown as its preview, the money bar of coins and gold. A purchase is sent
 * once and shown as done when the shop's update answers it.
 */
@ui_class(HELL_TOWER_SHOP_VIEW, 'ui/tower/prefabs/hellTowerShop', Layers.PopUp)
export class HellTowerShopView extends BaseView {
  @ui_property('list') list!: Node;
  @ui_property('goodsItem') goodsItem!: Node;
  @ui_property('lab_star', Label) lab_star!: Label;
  @ui_property('money0') money0!: Node;
  @ui_property('money1') money1!: Node;
  @ui_property('tab0') tab0!: Node;
  @ui_property('tab1') tab1!: Node;
  @ui_property('tab2') tab2!: Node;
  @ui_property('tab3') tab3!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The kind of the selected tab, Day at activation. */
  curKind: EShopTabIndex = EShopTabIndex.Day;
  shownKinds: EShopTabIndex[] = [];
  /** The good being bought and its purchases before, until the answer. */
  private _buying: { id: number; count: number } | null = null;

  private get tabs(): Node[] {
    return [this.tab0, this.tab1, this.tab2, this.tab3];
  }

  override onFirstLoadUI(): void {
    this.goodsItem.active = false;
  }

  override addAllUIEvent(): void {
    this.tabs.forEach((t, i) => this.addUIEvent(t, Button.EventType.CLICK, () => this.onTab(i), this));
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HELL_TOWER_SHOP_UPDATE, this.onShopDataUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshMoney, this);
  }

  override active(): void {
    this.curKind = EShopTabIndex.Day;
    this._buying = null;
    this.onShopDataUpdate();
  }

  /** The lists again: tabs for the non-empty lists, the current kind's selected (else the first). */
  onShopDataUpdate(): void {
    const m = TowerModel.instance;
    if (this._buying) {
      const { id, count } = this._buying;
      if ((m.getHellShopItemList().find((g) => g.id === id)?.buyCount ?? count) > count) {
        this._buying = null;
        TipsController.instance.showTips(TXT_BOUGHT);
      } else if (!TowerController.instance.isRequestPending('hellShop')) {
        this._buying = null;
      }
    }
    const lists = hellShopLists(m.getHellShopItemList(), m.hellTotalStar);
    const { tabs, selected } = hellShopTabs(lists, this.curKind);
    this.shownKinds = tabs.map((t) => t.kind);
    this.tabs.forEach((node, i) => {
      const t = tabs[i];
      node.active = t !== undefined;
      const lab = node.getChildByName('lab_tab')?.getComponent(Label);
      if (lab && t) lab.string = t.name;
    });
    this.curKind = tabs[selected]?.kind ?? this.curKind;
    this.lab_star.string = `当前星数：${m.hellTotalStar}`;
    this.drawList(lists.get(this.curKind) ?? []);
    this.refreshMoney();
  }

  onTab(i: number): void {
    const kind = this.shownKinds[i];
    if (kind === undefined) return;
    this.curKind = kind;
    this.onShopDataUpdate();
  }

  private drawList(goods: readonly HellTowerShopItemVo[]): void {
    const total = TowerModel.instance.hellTotalStar;
    this.list.removeAllChildren();
    goods.forEach((g, i) => {
      const cell = instantiate(this.goodsItem);
      cell.name = 'goods' + g.id;
      cell.active = true;
      cell.setPosition(-210 + (i % 3) * 210, 230 - Math.floor(i / 3) * 300);
      this.list.addChild(cell);
      const vo = new ItemVo().parseBaseConfigItemVo(g.tid, g.num);
      PropItem.createItem(cell.getChildByName('item'), vo, true);
      const set = (path: string, text: string): void => {
        const l = cell.getChildByName(path)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('lab_name', vo.getName());
      set('lab_limit', limitText(g));
      const need = g.getConditionByType(SHOP_COND_STARS);
      set('lab_lock', need > total ? `需要${need}星` : '');
      const buy = cell.getChildByName('btn_buy')!;
      const price = buy.getChildByName('lab_price')?.getComponent(Label);
      if (price) price.string = g.getCanBuyNum() > 0 ? `${PropsController.createBaseItemVo(g.payItem).getName()}×${g.price}` : '已售罄';
      buy.on(Button.EventType.CLICK, () => this.onItemClick(g), this);
    });
  }

  private refreshMoney(): void {
    [this.money0, this.money1].forEach((node, i) => {
      const tid = MONEY_BAR[i]!;
      const lab = node.getChildByName('lab_num')?.getComponent(Label);
      if (lab) lab.string = String(BagModel.instance.getHoldNum(tid));
    });
  }

  /** A purchase of one: refused with its reason (locked, sold out, short of money), else sent once. */
  onItemClick(g: HellTowerShopItemVo): void {
    const r = hellShopRefusal(g, TowerModel.instance.hellTotalStar, (tid) => BagModel.instance.getHoldNum(tid));
    if (r && 'toast' in r) {
      TipsController.instance.showTips(r.toast);
      return;
    }
    if (r) {
      TipsController.instance.showNotEnoughTips(r.short);
      return;
    }
    if (TowerController.instance.reqHighTowerShopBuy(g.id, 1)) this._buying = { id: g.id, count: g.buyCount };
  }
}
