/*
 * Draws the privilege rows and the daily box button, and keeps the countdowns running. Opening
 * asks the server for the rows, picks the ones to highlight from those already held, draws, and
 * starts a one-second timer. List messages, payment results and that timer end in
 * onGiftItemAddHandler, which redraws the costly parts of a row only when its id or bought-out
 * state has changed. A purchase leaves as a global event that PrivilegeController handles.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, GameData, ColorUtil, PathUtil, TimeUtil } from '../../../../core';
import { Color } from '../../../../engine';
import { Layers, RowPool, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { VipController, BuyType, GiftBuyLimitSign, GiftBuyLimitType, GiftBuyLimitTypeStr, PrivilegeGiftPayId, privilegeCountdown, drawAwardCells, goldPriceText } from '../../..';
import { PrivilegeController } from '../PrivilegeController';
import { PrivilegeModel } from '../PrivilegeModel';
import type { PrivilegeVo } from '../PrivilegeVo';

/** What a row node remembers of its last drawing. */
type RowNode = Node & { __id?: number; __out?: boolean };

/** The pay ids to highlight for an opening pay id. */
export function highlightIds(payId: number): number[] {
  // Ids that belong together light up together: Fast gives Fast and Fast2, and any of the three
  // YaLiang ids gives all three. Fast2 falls through and gives itself alone, as does an id not
  // named here; 0 gives an empty list.
  const P = PrivilegeGiftPayId;
  if (!payId) return [];
  if (payId === P.YaLiang_Adv || payId === P.YaLiang_Low || payId === P.YaLiang_Yu) return [P.YaLiang_Adv, P.YaLiang_Low, P.YaLiang_Yu];
  return payId === P.Fast ? [P.Fast, P.Fast2] : [payId];
}

/**
 * The privilege shop page: the privilege rows (icon, limit tag, description, price or bought mark, the time the
 * offer ends or the privilege runs out) and the daily box. Opened with a pay id, the matching rows play the
 * pointer effect for three seconds.
 */
@ui_class('PrivilegeTabView', 'ui/privilegeShop/prefabs/PrivilegeTabView', Layers.PopUp)
export class PrivilegeTabView extends BaseViewItem {
  @ui_property('upNode/dayGiftBtn') dayGiftBtn!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode') upNode!: Node;
  @ui_property('downNode/scrollView/view/content') gridView!: Node;
  @ui_property('downNode/scrollView') scrollView!: Node;
  @ui_property('downNode/img_arrow') img_arrow!: Node;
  @ui_property('giftItemTemplate') giftItemTemplate!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;

