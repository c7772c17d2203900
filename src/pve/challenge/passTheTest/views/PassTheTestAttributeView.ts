/*
 * Shows the buffs gathered in the run. Opening the view only sends a request; the controller hands
 * the answer to the model, which stores nothing and passes the list on as the event payload, and
 * `onBuffData` rebuilds the rows from it. `buffDescription` also serves the buff choice dialog,
 * which asks for one stack.
 */
import { Label, Node, RichText, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, StringUtil } from '../../../../core';
import { HeroCalculate } from '../../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { PassTheTestController } from '../PassTheTestController';
import { RideAloneText, RideAloneViews } from '../PassTheTestDefine';
import { buffDescParams } from '../PassTheTestRules';

type Row = Record<string, unknown>;

/** A buff row's description for its stacks, in the light text colour. */
export function buffDescription(row: Row | undefined, stacks: number, attrText: (attr: number, amount: number) => string): string {
  if (!row) return '';
  // Entries that are not arrays are dropped, and a missing or non-numeric attribute or amount
  // becomes 0.
  const values = (Array.isArray(row.values) ? row.values : []).filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as const);
  // With `value` 500, `values` [[1, 40]] and 2 stacks, the parameters are "5%" and the text for
  // attribute 1 with amount 80; the rate does not grow with the stacks.
  const params = buffDescParams(Number(row.value) || 0, values, stacks, attrText);
  return ColorUtil.getColorTxt(StringUtil.substituteArr(String(row.desc ?? ''), params), '#f7f4de');
}

/** The run's buffs: one row per buff with its icon, description for its stacks and the stack count. */
@ui_class(RideAloneViews.ATTRIBUTE, 'ui/passTheTest/prefabs/PassTheTestAttributeView', Layers.PopUpSub)
export class PassTheTestAttributeView extends BaseView {
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('img_bg/list_buff') list_buff!: Node;
  @ui_property('img_bg/box_empty') box_empty!: Node;
  @ui_property('img_bg/box_empty/lbl_empty_tip', Label) lbl_empty_tip!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    // This node is the template the rows are cloned from, so it stays hidden itself.
    this.itemCell.active = false;
    this.lbl_empty_tip.string = LanguageUtil.getLanguage(RideAloneText.EmptyBuff);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_BUFF_DATA, this.onBuffData, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    PassTheTestController.instance.reqRideAloneBuffData();
  }

  onBuffData(list?: unknown): void {
    const buffs = Array.isArray(list) ? (list as Array<{ key: number; value: number }>) : [];
    this.box_empty.active = buffs.length === 0;
    // Each answer carries the full list, so the former rows go first; otherwise a second answer
    // would append its rows to them.
    this.list_buff.removeAllChildren();
    const calc = HeroCalculate.instance;
    buffs.forEach((b, i) => {
      const row = instantiate(this.itemCell);
      row.name = `buffRow${i}`;
      // The clone copies the template's inactive state and must be switched on.
      row.active = true;
      this.list_buff.addChild(row);
      const cfg = ConfigManager.instance.getBuffDataConfig(b.key) as Row | undefined;
      // A buff without a configuration row keeps the template's icon and gets an empty
      // description, but its count is still shown.
      if (cfg?.icon !== undefined) UIUtil.setSpriteFrame(row.getChildByName('icon'), PathUtil.getBuffIcon(String(cfg.icon)));
      const count = row.getChildByName('Label_Count')?.getComponent(Label);
      if (count) count.string = `x${b.value}`;
      const text = row.getChildByName('Label')?.getComponent(RichText);
      if (text) text.string = buffDescription(cfg, b.value, (attr, amount) => calc.getAttrStr(attr, amount));
    });
  }
}
