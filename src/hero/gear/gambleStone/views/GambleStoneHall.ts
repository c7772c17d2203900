/*
 * Sets up a two-tab full view on top of the base view and keeps the red dots of both tabs current.
 * The configuration lists are filled before the base view opens, and the dots are worked out again
 * from the model whenever one of four events arrives.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents, MoneyType, LanguageUtil } from '../../../../core';
import { BaseFullView, type TabRedState, Layers, ui_class } from '../../../../ui';
import { GambleStoneDefine, GambleStoneText } from '../GambleStoneDefine';
import { GambleStoneModel } from '../GambleStoneModel';

/** Text tabs with a label. */
const TAB_TYPE_TEXT = 2;

/** The gamble-stone hall: the cutting page and the exchange page, the diamond and the exchange currency. */
@ui_class(GambleStoneDefine.HALL_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GambleStoneHall extends BaseFullView {
  /**
   * The lists are matched by index: entry 0 belongs to the cutting page and entry 1 to the
   * exchange page, and `getRedStateList` returns its dots in the same order. A new page needs its
   * entry at the same place in each.
   */
  override initViewsConfig(): void {
    this.pageNameList = [GambleStoneDefine.CUT_VIEW, GambleStoneDefine.EXCHANGE_VIEW];
    this.tabBtnNameList = [LanguageUtil.getLanguage(GambleStoneText.TAB_CUT), LanguageUtil.getLanguage(GambleStoneText.TAB_EXCHANGE)];
    this.nameTitleList = [null, GambleStoneText.TAB_EXCHANGE];
    this.imgBgList = ['', ''];
    this.helpLanIdList = [null, null];
    this.moneyList = [MoneyType.Diamond, GambleStoneDefine.EXCHANGE_ITEM];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  /** The shown page's tab is chosen already: it takes no press. */
  override showSelectItem(node: Node, index: number, scroll = true): void {
    super.showSelectItem(node, index, scroll);
    const b = node.getComponent(Button);
    if (b) b.interactable = index !== this.curTabIndex;
  }

  override getRedStateList(): TabRedState[] {
    const m = GambleStoneModel.instance;
    return [m.drawIsRed, m.exchangeIsRed];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // These events cover what the dots depend on: the reward progress, the bag's stones and
    // currencies, the gifts, and the notice seen today.
    for (const e of [GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.GAMBLE_STONE_GIFT_UPDATE, GlobalEvents.GAMBLE_STONE_DRAW_RED_DOT_HAS_READ]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  override active(params?: unknown): void {
    this.initViewsConfig();
    // A missing tab index becomes NaN and falls back to tab 0, as do fractions, negatives and
    // anything past the last page: 1 opens the exchange page, 2 opens tab 0. The check needs
    // `pageNameList` filled, hence the configuration call first.
    const tab = Number((params as { tabIndex?: unknown } | null)?.tabIndex);
    super.active({ tabIndex: Number.isInteger(tab) && tab >= 0 && tab < this.pageNameList.length ? tab : 0 });
  }
}
