import { GlobalEvents } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { TowerTokenPageView, type TowerTokenPictures, type TowerTokenSource, type TowerTokenTexts } from '../../tower';
import { PrincesDividedController } from '../PrincesDividedController';
import { PRINCES_DIVIDED_TOKEN_VIEW, PrincesDividedText } from '../PrincesDividedDefine';
import { PrincesDividedModel } from '../PrincesDividedModel';

const IMG = (name: string): string => `ui/princesDivided/images/${name}`;

/**
 * The princes' map's token page: one tab per shown token (opened on the tab given, clamped to the shown ones),
 * its targets with the free award and the paid awards by map score, the claim of a target, the one-key claim,
 * and the unlock of the paid track by purchase.
 */
@ui_class(PRINCES_DIVIDED_TOKEN_VIEW, 'ui/princesDivided/prefabs/PrincesDividedTokenView', Layers.PopUp)
export class PrincesDividedTokenView extends TowerTokenPageView {
  protected override readonly texts: TowerTokenTexts = {
    score: PrincesDividedText.TokenScore,
    title: PrincesDividedText.TokenTitle,
    title2: PrincesDividedText.TokenTitle2,
    buyLines: PrincesDividedText.TokenBuyLines,
    bought: PrincesDividedText.TokenBought,
  };
  protected override readonly pictures: TowerTokenPictures = {
    titleBg: 'ui/princesDivided/bkg/princesDividedToken_BG1',
    lockIcon: (id) => IMG('princesDividedTokenIcon' + id),
    lockLabel: (unlocked) => IMG(unlocked ? 'princesDividedTokenLockLab2' : 'princesDividedTokenLockLab1'),
  };
  protected override readonly opensOnTabGiven = true;
  protected override readonly keepsDrawingWithoutRecord = true;

  protected override dialogTitle(): string { return '群雄战令'; }
  protected override source(): TowerTokenSource { return PrincesDividedModel.instance; }
  protected override tabRed(tokenId: number): boolean { return PrincesDividedModel.instance.getTokenRed(tokenId); }
  protected override reqClaim(tokenId: number, targetId: number): void { PrincesDividedController.instance.reqTokenGetAward(tokenId, targetId); }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_INIT, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_UPDATE, this.refreshView, this);
  }
}
