/*
 * Shows an activity's exchange slots as a list of reusable rows and starts exchanges from them.
 * Opening the page asks for the panel and draws at once from the record the model keeps; the
 * panel's event, or a change in the bag, then draws it again. Rows hold the model's own slot
 * objects, so a click works with the counts of that moment. The exchange button passes through the
 * count dialog to the controller, whose answer comes back as the same panel event.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { Common, ColorUtil, PathUtil, GlobalEvents } from '../../../../core';
import { Layers, ui_class, ui_property, UIStyle, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices } from '../../..';
import { SKILL_EXCHANGE_CHANGE, SkillResearchController } from '../SkillResearchController';
import type { SkillResearchExchangeVo } from '../SkillResearchExchangeVo';
import { SkillResearchModel } from '../SkillResearchModel';
import { maxExchanges, originalPrice } from '../SkillResearchRules';

/**
 * Row pitch in the list: with the half-row offset, rows 0, 1 and 2 sit at y -65, -195 and -325.
 */
const ROW_H = 130;
const ART = { Hall: 'ui/skillResearch/bkg/skillResearch_exchangeBg', Title: 'ui/skillResearch/images/skillResearch_exchangeTitle' } as const;

/**
 * The skill research exchange: one row per slot (slots with exchanges left first) with the skill item it gives,
 * its discounted cost, the exchanges made of the allowed, the reminder toggle, and the exchange button, which
 * opens the count dialog and sends the exchange once. Opened with the activity id.
 */
@ui_class('SkillResearchExchangeView', 'ui/skillResearch/prefabs/SkillResearchExchangeView', Layers.PopUp)
export class SkillResearchExchangeView extends BaseViewItem {
  @ui_property('upNode/act_hall') act_hall!: Node;
  @ui_property('upNode/img_title') img_title!: Node;
  @ui_property('upNode/lb_desc2', RichText) lb_desc2!: RichText;
  @ui_property('downNode/wt_titleNode/lb_txt', Label) lb_txt!: Label;
  @ui_property('downNode/wt_titleNode/award_txt', Label) award_txt!: Label;
  @ui_property('downNode/wt_titleNode/state_txt', Label) state_txt!: Label;
  @ui_property('downNode/item_sv/view/content') sc_list!: Node;
  @ui_property('exchangeRow') exchangeRow!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * The activity shown; 0 stands for none, which requests nothing and draws an empty list.
   */
  actId = 0;

