import type { Node } from '../../../../engine';
import { type BaseViewItem, Layers, ui_class } from '../../../../ui';
import { LanguageUtil } from '../../../../core';
import { ACTIVITY_ID } from '../../..';
import type { FundBuyTexts } from './LimitFundGrowView';
import { LimitFundGrowView2 } from './LimitFundGrowView2';

/** The second hero fund page: the second growth look on the second hero fund, its paid awards summed by item. */
@ui_class('LimitFundHeroView2', 'ui/Fund/prefabs/LimitFundGrowView2', Layers.PopUp)
export class LimitFundHeroView2 extends LimitFundGrowView2 {
  constructor(parentNode: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parentNode, parentView);
    this.mActId = ACTIVITY_ID.LimitFundHero2;
    this.isMergeTotalAwardList = true;
  }

  protected override buyTexts(): FundBuyTexts {
    return { title: LanguageUtil.getLanguage(21520), texts: [836, 837], totalFirst: true };
  }
}
