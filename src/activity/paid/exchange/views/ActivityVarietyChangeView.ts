import { Button } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { Layers, ui_class, UIManager, UIPorts, type UIItemCell, UIUtil } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { ActivityController } from '../../../framework/masters';
import type { LimitChangePanel } from '../ActivityLimitChangeModel';
import { EXCHANGE_TEXT, FESTIVAL_SHOP_VIEW } from '../ExchangeDefine';
import { ExchangeServices } from '../ExchangeServices';
import { ActivityLimitChangeView } from './ActivityLimitChangeView';

/** The common icon of the explanation line and how it is drawn inline. */
const INTRO_ICON = '<img src=\'common_wbd\' align=center width=20 height=14 offset=5 color=#ffffff/>  ';

/**
 * The festival exchange store's page: the limited-time exchange page with the material's line (owned count, icon,
 * one line of explanation), a mall button that opens the themed exchange shop and a button to the idle campaign,
 * where the material is earned.
 */
@ui_class('ActivityVarietyChangeView', 'ui/activityLimitChange/prefabs/activity_limitChange', Layers.PopUp)
export class ActivityVarietyChangeView extends ActivityLimitChangeView {
  _effect: unknown = null;
  private _iconCell: UIItemCell | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_mall, Button.EventType.CLICK, this.onClickMallBtn, this);
    this.addUIEvent(this.btn_goto, Button.EventType.CLICK, this.onClickGotoBtn, this);
  }

  /** Every arrival of store data shows the mall button. */
  override onUpdateTimeLimitExchange(data: LimitChangePanel): void {
    super.onUpdateTimeLimitExchange(data);
    this.btn_mall.active = true;
  }

  override refreshHaveChangeItem(): void {
    super.refreshHaveChangeItem();
    this._iconCell?.putPool();
    const tid = this.changeItemID;
    this._iconCell = tid > 0 ? UIPorts.features.createItemCell(this.img_icon, ActivityServices.toItem.impl(wireItem(tid, 0)), false, true, null, false) : null;
    const row = ConfigManager.instance.getItemConfig(tid) as { name?: unknown } | undefined;
    const name = row ? ActivityServices.itemName.impl(tid) : '';
    UIUtil.setRichTextString(this.rlab_intro, INTRO_ICON + LanguageUtil.getLanguage(EXCHANGE_TEXT.FestivalIntro, name));
  }

  /** The themed exchange shop; a "new" page tells the server it was seen. */
  onClickMallBtn(): void {
    UIUtil.setRedDotVisible(this.btn_mall, false);
    if (this.isShowRed) ActivityController.instance.reqActivityYunyingHit(this.activityId);
    UIManager.instance.openUIByName(FESTIVAL_SHOP_VIEW, { bindData: this.activityVo });
  }

  onClickGotoBtn(): void {
    this.closeView(true);
    ExchangeServices.openIdleCampaign.impl();
  }

  override deActive(): void {
    this._effect = null;
    this._iconCell?.putPool();
    this._iconCell = null;
    super.deActive();
  }
}
