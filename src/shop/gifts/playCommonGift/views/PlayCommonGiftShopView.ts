/*
 * Draws the pack list of one shop kind and turns clicks into purchases. Opening stores the kind,
 * asks the server for the panel and draws what the model already holds; the list event then
 * redraws with the answer. redraw takes a snapshot of the list, and onBuy finds its pack in that
 * snapshot by row index, so the drawn rows and the clicks stay in step. Both consult busy, which
 * covers a running payment and an unanswered purchase.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, GameDefine, ColorUtil, StringUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ShopController, VipController, PLAY_GIFT_BUY_GOLD, playGiftFree, drawAwardCells, goldPriceText } from '../../..';
import { VipDefine } from '../../../vip';
import { PlayCommonGiftModel } from '../PlayCommonGiftModel';
import { PlayCommonGiftShopController } from '../PlayCommonGiftShopController';
import type { PlayCommonGiftVo } from '../PlayCommonGiftVo';

/**
 * The gift shop of a game feature, opened with the shop kind and its title: each pack's name, contents, limit,
 * price and sold-out mark. Free packs and packs for the premium currency are bought here by id; money packs go
 * down the pay road. A purchase locks the buttons until the next panel (or the pay road's end).
 */
@ui_class('PlayCommonGiftShopView', 'ui/playCommonGift/prefabs/PlayCommonGiftShopView', Layers.PopUp)
export class PlayCommonGiftShopView extends BaseDialogView {
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item') item!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;

  kind = 0;
  private _packs: PlayCommonGiftVo[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'pack' + i,
    // The click is bound when a row is made, with its index and not a pack, so a reused row buys
    // whatever pack was last drawn at that place.
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override initDialog(): void {
    this.setSize(660, 900);
    this._dialogTitleStr = '';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.awardTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE, (kind: unknown) => { if (Number(kind) === this.kind) this.redraw(); }, this);
    // A payment or connection may end with no new panel, so these events redraw to refresh the
    // button locks.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.redraw, this);
  }

  override active(kind?: unknown, title?: unknown): void {
    super.active(kind, title);
    this.kind = Number(kind) || 0;
    this.changeTitle(typeof title === 'string' ? title : '');
    PlayCommonGiftShopController.instance.reqPlayCommonGiftPanel(this.kind);
    this.redraw();
  }

  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private busy(): boolean {
    return VipController.instance.isPaying || PlayCommonGiftShopController.instance.isBuyPending();
  }

  redraw(): void {
    // The copy keeps the indexes fixed when the model sorts its own array later; the packs inside
    // are still shared.
    this._packs = [...PlayCommonGiftModel.instance.getGiftList(this.kind)];
    const busy = this.busy();
    this._rows.show(this.item_list, this.item, this._packs, (row, p) => {
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = p.name;
      const limit = row.getChildByName('lab_limit')?.getComponent(RichText);
      // With 1 bought of 3, {0} becomes 1 and {1} becomes 3.
      if (limit) limit.string = p.limitStr ? ColorUtil.getColorTxt(StringUtil.substitute(p.limitStr, p.wasBuyTimes, p.limitTimes), '#532e1f') : '';
      drawAwardCells(row.getChildByName('awards'), this.awardTemplate, p.awardList);
      const buy = row.getChildByName('btn_buy')!;
      const sold = row.getChildByName('img_sold');
      buy.active = !p.isSoldOut;
      if (sold) sold.active = p.isSoldOut;
      const lab = buy.getChildByName('lab_btn');
      // Free is tested before the buy type, here and in onBuy, so a free pack shows no price and
      // needs no currency check.
      const free = playGiftFree(p);
      if (free) {
        const r = lab?.getComponent(RichText);
        if (r) r.string = '<color=#ffffff>免费</color>';
      } else if (p.buyType === PLAY_GIFT_BUY_GOLD) {
        const r = lab?.getComponent(RichText);
        if (r) r.string = goldPriceText(p.gold);
      } else if (lab) {
        UIUtil.updateBuyBtnLabel(lab, p.price, '#faf3ec', null, 30, 0, true, '#a85c02');
      }
      const b = buy.getComponent(Button);
      if (b) b.interactable = !busy;
      UIUtil.setRedDotVisible(buy, free && !p.isSoldOut && !busy);
    });
  }

  /** Free and premium-currency packs by id (the currency checked first); money packs down the pay road. */
  onBuy(index: number): void {
    const p = this._packs[index];
    // A held pack can sell out in place after the last drawing, so the state is tested again at
    // the click.
    if (!p || p.isSoldOut || this.busy()) return;
    if (playGiftFree(p)) PlayCommonGiftShopController.instance.reqPlayCommonGiftBuy(p.id);
    else if (p.buyType === PLAY_GIFT_BUY_GOLD) {
      if (!ShopController.instance.isMoneyEnough(GameDefine.MoneyType.Diamond, p.gold)) return;
      PlayCommonGiftShopController.instance.reqPlayCommonGiftBuy(p.id);
    } else VipController.instance.reqBuyGift(p.payId, VipDefine.PayType.DIRECT_PAY);
    // Draws the lock at once, before the server answers.
    this.redraw();
  }
}
