import { Label } from '../../../../engine';
import { LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityVo } from '../../..';
import { PROMOTION_BANNER_REUSE, promotionBuyTexts } from '../LimitFundRules';
import { LimitFundGrowView } from './LimitFundGrowView';

/**
 * The promotion fund page: the growth page on the bound promotion activity (its banner, 880 showing 826's), whose
 * confirmation texts come from the activity's view parameters.
 */
@ui_class('PromotionFundView', 'ui/Fund/prefabs/LimitFundGrowView', Layers.PopUp)
export class PromotionFundView extends LimitFundGrowView {
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mActId = ACTIVITY_ID.PromotionFund;
    this.lab_txt.string = '天数';
    this.award_txt.string = '免费奖励';
    this.award_txt2.string = '助力豪礼';
  }

  override active(...args: unknown[]): void {
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    if (rec.bindData instanceof ActivityVo) {
      this.mActId = rec.bindData.id;
      const banner = PROMOTION_BANNER_REUSE[this.mActId] ?? this.mActId;
      this.setSpriteFrame(this.imgBanner, PathUtil.getActivityBannerIcon(banner));
    }
    super.active(...args);
  }

  protected override drawButtons(rec: Parameters<LimitFundGrowView['buildUnlockLists']>[0]): void {
    super.drawButtons(rec);
    const label = this.btn_buy.getChildByName('Label')?.getComponent(Label);
    if (label && rec?.isBuy) label.string = '已购买';
  }

  /** The banner's activity id of the page (the reuse applied). */
  get bannerId(): number {
    return PROMOTION_BANNER_REUSE[this.mActId] ?? this.mActId;
  }

  /** Nothing without a record or once bought; else the confirmation with the activity's texts. */
  override onClickBuyBtnHandler(): void {
    const rec = this.record;
    if (!rec || rec.isBuy) return;
    const t = promotionBuyTexts(this.activityVo?.viewParams ?? '', this.mActId, ACTIVITY_ID.XunLong_LongZhuMiJuan);
    TipsController.instance.openBuyGiftTips(LanguageUtil.getLanguage(t.title), rec.price * 0.01, rec.payID, this.mUnlockGetAwardList, this.mUnlockTotalAwardList, t.texts);
  }

  /** Claims everything claimable (the free kind asked), or the toast. */
  override onClickOnekey(): void {
    const rec = this.record;
    if (rec && rec.checkRed()) {
      this.claimAll(1);
      return;
    }
    TipsController.instance.showTips(LanguageUtil.getLanguage(15671));
  }
}
