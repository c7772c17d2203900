/*
 * Shows the running stable adventures and plays the one whose tab is selected. A refresh sorts the
 * list from the model and selects a tab, which shows one content node and fills it from a cache
 * keyed by adventure id; missing data is requested, and the answer fills the cache and draws again
 * if that adventure is still shown. Actions go out through a single send step that remembers
 * "id|pos" until an answer, the time-out or a disconnect clears it. Whether the boxes are opened
 * is read from the model, while the shuffle lives in tweens and a timer here.
 */
import { GlobalEvents, GameData, GameDefine, LanguageUtil, PathUtil, TimeUtil, type TimerVo, wireInt } from '../../../core';
import { Button, Color, Label, Node, RichText, Sprite, Tween, UITransform, instantiate, tween, v3 } from '../../../engine';
import { PropItem } from '../../../player/cells/PropItem';
import type { ItemVo } from '../../../player/items';
import { KingData } from '../../../common';
import { PropsController } from '../../../player/items/PropsController';
import type { ItemSocketVo } from '../../../protocol';
import { ShopController } from '../../../shop/ShopController';
import { SpineManager, type SpinePrefab, Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ON_HOOK_REQUEST_TIMEOUT, OnHookController, STABLE_ADVENTURE_VIEW } from '../OnHookController';
import type { StableAdventure } from '../OnHookModel';
import { OnHookModel } from '../OnHookModel';
import { OnHookStableRules, type StableBox } from '../OnHookStableRules';

/** The shop of a merchant adventure as the screen keeps it. */
export interface StableShop {
  /**
   * Replaced as a whole by each shop answer, so a bought item shows as sold once the server has
   * sent the list again.
   */
  list: StableGoods[];
  /** End time in server seconds. */
  time: number;
}

/** One goods row of a merchant. */
export interface StableGoods {
  pos: number;
  tid: number;
  num: number;
  assets_type: number;
  assets_num: number;
  /**
   * Zero hides the discount badge; other values are put into its text.
   */
  discount: number;
  /**
   * The value 1 marks the row as bought: its price is hidden, its button is disabled and onBuy
   * returns early.
   */
  is_buy: number;
}

/** The position a finish request gives to open the boxes or to take the ten draws. */
export const STABLE_OPEN_POS = 0;
/** Exchanges of the shuffle after the first one. */
export const SHUFFLE_EXCHANGES = 5;

const BG_EFFECT = 'vx_ylqy_fz';
const BOX_EFFECT = 'vx_qysj_bx';
/** Box home positions 1 to 3, and the height the items rise to. */
export const BOX_POS: Readonly<Record<number, [number, number]>> = { 1: [-200, 0], 2: [0, 0], 3: [200, 0] };
/**
 * The awards climb this far above their box before they sink back, while scaling up from zero.
 */
const RISE_Y = 130;
const OPENED_COLOUR = '#82cb83';
const CLOSED_COLOUR = '#fff1d1';
const TAB_SELECTED = '#A85C02';
const TAB_NORMAL = '#744b32';

const TXT_TITLE = 18911;
const TXT_CLOSED_PROMPT = 18909;
const TXT_OPENED_PROMPT = 18910;
const TXT_DRAW_DESC = 18912;
const TXT_GET = 18913;
const TXT_OPEN = 18914;
const TXT_TIME = 1819;
const TXT_DISCOUNT = 605;
const TXT_CONFIRM = 2;

/** What a refused finish tells the player, by its result code. */
const REFUSALS: Readonly<Record<number, string>> = {
  1: '奇遇已结束', 2: '宝箱已开启', 3: '请先开启宝箱', 4: '该商品已售罄', 5: '商人已经离开', 6: '货币不足',
};

/**
 * The number stays with the node wherever the shuffle moves it, so a tap reports the box's own
 * number and not the place it stands at.
 */
type BoxNode = Node & { __boxNum?: number; __effect?: SpinePrefab | null };


/**
 * The stable adventures: one tab per running adventure (up to three), the ten-draw content, the treasure-box
 * game (the boxes show their awards, open, shuffle and wait for a pick) and the travelling merchant's goods with
 * the time it stays. Purchases and picks are sent once until their answer.
 */