  constructor(...args: ConstructorParameters<typeof BaseViewItem>) {
    super(...args);
    // a page of the whole screen: the city behind it is hidden
    this.uiStyle = UIStyle.FullScreen;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries the id of whichever activity was updated, so panels of other activities
    // are skipped.
    this.addGlobalEventHandler(SKILL_EXCHANGE_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
    // The red dots depend on how much of the cost item is held, so a bag change redraws too.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // This node is only the template that `rowAt` copies, so it stays hidden itself.
    this.exchangeRow.active = false;
    UIUtil.setSpriteFrame(this.act_hall, PathUtil.ROOT + ART.Hall);
    UIUtil.setSpriteFrame(this.img_title, PathUtil.ROOT + ART.Title);
    this.lb_desc2.string = ColorUtil.getColorTxt('用研究心得兑换技能，每个位置可兑换的次数有限', '#f7f4de');
    this.lb_txt.string = '兑换物品';
    this.award_txt.string = '消耗';
    this.state_txt.string = '兑换';
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const a = args[0];
    // Accepts either a plain id or an object with `bindData.id`: 9852 and `{ bindData: { id: 9852
    // } }` both give 9852. A missing or non-numeric argument becomes 0.
    this.actId = Number((a as { bindData?: { id?: unknown } } | undefined)?.bindData?.id ?? a) || 0;
    if (this.actId > 0) SkillResearchController.instance.reqExchangePanel(this.actId);
    this.draw();
  }

  draw(): void {
    const list = this.actId > 0 ? SkillResearchModel.instance.getExchange(this.actId).exchangeSkillList : [];
    list.forEach((e, i) => this.drawRow(this.rowAt(i), e));
    // Rows beyond the list are hidden and kept, ready for a longer list later.
    for (let i = list.length; i < this.sc_list.children.length; i++) this.sc_list.children[i]!.active = false;
  }

  /**
   * Returns row `i`, making it when needed. New rows are appended, so indexes must be asked for in
   * rising order without gaps, as `draw` does; otherwise a row's place among the children would
   * not match its position.
   */
  private rowAt(i: number): Node {
    let node = this.sc_list.children[i];
    if (!node) {
      node = instantiate(this.exchangeRow);
      node.name = 'exchangeRow' + i;
      node.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      this.sc_list.addChild(node);
    }
    node.active = true;
    return node;
  }

  private drawRow(row: Node, e: SkillResearchExchangeVo): void {
    const icon = row.getChildByName('icon')!;
    UIUtil.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(e.targetItem));
    // Rows are reused by each draw and may now show another slot, so the old handler goes first;
    // without this, one tap would also open the tips of earlier slots.
    icon.off(Node.EventType.TOUCH_END);
    icon.on(Node.EventType.TOUCH_END, () => TipsController.instance.openItemTips(e.targetItem), this);
    UIUtil.setString(row.getChildByName('lab_name'), `${ActivityServices.itemName.impl(e.targetItem)}x${e.targetNum}`);
    UIUtil.setSpriteFrame(row.getChildByName('costIcon'), PathUtil.getItemIconPathByTid(e.needItem));
    UIUtil.setString(row.getChildByName('lab_cost'), 'x' + Common.getMoneyUnit(e.needNum));
    // A share of 0 or of 1 and above counts as no discount and hides both the tag and the old
    // price.
    const discounted = e.Discount > 0 && e.Discount < 1;
    const tag = row.getChildByName('lab_discount');
    if (tag) tag.active = discounted;
    // The tag gives the price in tenths with at most one decimal: 0.8 reads 8折, 0.85 reads 8.5折.
    UIUtil.setString(tag, discounted ? `${Math.round(e.Discount * 10 * 10) / 10}折` : '');
    const old = row.getChildByName('lab_oldCost');
    if (old) old.active = discounted;
    // `needNum` is the cost already discounted. The share goes back to whole thousandths, rounded
    // against floating-point error: 80 at 0.8 shows 100.
    UIUtil.setString(old, discounted ? `原价${originalPrice(e.needNum, Math.round(e.Discount * 1000))}` : '');
    UIUtil.setString(row.getChildByName('lab_limit'), `限兑${e.exchangeTimes}/${e.limitNum}`);
    const btn = row.getChildByName('btnExchange')!;
    const done = row.getChildByName('img_done');
    btn.active = e.hasLeft;
    if (done) done.active = !e.hasLeft;
    const held = ActivityServices.bagCount.impl(e.needItem);
    // The dot needs the reminder on, an exchange left and enough held to pay for one.
    UIUtil.setRedDotVisible(btn, e.isRemind && e.hasLeft && held >= e.needNum);
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.onExchange(e), this);
    const remind = row.getChildByName('btnRemind');
    if (remind) {
      UIUtil.setString(remind.getChildByName('label'), e.isRemind ? '提醒：开' : '提醒：关');
      remind.off(Button.EventType.CLICK);
      remind.on(Button.EventType.CLICK, () => {
        // Changes the kept slot without raising an event, hence the redraw below. The next panel
        // that lists this slot sets the reminder again from its own value.
        SkillResearchModel.instance.getExchange(this.actId).updateSkillRemind(e.Position, e.isRemind ? 0 : 1);
        this.draw();
      }, this);
    }
  }

  /** Opens the count dialog (a short bag shows where the cost comes from); the chosen count is sent once. */
  onExchange(e: SkillResearchExchangeVo): void {
    // Checked at the click, since the slot may have been used up, or an exchange sent, after the
    // row was drawn.
    if (SkillResearchController.instance.isExchanging(this.actId) || !e.hasLeft) return;
    const held = ActivityServices.bagCount.impl(e.needItem);
    const max = maxExchanges(e.limitNum, e.exchangeTimes, held, e.needNum);
    // An exchange is known to be left here, so 0 means the bag cannot pay for even one.
    if (max <= 0) {
      void TipsController.instance.showNotEnoughTips(e.needItem);
      return;
    }
    const pos = e.Position;
    UIManager.instance.openUIByName('SkillResearchExchangeTipsView', {
      tid: e.targetItem, num: e.targetNum, payItem: e.needItem, price: e.needNum, max,
      onExchange: (count: number) => SkillResearchController.instance.reqExchange(this.actId, pos, count),
    });
  }
}
