import { Layers, ui_class } from '../../../../ui';
import { LanguageUtil } from '../../../../core';
import { ACTIVITY_ID } from '../../..';
import { LimitFundGrowView, type FundBuyTexts } from './LimitFundGrowView';

/** The limited hero fund page: the growth page on the hero fund activity, with the hero fund's confirmation. */
@ui_class('LimitFundHeroView', 'ui/Fund/prefabs/LimitFundGrowView', Layers.PopUp)
export class LimitFundHeroView extends LimitFundGrowView {
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mActId = ACTIVITY_ID.LimitFundHero;
    this.isMergeTotalAwardList = false;
  }

  protected override buyTexts(): FundBuyTexts {
    return { title: LanguageUtil.getLanguage(21520), texts: [18456, 21521], totalFirst: false };
  }
}
