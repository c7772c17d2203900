import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, ColorUtil, GameDefine, GlobalEvents, PathUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, UIText, type BaseView, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { GeneralSignetModel, type StonePrayRecord } from '../GeneralSignetModel';
import { GeneralStoneDrawnController } from '../GeneralStoneDrawnController';
import { PrayType } from '../GeneralStoneGrowthRules';

/** The record kinds asked for: the page's latest line (1) and the player's and the server's lists (2). */
export const PRAY_RECORD_KIND = { Latest: 1, Lists: 2 } as const;
const ROW_H = 38;

/** One prayer record as a rich-text line: the player's name is the server's text, so it is escaped first. */
export function prayRecordText(r: StonePrayRecord): string {
  const row = ConfigManager.instance.getItemConfig(r.itemTid) as Record<string, unknown> | undefined;
  const color = ColorUtil.getPropsColorStr(Number(row?.quality) || 0);
  const name = GameDefine.itemNameOf.impl(r.itemTid) ?? '';
  return `${ColorUtil.getColorTxt(UIText.escapeRichText(r.playName), '#fff1d1')} 祈愿获得 ${ColorUtil.getColorTxt(UIText.escapeRichText(name), color)}×${r.itemNum}`;
}

/** The prayer's prices: one prayer and ten (row 1 of the prayer table). */
export function prayPrices(): { one: number; ten: number } {
  const row = ConfigManager.instance.getConfig(GeneralSignetDefine.PRAY_TABLE, 1) as Record<string, unknown> | undefined;
  return { one: Number(row?.one_price) || 0, ten: Number(row?.ten_discount) || 0 };
}

/**
 * The prayer (tab 1 of the magic-stone screen): one prayer (free while free prayers are left) or ten for the
 * ten-prayer price, the latest prayers of the server, the player's and the server's records, and the award
 * preview. Opening the page acknowledges the ten-prayer hint of the red dot.
 */
@ui_class(GeneralSignetDefine.DRAWN_PAGE, 'ui/generalStone/prefabs/generalStoneDrawn', Layers.PopUp)
export class GeneralStoneDrawnView extends BaseViewItem {
  @ui_property('lab_pre', RichText) lab_pre!: RichText;
  @ui_property('lab_free', Label) lab_free!: Label;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('wt_tabs/btn_my') btn_my!: Node;
  @ui_property('wt_tabs/btn_server') btn_server!: Node;
  @ui_property('wt_records/sc_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('btn_one') btn_one!: Node;
  @ui_property('btn_one/lab_cost', Label) lab_oneCost!: Label;
  @ui_property('btn_ten') btn_ten!: Node;
  @ui_property('btn_ten/lab_cost', Label) lab_tenCost!: Label;

  /** Which list shows: the player's (true) or the server's. */
  showMine = true;
  private readonly rows = new RowPool<Node>({ name: (i) => 'record' + i });

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_one, Button.EventType.CLICK, () => this.pray(PrayType.One), this);
    this.addUIEvent(this.btn_ten, Button.EventType.CLICK, () => this.pray(PrayType.Ten), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => UIManager.instance.openUIByName(GeneralSignetDefine.DRAWN_AWARD_PREVIEW), this);
    this.addUIEvent(this.btn_my, Button.EventType.CLICK, () => this.showList(true), this);
    this.addUIEvent(this.btn_server, Button.EventType.CLICK, () => this.showList(false), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GENERAL_PARY_RECORD_UPDATE, this.drawRecords, this);
    this.addGlobalEventHandler(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, this.drawButtons, this);
    // a prayer's stones arrived: the lists have new lines
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.askRecords, this);
  }

  override active(): void {
    const model = GeneralSignetModel.instance;
    if (!model.tenEnoughGoldRedTipState) model.tenEnoughGoldRedTipState = true;
    this.askRecords();
    this.drawButtons();
    this.drawRecords();
  }

  private askRecords(): void {
    const c = GeneralStoneDrawnController.instance;
    c.onReqRecord(PRAY_RECORD_KIND.Latest);
    c.onReqRecord(PRAY_RECORD_KIND.Lists);
  }

  drawButtons(): void {
    const free = GeneralSignetModel.instance.getStonePrayTime();
    const { one, ten } = prayPrices();
    this.lab_free.string = free > 0 ? `今日免费祈愿：${free}次` : '今日免费祈愿已用完';
    this.lab_oneCost.string = free > 0 ? '免费' : `元宝×${one}`;
    this.lab_tenCost.string = `元宝×${ten}`;
    UIUtil.setRedDotVisible(this.btn_one, free > 0);
  }

  pray(type: number): void {
    const c = GeneralStoneDrawnController.instance;
    if (c.isPraying()) return;
    const free = GeneralSignetModel.instance.getStonePrayTime();
    const { one, ten } = prayPrices();
    const price = type === PrayType.Ten ? ten : free > 0 ? 0 : one;
    if (price > ForgeServices.hooks.impl.diamond()) {
      TipsController.instance.showTips('元宝不足');
      return;
    }
    c.onReqPray(type);
  }

  showList(mine: boolean): void {
    this.showMine = mine;
    this.drawRecords();
  }

  drawRecords(): void {
    const model = GeneralSignetModel.instance;
    const latest = model.prayPreRecordList[0];
    UIUtil.setRichTextString(this.lab_pre, latest ? prayRecordText(latest) : '');
    for (const [btn, on] of [[this.btn_my, this.showMine], [this.btn_server, !this.showMine]] as const) {
      this.setSpriteFrame(btn, PathUtil.getCommonIcon(on ? 'common_btn18' : 'common_btn17'));
      const lab = btn.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
      // the list shown is chosen already: its tab takes no press
      const b = btn.getComponent(Button);
      if (b) b.interactable = !on;
    }
    const list = this.showMine ? model.prayMyRecordList : model.prayServerRecordList;
    const t = this.content.getComponent(UITransform);
    if (t) t.height = Math.max(10, list.length * ROW_H);
    this.rows.show(this.content, this.wt_row, list, (row, r, i) => {
      row.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      UIUtil.setRichTextString(row.getComponent(RichText)!, prayRecordText(r));
    });
    this.lab_empty.node.active = list.length === 0;
  }
}
