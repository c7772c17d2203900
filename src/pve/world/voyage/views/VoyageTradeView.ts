import { Button, Label, type Node } from '../../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, PathUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIFrameworkSeam, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { VoyageController } from '../VoyageController';
import { VoyageDefine } from '../VoyageDefine';
import type { VoyageMarketGoodsVo } from '../VoyageMarketGoodsVo';
import { VoyageModel } from '../VoyageModel';
import { maxBuyCount, nextHouse, TRADE_MONEY_TID, type TradeRankRow } from '../VoyageRules';

/** Texts of the trade screen. */
export const TradeText = {
  Title: 64120, Capacity: 64121, House: 64122, Ticket: 64123, TicketTaken: 64124, Buy: 64125, Sell: 64126, Held: 64127, Price: 64128,
  NewsTitle: 64130, NoNews: 64131, MarketTitle: 64132, HouseAsk: 64143, BuyTitle: 64144, SellTitle: 64145, Weather: 64148,
  NoMoney: 64135, Full: 64136, NotHeld: 64137, HouseMax: 64140, NoDiamond: 64139,
  RankTitle: 64160, RankOne: 64161, RankRange: 64162, Share: 64163, NoRank: 64164,
} as const;

const RISE_UP = '#d56563';
const RISE_DOWN = '#38934b';
const RISE_FLAT = '#89634a';

const text = (id: number, ...args: unknown[]): string => LanguageUtil.getLanguage(id, ...args);

/** The name of a market good from its row (empty when the row is missing). */
export function goodsName(id: number): string {
  const row = VoyageModel.instance.getMarketGoodsCfg(id);
  return row ? text(Number(row.name) || 0) : '';
}

/** The rise line of a good: its percentage with an arrow, red when the price rose, green when it fell. */
export function riseLine(vo: VoyageMarketGoodsVo): { text: string; color: string } {
  const r = vo.getRise();
  if (r > 0) return { text: `↑${vo.getRiseStr()}`, color: RISE_UP };
  if (r < 0) return { text: `↓${vo.getRiseStr()}`, color: RISE_DOWN };
  return { text: vo.getRiseStr(), color: RISE_FLAT };
}

/** The ranks a ranking row covers: "第1名" for one rank, "第4-10名" for several. */
export function rankRangeText(row: Pick<TradeRankRow, 'first' | 'last'>): string {
  return row.last > row.first ? text(TradeText.RankRange, row.first, row.last) : text(TradeText.RankOne, row.first);
}

/** The award of a ranking row as item names with their amounts ("元宝×500 银两×100000"). */
export function rankAwardText(row: Pick<TradeRankRow, 'awards'>): string {
  return row.awards.map((a) => `${PropsController.createBaseItemVo({ tid: a.tid, num: a.num }).getName()}×${a.num}`).join(' ');
}

type GoodsRow = Node & { __goods?: VoyageMarketGoodsVo };
type NewsRow = Node & { __newsId?: number };

/**
 * The voyage trade: the warehouse with its capacity and upgrade, the ticket of the day, the market's goods with
 * today's price and its rise over yesterday, the units held and their buy and sell buttons, and the day's news.
 * Every purchase, sale, upgrade and ticket waits for the server's answer; its control stays grey meanwhile.
 */
@ui_class(VoyageDefine.TRADE_VIEW, 'ui/voyage/prefabs/VoyageTradeView', Layers.PopUp)
export class VoyageTradeView extends BaseDialogView {
  @ui_property('lab_capacity', Label) lab_capacity!: Label;
  @ui_property('btn_house') btn_house!: Node;
  @ui_property('btn_ticket') btn_ticket!: Node;
  @ui_property('lab_weather', Label) lab_weather!: Label;
  @ui_property('lab_marketTitle', Label) lab_marketTitle!: Label;
  @ui_property('marketList/view/content') marketContent!: Node;
  @ui_property('goodsItem') goodsItem!: Node;
  @ui_property('lab_newsTitle', Label) lab_newsTitle!: Label;
  @ui_property('newsList/view/content') newsContent!: Node;
  @ui_property('newsItem') newsItem!: Node;
  @ui_property('lab_newsEmpty', Label) lab_newsEmpty!: Label;
  @ui_property('lab_rankTitle', Label) lab_rankTitle!: Label;
  @ui_property('rankList/view/content') rankContent!: Node;
  @ui_property('rankItem') rankItem!: Node;
  @ui_property('lab_rankEmpty', Label) lab_rankEmpty!: Label;