@ui_class(STABLE_ADVENTURE_VIEW, 'ui/onhook/prefabs/onHookStable', Layers.PopUp)
export class OnHookStableView extends BaseDialogView2 {
  @ui_property('img_title', Sprite) img_title!: Sprite;
  @ui_property('bg_effect') bg_effect!: Node;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('info1') info1!: Node;
  @ui_property('info1/lab_desc', Label) lab_desc!: Label;
  @ui_property('info1/wt_awards') wt_awards!: Node;
  @ui_property('info1/btn_get_skill') btn_get_skill!: Node;
  @ui_property('info3') info3!: Node;
  @ui_property('info3/lab_prompt', RichText) lab_prompt!: RichText;
  @ui_property('info3/box_root') box_root!: Node;
  @ui_property('info3/wt_box') wt_box!: Node;
  @ui_property('info3/btn_open') btn_open!: Node;
  @ui_property('info4') info4!: Node;
  @ui_property('info4/lab_time', RichText) lab_time!: RichText;
  @ui_property('info4/goods_list') goods_list!: Node;
  @ui_property('info4/wt_goods') wt_goods!: Node;

  list: StableAdventure[] = [];
  selectIndex = 0;
  curVo: StableAdventure | null = null;
  curInfoNode: Node | null = null;
  defauldId = 0;
  boxList: BoxNode[] = [];
  exchangeIndex = 0;
  isCanOpenBox = false;
  shopTimer: TimerVo | null = null;
  exchangeTimer: TimerVo | null = null;
  /**
   * The three caches are keyed by adventure id, which is the field called type in StableAdventure.
   * They are not emptied when the screen closes, so a known adventure is drawn without a new
   * request.
   */
  boxData = new Map<number, StableBox<ItemVo>[]>();
  shopData = new Map<number, StableShop>();
  previewData = new Map<number, ItemVo[]>();
  private _bgEffect: SpinePrefab | null = null;
  /**
   * Set once the background effect has loaded or could not be created, so refresh does not try to
   * create it again.
   */
  private _bgLoaded = false;
  /** Requests that wait for their answer, by "id|pos". */
  private _waiting = new Set<string>();
  private _waitingTimer: TimerVo | null = null;
  /** The box adventure whose opening was asked for (its answer plays the opening). */
  private _openAsked = 0;

