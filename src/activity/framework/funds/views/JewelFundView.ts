import { Layers, ui_class } from '../../../../ui';
import { LanguageUtil } from '../../../../core';
import { ACTIVITY_ID } from '../../..';
import { LimitFundGrowView, type FundBuyTexts } from './LimitFundGrowView';

/** The jewel fund page: the growth page on the jewel fund activity, with its column titles and confirmation. */
@ui_class('JewelFundView', 'ui/Fund/prefabs/LimitFundGrowView', Layers.PopUp)
export class JewelFundView extends LimitFundGrowView {
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mActId = ACTIVITY_ID.JewelFund;
    this.isMergeTotalAwardList = false;
    this.lab_txt.string = '天数';
    this.award_txt.string = '免费奖励';
    this.award_txt2.string = '助力豪礼';
  }

  protected override buyTexts(): FundBuyTexts {
    return { title: LanguageUtil.getLanguage(21524), texts: [21525, 21526], totalFirst: false };
  }
}