  private readonly _goodsRows = new RowPool<GoodsRow>({
    name: (i) => 'tradeGoods' + i,
    made: (row) => {
      const on = (name: string, fn: (g: VoyageMarketGoodsVo) => void): void => {
        const n = row.getChildByName(name);
        if (n) this.addUIEvent(n, Button.EventType.CLICK, () => row.__goods && fn(row.__goods), this);
      };
      on('btn_buy', (g) => this.onBuyClick(g));
      on('btn_sell', (g) => this.onSellClick(g));
    },
  });
  private readonly _newsRows = new RowPool<NewsRow>({
    name: (i) => 'tradeNews' + i,
    made: (row) => this.addUIEvent(row.getChildByName('btn_share'), Button.EventType.CLICK, () => row.__newsId !== undefined && this.onShareClick(row.__newsId), this),
  });
  private readonly _rankRows = new RowPool<Node>({ name: (i) => 'tradeRank' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(660, 1000);
    this._dialogTitleStr = text(TradeText.Title);
  }

  override onFirstLoadUI(): void {
    this.goodsItem.active = false;
    this.newsItem.active = false;
    this.rankItem.active = false;
    this.lab_rankTitle.string = text(TradeText.RankTitle);
    this.lab_rankEmpty.string = text(TradeText.NoRank);
    this.lab_marketTitle.string = text(TradeText.MarketTitle);
    this.lab_newsTitle.string = text(TradeText.NewsTitle);
    this.lab_newsEmpty.string = text(TradeText.NoNews);
    UIUtil.setString(this.btn_house.getChildByName('lab'), text(TradeText.House));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_house, Button.EventType.CLICK, this.onHouseClick, this);
    this.addUIEvent(this.btn_ticket, Button.EventType.CLICK, this.onTicketClick, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.VOYAGE_BUSINESS_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.VOYAGE_REQUEST_RELEASED, this.refreshLocks, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshGoods, this);
  }

  override active(): void {
    this.refreshView();
  }

  refreshView(): void {
    this.refreshHouse();
    this.refreshGoods();
    this.refreshNews();
    this.refreshRanks();
    this.refreshLocks();
  }

  /** Units held of the capacity; the ticket button says whether today's ticket was taken. */
  private refreshHouse(): void {
    const m = VoyageModel.instance;
    this.lab_capacity.string = text(TradeText.Capacity, m.getStoreUsed(), m.capacity ?? 0);
    UIUtil.setString(this.btn_ticket.getChildByName('lab'), text(m.has_get_daily_ticket ? TradeText.TicketTaken : TradeText.Ticket));
    UIUtil.setRedDotVisible(this.btn_ticket, m.redMap?.get('dailyTicket') === true);
  }

  /** One row per market good: name, icon, today's price, the rise, the units held and the buy and sell buttons. */
  refreshGoods(): void {
    const m = VoyageModel.instance;
    const goods = m.market_goods_list ?? [];
    this._goodsRows.show(this.marketContent, this.goodsItem, goods, (row, vo) => {
      row.__goods = vo;
      UIUtil.setString(row.getChildByName('lab_name'), goodsName(vo.id));
      UIUtil.setString(row.getChildByName('lab_price'), text(TradeText.Price, vo.today_price));
      const rise = riseLine(vo);
      const r = row.getChildByName('lab_rise')?.getComponent(Label);
      if (r) {
        r.string = rise.text;
        r.color = ColorUtil.parseStr(rise.color);
      }
      UIUtil.setString(row.getChildByName('lab_held'), text(TradeText.Held, m.getStoreGoods(vo.id)?.getNum() ?? 0));
      UIUtil.setString(row.getChildByName('btn_buy')?.getChildByName('lab'), text(TradeText.Buy));
      UIUtil.setString(row.getChildByName('btn_sell')?.getChildByName('lab'), text(TradeText.Sell));
      const icon = Number(m.getMarketGoodsCfg(vo.id)?.icon) || 0;
      if (icon > 0) UIUtil.setSpriteFrame(row.getChildByName('icon'), PathUtil.getItemIconPath(icon));
    });
  }

  /** The day's news from the news rows, the weather of the first one; an empty text without news. */
  private refreshNews(): void {
    const m = VoyageModel.instance;
    const rows = (m.newsList ?? []).flatMap((id) => {
      const r = m.getMarketNewsCfg(id);
      return r ? [{ id, content: Number(r.content) || 0, weather: Number(r.weather) || 0 }] : [];
    });
    this._newsRows.show(this.newsContent, this.newsItem, rows, (row, r) => {
      row.__newsId = r.id;
      UIUtil.setString(row.getChildByName('lab'), text(r.content));
      UIUtil.setString(row.getChildByName('btn_share')?.getChildByName('lab'), text(TradeText.Share));
    });
    this.lab_newsEmpty.node.active = rows.length === 0;
    const weather = rows.length > 0 ? VoyageDefine.VoyageBusinessWeather[rows[0]!.weather] : undefined;
    this.lab_weather.string = weather !== undefined ? text(TradeText.Weather, text(weather)) : '';
  }