  override uiModal = UIDefine.NONE;
  /**
   * Copy of the model's list as last drawn; a row node's index is also the index of its data here.
   */
  private _rowsData: PrivilegeVo[] = [];
  /**
   * Pay ids still waiting for their pointer effect; emptied once enough effects run, so later
   * redraws add none.
   */
  private _highlight: number[] = [];
  private _effects: SpinePrefab[] = [];
  private _boxEffect: SpinePrefab | null = null;
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'privilege' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btnBuy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.giftItemTemplate.active = false;
    this.itemTemplate.active = false;
    this.addUIEvent(this.dayGiftBtn, Button.EventType.CLICK, () => PrivilegeController.instance.onReqGetDailyBox(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.PRIVILEGE_SHOP_INIT, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.PRIVILEGE_SHOP_UPDATE, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.PRIVILEGE_DAILY_GIFT_UPDATE, this.showDayGiftBtnState, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, this.redraw, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The pay id may sit in the first argument itself or under its param, so a param with
    // directBuyId 7 gives 7. A missing or non-numeric id ends as 0, which highlights nothing.
    const a = (args[0] ?? {}) as { directBuyId?: number; param?: { directBuyId?: number } };
    const wanted = highlightIds(Number(a.directBuyId ?? a.param?.directBuyId ?? 0) || 0);
    PrivilegeController.instance.onReqPrivilegeInfo();
    // Ids without a row are dropped because onGiftItemAddHandler counts effects against this list:
    // such an id would never get an effect, and the three-second clean-up would not start.
    this._highlight = PrivilegeModel.instance.getPrivilegeVoLis().filter((r) => wanted.includes(r.directBuyId)).map((r) => r.directBuyId);
    this.redraw();
    this.showDayGiftBtnState();
    this.setTimer(1, this.onTime, this);
  }

  override deActive(): void {
    super.deActive();
    // The page can close before the three-second timer ends, so running effects are destroyed here
    // as well.
    this.clearEffects();
  }

  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  showDayGiftBtnState(): void {
    const open = PrivilegeModel.instance.getIsDailyBox();
    this.setSpriteFrame(this.dayGiftBtn.getChildByName('icon')?.getComponent(Sprite), PathUtil.getNewCommonIcon(open ? 'common_tb_bx' : 'common_tb_bx_kai'));
    UIUtil.setRedDotVisible(this.dayGiftBtn, open, undefined, -10, -20);
    const fx = this.dayGiftBtn.getChildByName('effect');
    // The held reference stops a second effect when this runs again with the box unclaimed;
    // clearing it below lets a later box have a new one.
    if (open && !this._boxEffect && fx) this._boxEffect = SpineManager.createSpine('vx_ty_klq02', fx);
    if (!open && this._boxEffect) {
      SpineManager.destroySpine(this._boxEffect);
      this._boxEffect = null;
    }
  }

  redraw(): void {
    this._rowsData = [...PrivilegeModel.instance.getPrivilegeVoLis()];
    this._rows.show(this.gridView, this.itemTemplate, this._rowsData, (row, vo) => this.onGiftItemAddHandler(row, vo));
    this.img_arrow.active = this._rowsData.length > 3;
  }

  onGiftItemAddHandler(row: RowNode, vo: PrivilegeVo): void {
    // Reaching the limit counts as bought out: 1 of 1 does, 1 of 2 does not, and a limit of 0 does
    // from the start.
    const out = vo.times >= vo.limitTimes;
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = vo.name;
    // onTime comes here each second, so icon, tag, text, price and contents wait for a change of
    // id or bought-out state. Whatever else can change must be drawn outside this block.
    if (row.__id !== vo.id || row.__out !== out) {
      this.setSpriteFrame(row.getChildByName('imgGiftIcon')?.getComponent(Sprite), `${PathUtil.ROOT}ui/privilegeShop/bkg/vip_privilege_gift_${vo.id}`);
      const tag = row.getChildByName('imgLimitBuy');
      if (tag) {
        tag.active = GiftBuyLimitSign[vo.limitType] !== undefined;
        const tint = vo.limitType === GiftBuyLimitType.Server ? ColorUtil.STR_GREEN : vo.limitType === GiftBuyLimitType.Live ? ColorUtil.STR_RED : ColorUtil.STR_BLUE;
        const sp = tag.getComponent(Sprite);
        if (sp) sp.color = Color.fromHEX(new Color(), tint);
        const l = tag.getChildByName('lab')?.getComponent(Label);
        if (l) l.string = GiftBuyLimitTypeStr[vo.limitType] ?? '';
      }
      const des = row.getChildByName('txtGiftDes')?.getComponent(RichText);
      if (des) des.string = vo.des;
      const lab = row.getChildByName('btnBuy')?.getChildByName('lab_btn');
      if (vo.buyType === BuyType.RMB) UIUtil.updateBuyBtnLabel(lab ?? null, vo.rmb, '#faf3ec', null, 30, 0, true, '#a85c02');
      else {
        const r = lab?.getComponent(RichText);
        if (r) r.string = goldPriceText(vo.rmb);
      }
      drawAwardCells(row.getChildByName('itemScrollView/view/content') ?? row.getChildByName('awards'), this.giftItemTemplate, vo.awardList);
    }
    row.__id = vo.id;
    row.__out = out;
    const buy = row.getChildByName('btnBuy')!;
    const time = row.getChildByName('lab_time');
    const got = row.getChildByName('imgHasGet');
    const next = row.getChildByName('txtBuyTime');
    // Pooled rows keep their last look, so the optional parts are hidden first and the branch
    // below shows what applies.
    for (const n of [time, got, next]) if (n) n.active = false;
    const b = buy.getComponent(Button);
    if (b) b.interactable = !VipController.instance.isPaying;
    if (out) {
      buy.active = false;
      // These two types get a fixed bought mark. Other types count down to nextCanBuyTime: 1000
      // against a server time of 940 leaves 60.
      if (vo.limitType === GiftBuyLimitType.Live || vo.limitType === GiftBuyLimitType.Server) {
        if (got) got.active = true;
      } else if (next) {
        next.active = true;
        const r = next.getComponent(RichText);
        if (r) r.string = ColorUtil.getColorTxt(privilegeCountdown(vo.nextCanBuyTime - GameData.instance.getServerTime()), '#38934b');
      }
    } else {
      buy.active = true;
      if (time && vo.endTime > 0) {
        time.active = true;
        const l = time.getComponent(Label);
        if (l) l.string = TimeUtil.getRemainTime3(vo.endTime - GameData.instance.getServerTime()) + '后失效';
      }
    }
    // Without the parent test, the one-second redraw would stack another effect on the same row.
    if (this._highlight.includes(vo.directBuyId) && !this._effects.some((e) => e.node?.parent === row)) {
      const fx = SpineManager.createSpineByParam({ effectId: 'vx_ty_yd', parentNode: row, actionName: 'open2' });
      if (fx) this._effects.push(fx);
      // With two highlighted rows, the first effect makes 1 of 2 and the second 2 of 2; then the
      // list is emptied and the clean-up timer starts.
      if (this._effects.length >= this._highlight.length) {
        this._highlight = [];
        this.setTimerOnce(3, this.clearEffects, this);
      }
    }
  }

  private clearEffects(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
  }

  /** Once a second: the running countdowns. */
  onTime(): void {
    this.rows.forEach((row, i) => {
      const vo = this._rowsData[i];
      if (vo) this.onGiftItemAddHandler(row as RowNode, vo);
    });
  }

  onBuy(index: number): void {
    const vo = this._rowsData[index];
    if (!vo || VipController.instance.isPaying) return;
    // The controller picks currency or payment from the row's buy type; the redraw afterwards
    // shows the buttons locked if a payment has begun.
    this.dispatchGlobalEvent(GlobalEvents.PRIVILEGE_SHOP_BUY, vo);
    this.redraw();
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PRIVILEGE_SHOP_BUY]: [vo: PrivilegeVo];
  }
}