  override initDialog(): void {
    this._dialogBgHeight = 900;
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE) || '马厩奇遇';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both nodes are templates and stay hidden themselves; their copies are switched on one by one
    // when they are filled.
    this.wt_box.active = false;
    this.wt_goods.active = false;
  }

  override addAllUIEvent(): void {
    // Box and goods handlers are missing here because those nodes are cloned later: makeBoxes and
    // fillGoods attach them.
    this.wt_tabs.children.forEach((tab, i) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this));
    this.addUIEvent(this.btn_open, Button.EventType.CLICK, this.onOpenBoxes, this);
    this.addUIEvent(this.btn_get_skill, Button.EventType.CLICK, this.onGetDraws, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ON_STABLE_ADVENTURE_UPDATE, this.onAdventureUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.ON_STABLE_ADVENTURE_SHOP_INFO, this.onShopInfo, this);
    this.addGlobalEventHandler(GlobalEvents.ON_STABLE_ADVENTURE_FINISH, this.onFinish, this);
    this.addGlobalEventHandler(GlobalEvents.ON_STABLE_ADVENTURE_AWARD_PREVIEW, this.onAwardPreview, this);
    this.addGlobalEventHandler(GlobalEvents.ON_STABLE_ADVENTURE_BOX_INFO, this.onBoxInfo, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.releaseAll, this);
  }

  override active(adventureId?: unknown): void {
    // The adventure to show first. firstTab falls back to tab 0 when this id is not in the list.
    this.defauldId = wireInt(adventureId);
    this._waiting.clear();
    this._openAsked = 0;
    this.refresh();
  }

  override deActive(): void {
    this.stopShopTimer();
    this.stopExchange();
    this.releaseAll();
  }

  // ---- tabs

  refresh(): void {
    this.list = OnHookStableRules.sorted(OnHookModel.instance.getStableAdventureList());
    if (this.list.length === 0) {
      this.close();
      return;
    }
    this.selectIndex = OnHookStableRules.firstTab(this.list, this.defauldId);
    this.drawTabs();
    // On the first showing the content waits for the background, because the fill methods play
    // animations on it. If an effect is being loaded, the early return leaves selecting the tab to
    // the callback; going on would fill the content twice and repeat the detail request. If no
    // effect could be created, the screen continues without one.
    if (!this._bgEffect && !this._bgLoaded) {
      this._bgEffect = SpineManager.createSpine(BG_EFFECT, this.bg_effect, () => {
        this._bgLoaded = true;
        // Loading can outlast the screen, so a closed screen is not filled.
        if (this.isActive) this.selectTab(this.selectIndex);
      });
      if (this._bgEffect) return;
      this._bgLoaded = true;
    }
    this.selectTab(this.selectIndex);
  }

  /**
   * The strip is shown for two or more adventures. Tab nodes without an adventure are hidden, and
   * an adventure beyond the number of tab nodes gets none.
   */
  private drawTabs(): void {
    this.wt_tabs.active = this.list.length > 1;
    this.wt_tabs.children.forEach((tab, i) => {
      const vo = this.list[i];
      tab.active = vo !== undefined;
      if (!vo) return;
      const selected = i === this.selectIndex;
      const lab = tab.getChildByName('lab_name')?.getComponent(Label);
      if (lab) {
        lab.string = OnHookStableRules.tabName(vo.value);
        lab.enableOutline = true;
        lab.outlineColor = new Color(selected ? TAB_SELECTED : TAB_NORMAL);
      }
      const sel = tab.getChildByName('img_select');
      if (sel) sel.active = selected;
    });
  }

  selectTab(index: number): void {
    // A tap can refer to a tab without an adventure after the list became shorter; it is ignored
    // and the current content stays.
    const vo = this.list[index];
    if (!vo) return;
    this.selectIndex = index;
    this.curVo = vo;
    this.drawTabs();
    this.showContent();
  }

  /** The content of the shown adventure: its own node, its title, its kind's filling. */
  showContent(): void {
    const vo = this.curVo;
    if (!vo) return;
    // Picking is locked on each redraw and allowed again by showBoxState once the boxes are opened
    // and no request is pending.
    this.isCanOpenBox = false;
    if (this.curInfoNode) this.curInfoNode.active = false;
    this.info1.active = vo.value === 1;
    this.info3.active = vo.value === 3;
    this.info4.active = vo.value === 4;
    // A kind other than 1, 3 and 4 has no content node, so the three stay hidden and this becomes
    // null.
    this.curInfoNode = vo.value === 1 ? this.info1 : vo.value === 3 ? this.info3 : vo.value === 4 ? this.info4 : null;
    // Must come before fillShop, which starts a new timer; the old one would otherwise keep
    // ticking with nothing left to stop it.
    this.stopShopTimer();
    this.setSpriteFrame(this.img_title, `${PathUtil.ROOT}ui/stable/images/title_${vo.value}`);
    if (vo.value === 1) this.fillDraws(vo.type);
    else if (vo.value === 3) this.fillBoxes(vo.type);
    else if (vo.value === 4) this.fillShop(vo.type);
  }

  // ---- ten draws

  private fillDraws(id: number): void {
    this.lab_desc.string = LanguageUtil.getLanguage(TXT_DRAW_DESC);
    const label = this.btn_get_skill.getChildByName('lab_btn')?.getComponent(Label);
    if (label) label.string = LanguageUtil.getLanguage(TXT_GET);
    const items = this.previewData.get(id);
    if (!items) OnHookController.instance.reqCStableAdventureDetail(id);
    this.fillItems(this.wt_awards, items ?? []);
    // The grey state is derived from the waiting set, so a redraw during a request keeps the
    // button grey and a redraw after its release restores it.
    this.setWidgetGray(this.btn_get_skill, this._waiting.has(`${id}|${STABLE_OPEN_POS}`));
  }

  /**
   * Reuses the cells by index, adds those that are lacking and hides the surplus. With 5 cells and
   * 3 items, cells 0 to 2 are refilled and cells 3 and 4 are hidden.
   */
  private fillItems(host: Node, items: readonly ItemVo[]): void {
    items.forEach((item, i) => {
      let cell = host.children[i];
      if (!cell) {
        cell = new Node('award' + i);
        cell.addComponent(UITransform).setContentSize(100, 100);
        host.addChild(cell);
      }
      cell.active = true;
      PropItem.createItem(cell, item, true, true);
    });
    for (let i = items.length; i < host.children.length; i++) host.children[i]!.active = false;
  }

  onGetDraws(): void {
    const vo = this.curVo;
    if (!vo || vo.value !== 1) return;
    if (this.send(vo.type, STABLE_OPEN_POS)) this.setWidgetGray(this.btn_get_skill, true);
  }

  // ---- the box game

  private fillBoxes(id: number): void {
    if (!this.boxData.has(id)) OnHookController.instance.reqCStableAdventureDetail(id);
    this.stopExchange();
    this._bgEffect?.play('open2', false);
    const open = this.btn_open.getChildByName('lab_btn')?.getComponent(Label);
    if (open) open.string = LanguageUtil.getLanguage(TXT_OPEN);
    this.makeBoxes();
    const data = this.boxData.get(id);
    for (const box of this.boxList) {
      const num = box.__boxNum!;
      const [x, y] = BOX_POS[num]!;
      // The tween has to stop before the position is set, or its next step would move the box away
      // again.
      Tween.stopAllByTarget(box);
      box.setPosition(x, y, 0);
      box.active = true;
      // Pressable does not mean pickable: onBoxClick still checks isCanOpenBox, so a tap on a
      // closed box does nothing.
      this.setBoxPressable(box, true);
      const item = box.getChildByName('item')!;
      Tween.stopAllByTarget(item);
      item.setScale(0, 0, 1);
      item.setPosition(0, 0, 0);
      const award = OnHookStableRules.boxItem(data, num);
      item.active = award !== null;
      if (award) PropItem.createItem(item, award, true, false);
    }
    this.showBoxState();
  }

  /** The three boxes, made once from the template. */
  private makeBoxes(): void {
    if (this.boxList.length > 0) return;
    for (const num of [1, 2, 3]) {
      const box = instantiate(this.wt_box) as BoxNode;
      box.name = 'box' + num;
      box.__boxNum = num;
      this.box_root.addChild(box);
      this.addUIEvent(box, Button.EventType.CLICK, () => this.onBoxClick(num), this);
      const spineHost = box.getChildByName('boxSpine');
      if (spineHost) {
        spineHost.active = false;
        box.__effect = SpineManager.createSpine(BOX_EFFECT, spineHost, () => {
          // The box may have been destroyed while its effect was loading; the effect is then
          // destroyed too, since nothing else would show it.
          if (!box.isValid) SpineManager.destroySpine(box.__effect);
        }, null, 0, 0, false);
      }
      this.boxList.push(box);
    }
  }

  private setBoxPressable(box: Node, on: boolean): void {
    const b = box.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** Opened boxes loop their effect and may be picked; closed ones show their picture and the open button. */
  showBoxState(): void {
    const vo = this.curVo;
    if (!vo) return;
    // The opened state comes from the model and not from the box data cached here.
    const opened = OnHookModel.instance.getStableAdventureBoxIsOpened(vo.type);
    for (const box of this.boxList) {
      const img = box.getChildByName('img_box');
      const spine = box.getChildByName('boxSpine');
      if (img) img.active = !opened;
      if (spine) spine.active = opened;
      const item = box.getChildByName('item');
      if (item) item.active = !opened && OnHookStableRules.boxItem(this.boxData.get(vo.type), box.__boxNum!) !== null;
      if (opened) box.__effect?.play('loop', true);
      else box.__effect?.stop();
    }
    const prompt = LanguageUtil.getLanguage(opened ? TXT_OPENED_PROMPT : TXT_CLOSED_PROMPT);
    this.lab_prompt.string = `<color=${opened ? OPENED_COLOUR : CLOSED_COLOUR}>${prompt}</color>`;
    this.btn_open.active = !opened;
    this.setWidgetGray(this.btn_open, opened);
    const b = this.btn_open.getComponent(Button);
    // This also undoes the lock set by onOpenBoxes, so after a refusal or time-out the redraw
    // makes the open button usable again.
    if (b) b.interactable = !opened;
    // A pick that still waits for its answer keeps the boxes locked, even when this redraw was
    // caused by something else.
    if (opened) this.isCanOpenBox = !this.hasPendingOf(vo.type);
  }

  onOpenBoxes(): void {
    const vo = this.curVo;
    if (!vo || vo.value !== 3 || OnHookModel.instance.getStableAdventureBoxIsOpened(vo.type)) return;
    if (!this.send(vo.type, STABLE_OPEN_POS)) return;
    // Noted after the request went out. onBoxInfo plays the opening when the box info for this id
    // arrives and the model counts the boxes as opened.
    this._openAsked = vo.type;
    this.setBoxPressable(this.btn_open, false);
  }

  /** Each box's award rises out of it and sinks back; then the shuffle. */
  playOpen(): void {
    this.isCanOpenBox = false;
    this.boxList.forEach((box, i) => {
      this.setBoxPressable(box, false);
      const item = box.getChildByName('item')!;
      // showBoxState has just hidden the items because the boxes count as opened, so they are
      // switched on again for the animation.
      item.active = true;
      item.setPosition(0, 0, 0);
      item.setScale(0, 0, 1);
      this.trackTween(item);
      const t = tween(item)
        .to(0.5, { scale: v3(1, 1, 1), position: v3(0, RISE_Y, 0) })
        .delay(0.5)
        .to(0.5, { scale: v3(0, 0, 1), position: v3(0, 0, 0) });
      // The items share one timeline of 0.5 up, 0.5 waiting and 0.5 down, so the first item's end
      // is the end of the others too. Calling from a single tween starts the shuffle once instead
      // of three times.
      if (i === 0) t.call(() => this.shuffle());
      t.start();
    });
  }

  /** The boxes gather at box 3's place and come back, then exchange places a few times before a pick. */
  shuffle(): void {
    const [gx, gy] = BOX_POS[3]!;
    this.boxList.forEach((box, i) => {
      const [x, y] = BOX_POS[box.__boxNum!]!;
      this.trackTween(box);
      const t = tween(box).to(0.2, { position: v3(gx, gy, 0) }).delay(0.2).to(0.2, { position: v3(x, y, 0) });
      // Called from the last box alone, so one exchange timer starts. The gathering takes 0.2 out,
      // 0.2 waiting and 0.2 back, and leaves the boxes at their home places.
      if (i === this.boxList.length - 1) t.call(() => this.startExchange());
      t.start();
    });
  }

  private startExchange(): void {
    this.exchangeIndex = SHUFFLE_EXCHANGES;
    // The first exchange runs at once with number 5 and the ticks add 4, 3, 2, 1 and 0, six in
    // total. The sixth tick brings the index to -1 and ends the shuffle.
    this.exchange(this.exchangeIndex);
    // The interval must stay longer than the 0.25 second move in exchange(), which reads the
    // current positions as targets. A shorter one would read boxes still on their way and leave
    // them off the three places.
    this.exchangeTimer = this.setTimer(0.33, this.onExchangeTick, this);
  }

  private onExchangeTick(): void {
    this.exchangeIndex -= 1;
    if (this.exchangeIndex >= 0) {
      this.exchange(this.exchangeIndex);
      return;
    }
    this.stopExchange();
    for (const box of this.boxList) this.setBoxPressable(box, true);
    this.isCanOpenBox = true;
    // Recomputes the lock set to true just above, so a request still pending for this adventure
    // closes the pick again.
    this.showBoxState();
  }

  /** Two boxes swap places. */
  private exchange(n: number): void {
    const [a, b] = OnHookStableRules.exchangePair(n);
    const ba = this.boxList[a];
    const bb = this.boxList[b];
    if (!ba || !bb) return;
    // Both targets are copied before either box moves; a live position would change under the
    // other box's tween.
    const pa = ba.position.clone();
    const pb = bb.position.clone();
    this.trackTween(ba);
    this.trackTween(bb);
    tween(ba).to(0.25, { position: pb }).start();
    tween(bb).to(0.25, { position: pa }).start();
  }

  private stopExchange(): void {
    if (this.exchangeTimer) this.killTimer(this.exchangeTimer);
    this.exchangeTimer = null;
  }

  onBoxClick(num: number): void {
    const vo = this.curVo;
    if (!vo || vo.value !== 3 || !this.isCanOpenBox) return;
    if (!this.send(vo.type, num)) return;
    // Locked until the answer. A refusal leads through showContent back to showBoxState, which
    // allows another pick.
    this.isCanOpenBox = false;
  }

  // ---- the merchant

  private fillShop(id: number): void {
    this._bgEffect?.play('open1', false);
    // Looking at the merchant silences its red dot. The key is the adventure's id, not its kind.
    OnHookModel.instance.setStableAdventureRed(id);
    this.lab_time.string = '';
    const shop = this.shopData.get(id);
    if (!shop) {
      OnHookController.instance.reqCStableAdventureDetail(id);
      // No timer is started without an end time; onShopInfo stores the shop and calls showContent,
      // which comes back here with data.
      return;
    }
    this.fillGoods(id, shop);
    this.refreshShopTime();
    this.shopTimer = this.setTimer(1, this.refreshShopTime, this);
  }

  refreshShopTime(): void {
    const vo = this.curVo;
    const shop = vo ? this.shopData.get(vo.type) : undefined;
    if (!shop) return;
    // Measured against server time and not below 0. For an end of 150, a server time of 100 leaves
    // 50 seconds and a time of 200 leaves 0.
    const left = OnHookStableRules.remain(shop.time, GameData.instance.getServerTime());
    this.lab_time.string = `<color=#f7f4de>${LanguageUtil.getLanguage(TXT_TIME, `<color=#58c870>${TimeUtil.getRemainTime2(left) || '0分0秒'}</color>`)}</color>`;
  }

  private stopShopTimer(): void {
    if (this.shopTimer) this.killTimer(this.shopTimer);
    this.shopTimer = null;
  }

  /**
   * Rows are reused by index and renamed after the goods' position, and surplus rows are hidden.
   * Parts that depend on the sold state are set in both directions, because a reused row may have
   * shown a sold item before.
   */
  private fillGoods(id: number, shop: StableShop): void {
    shop.list.forEach((g, i) => {
      let row = this.goods_list.children[i] as (Node & { __goodsClick?: () => void }) | undefined;
      if (!row) {
        row = instantiate(this.wt_goods);
        this.goods_list.addChild(row);
      }
      row.active = true;
      row.name = 'goods' + g.pos;
      const item = PropsController.createBaseItemVo({ tid: g.tid, num: g.num });
      PropItem.createItem(row.getChildByName('item'), item, true, false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const discount = row.getChildByName('img_discount');
      if (discount) {
        discount.active = g.discount !== 0;
        const lab = discount.getChildByName('lab_discount')?.getComponent(Label);
        if (lab) lab.string = LanguageUtil.getLanguage(TXT_DISCOUNT, g.discount);
      }
      const sold = g.is_buy === 1;
      const soldOut = row.getChildByName('img_soldOut');
      if (soldOut) soldOut.active = sold;
      const cost = row.getChildByName('img_cost');
      const price = row.getChildByName('lab_price')?.getComponent(Label);
      if (cost) cost.active = !sold;
      if (price) price.node.active = !sold;
      if (!sold) {
        const icon = GameDefine.getMoneyIcon(g.assets_type);
        if (cost && icon > 0) this.setSpriteFrame(cost, PathUtil.getItemIconPathByTid(icon));
        if (price) {
          price.string = String(g.assets_num);
          price.color = new Color(OnHookStableRules.priceColour(KingData.instance?.getMoneyByType(g.assets_type) ?? 0, g.assets_num));
        }
      }
      const button = row.getComponent(Button);
      if (button) button.interactable = !sold;
      // The old handler captured another adventure id and position. Without removing it, a tap on
      // a reused row would also start the purchase it was first made for.
      if (row.__goodsClick) row.off(Button.EventType.CLICK, row.__goodsClick, this);
      const click = (): void => this.onBuy(id, g.pos);
      row.__goodsClick = click;
      row.on(Button.EventType.CLICK, click, this);
    });
    for (let i = shop.list.length; i < this.goods_list.children.length; i++) this.goods_list.children[i]!.active = false;
  }

  onBuy(id: number, pos: number): void {
    // The goods are looked up again at tap time, so the sold state and the price come from the
    // latest shop answer.
    const g = this.shopData.get(id)?.list.find((x) => x.pos === pos);
    if (!g || g.is_buy === 1 || this._waiting.has(`${id}|${pos}`)) return;
    const held = KingData.instance?.getMoneyByType(g.assets_type) ?? 0;
    // Holding exactly the price is enough: 100 held for a price of 100 goes on to the confirm box,
    // 99 shows the shortage tip.
    if (held < g.assets_num) {
      TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[g.assets_type] ?? 0);
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: ShopController.instance.getNoticeInfo(g.tid, g.num, g.assets_type, g.assets_num),
      okLabel: LanguageUtil.getLanguage(TXT_CONFIRM),
      isShowCancel: true,
      // send() checks the waiting set once more, so confirming the same goods twice before the
      // answer still sends one request.
      okCallBack: () => this.send(id, pos),
    });
  }

  // ---- requests and answers

  /** Sends a finish request once; the next of the same adventure and position waits for its answer. */
  private send(id: number, pos: number): boolean {
    const key = `${id}|${pos}`;
    if (this._waiting.has(key)) return false;
    if (!OnHookController.instance.reqCStableAdventureFinish(id, pos)) return false;
    this._waiting.add(key);
    if (this._waitingTimer) this.killTimer(this._waitingTimer);
    // One timer serves the whole set and restarts with each request. When it fires, releaseAll
    // frees every waiting key, not just the newest one.
    this._waitingTimer = this.setTimerOnce(ON_HOOK_REQUEST_TIMEOUT, this.releaseAll, this);
    return true;
  }

  private hasPendingOf(id: number): boolean {
    // The separator belongs to the prefix: without it, id 4 would also match a request of id 40,
    // such as "40|1".
    for (const k of this._waiting) if (k.startsWith(`${id}|`)) return true;
    return false;
  }

  /** A time-out or a disconnect: every request may be sent again. */
  releaseAll(): void {
    this._waiting.clear();
    this._openAsked = 0;
    if (this._waitingTimer) this.killTimer(this._waitingTimer);
    this._waitingTimer = null;
    // The redraw brings greyed and locked buttons back, since their state is derived from the set
    // that was just emptied.
    if (this.isActive && this.curVo) this.showContent();
  }

  private onAdventureUpdate(): void {
    // Remembers the adventure on screen, so a changed list does not throw the player back to the
    // first tab. If that adventure has ended, firstTab picks the first one.
    if (this.curVo) this.defauldId = this.curVo.type;
    this.refresh();
  }

  private onShopInfo(data?: { id?: unknown; goodsList?: unknown[]; endTime?: unknown }): void {
    const id = wireInt(data?.id);
    const list: StableGoods[] = (data?.goodsList ?? []).map((g) => {
      const r = g as Record<string, unknown>;
      return { pos: wireInt(r.pos), tid: wireInt(r.tid), num: wireInt(r.num), assets_type: wireInt(r.assets_type), assets_num: wireInt(r.assets_num), discount: wireInt(r.discount), is_buy: wireInt(r.is_buy) };
    });
    this.shopData.set(id, { list, time: wireInt(data?.endTime) });
    // A new goods list answers the purchases of this merchant, so its keys are freed here;
    // requests of other adventures keep waiting.
    for (const k of [...this._waiting]) if (k.startsWith(`${id}|`)) this._waiting.delete(k);
    if (this.curVo?.type === id && this.curVo.value === 4) this.showContent();
  }

  private onFinish(data?: { res?: unknown; id?: unknown; pos?: unknown }): void {
    const id = wireInt(data?.id);
    const pos = wireInt(data?.pos);
    const res = wireInt(data?.res);
    // Freed before the redraw below, which reads the set to decide what is grey or locked. A
    // result of 0 ends here: the new state is drawn when the matching data message arrives.
    this._waiting.delete(`${id}|${pos}`);
    if (res !== 0) {
      // A refused opening must not leave the mark behind, or later box info could start the
      // animation for it.
      if (this._openAsked === id) this._openAsked = 0;
      TipsController.instance.showTips(REFUSALS[res] ?? '操作未成功，请稍后再试');
      if (this.curVo?.type === id) this.showContent();
    }
  }

  private onAwardPreview(data?: { id?: unknown; items?: ItemVo[] }): void {
    const id = wireInt(data?.id);
    this.previewData.set(id, [...(data?.items ?? [])]);
    if (this.curVo?.type === id && this.curVo.value === 1) this.showContent();
  }

  private onBoxInfo(data?: { id?: unknown; boxList?: unknown[] }): void {
    const id = wireInt(data?.id);
    const boxes: StableBox<ItemVo>[] = (data?.boxList ?? []).map((b) => {
      const r = b as { pos?: unknown; award_list?: ItemSocketVo[] };
      return { pos: wireInt(r.pos), awards: (r.award_list ?? []).map((a) => PropsController.createServerItemVo(a)) };
    });
    this.boxData.set(id, boxes);
    // The data is cached before this check, so boxes of an adventure on another tab are ready when
    // the player switches to it.
    if (this.curVo?.type !== id || this.curVo.value !== 3) return;
    const opening = this._openAsked === id && OnHookModel.instance.getStableAdventureBoxIsOpened(id);
    // Has to run before playOpen, because it stops the tweens and resets the positions; in the
    // opposite order it would cancel the opening.
    this.fillBoxes(id);
    if (opening) {
      this._openAsked = 0;
      this.playOpen();
    }
  }
}