  /** The trade's ranking rows: the ranks each covers and their award; an empty text without rows. */
  private refreshRanks(): void {
    const rows = VoyageModel.instance.getMarketRankRows();
    this._rankRows.show(this.rankContent, this.rankItem, rows, (row, r) => {
      UIUtil.setString(row.getChildByName('lab_rank'), rankRangeText(r));
      UIUtil.setString(row.getChildByName('lab_award'), rankAwardText(r));
    });
    this.lab_rankEmpty.node.active = rows.length === 0;
  }

  refreshLocks(): void {
    const c = VoyageController.instance;
    for (const row of this._newsRows.rows) if (row.isValid) UIUtil.setGrayByNode(row.getChildByName('btn_share'), c.isRequestPending('share'));
    for (const row of this._goodsRows.rows) {
      if (!row.isValid) continue;
      UIUtil.setGrayByNode(row.getChildByName('btn_buy'), c.isRequestPending('trade'));
      UIUtil.setGrayByNode(row.getChildByName('btn_sell'), c.isRequestPending('trade'));
    }
    UIUtil.setGrayByNode(this.btn_house, c.isRequestPending('house'));
    UIUtil.setGrayByNode(this.btn_ticket, c.isRequestPending('ticket') || VoyageModel.instance.has_get_daily_ticket);
  }

  /** The count box of a purchase, within the warehouse room and the silver at today's price. */
  onBuyClick(vo: VoyageMarketGoodsVo): void {
    const m = VoyageModel.instance;
    const c = VoyageController.instance;
    if (c.isRequestPending('trade')) return;
    const money = BagModel.instance.getHoldNum(TRADE_MONEY_TID);
    const room = (m.capacity ?? 0) - m.getStoreUsed();
    const max = maxBuyCount(vo.today_price, money, m.getStoreUsed(), m.capacity ?? 0);
    if (max <= 0) {
      UIFrameworkSeam.showTips(text(room <= 0 ? TradeText.Full : TradeText.NoMoney));
      return;
    }
    TipsController.instance.openBuyCountsTipsMessageView(text(TradeText.BuyTitle, goodsName(vo.id)), max, max, vo.today_price, (count) => {
      if (count > 0) c.reqBuyGoods(vo.id, count);
      this.refreshLocks();
    });
  }

  /** The count box of a sale, within the units held. */
  onSellClick(vo: VoyageMarketGoodsVo): void {
    const c = VoyageController.instance;
    if (c.isRequestPending('trade')) return;
    const held = VoyageModel.instance.getStoreGoods(vo.id)?.getNum() ?? 0;
    if (held <= 0) {
      UIFrameworkSeam.showTips(text(TradeText.NotHeld));
      return;
    }
    TipsController.instance.openBuyCountsTipsMessageView(text(TradeText.SellTitle, goodsName(vo.id)), held, held, vo.today_price, (count) => {
      if (count > 0) c.reqSellGoods(vo.id, count);
      this.refreshLocks();
    });
  }

  /** The next warehouse level, asked before its diamonds are paid; refused at the largest or without the diamonds. */
  onHouseClick(): void {
    const m = VoyageModel.instance;
    const c = VoyageController.instance;
    if (c.isRequestPending('house')) return;
    const next = nextHouse(m.getMarketHouseRows(), m.capacity ?? 0);
    if (!next) {
      UIFrameworkSeam.showTips(text(TradeText.HouseMax));
      return;
    }
    if (next.cost > (KingData.instance?.getDiamond() ?? 0)) {
      UIFrameworkSeam.showTips(text(TradeText.NoDiamond));
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: text(TradeText.HouseAsk, next.cost, next.capacity), isShowCancel: true, okCallBack: () => {
        c.reqCapacityUp();
        this.refreshLocks();
      },
    });
  }

  /** Shares the news item to the world channel; the chat's answer tells how it went. */
  onShareClick(newsId: number): void {
    const c = VoyageController.instance;
    if (c.isRequestPending('share')) return;
    c.reqShareNews(newsId);
    this.refreshLocks();
  }

  onTicketClick(): void {
    const c = VoyageController.instance;
    if (VoyageModel.instance.has_get_daily_ticket || c.isRequestPending('ticket')) return;
    c.reqDailyTicket();
    this.refreshLocks();
  }
}

