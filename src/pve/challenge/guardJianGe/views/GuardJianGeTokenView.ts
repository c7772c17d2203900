import { GlobalEvents, PathUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { TowerTokenPageView, type TowerTokenPictures, type TowerTokenSource, type TowerTokenTexts } from '../../tower';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_TOKEN_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';

const IMG = (name: string): string => PathUtil.getGuardJianGeImgUrl(name);

/**
 * The pass defence's token: one tab per shown token, its targets with the free award and the paid awards, the
 * claim of a target (the same request for both), the one-key claim, and the unlock of the paid row by purchase.
 */
@ui_class(GUARD_JIANGE_TOKEN_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeTokenView', Layers.PopUp)
export class GuardJianGeTokenView extends TowerTokenPageView {
  protected override readonly texts: TowerTokenTexts = { score: 53012, title: 53002, title2: 53003, buyLines: [36010, 36011], bought: 25027 };
  protected override readonly pictures: TowerTokenPictures = {
    titleBg: IMG('guardJianGeToken.Bkg'),
    lockIcon: (id) => IMG('guardToken.Icon' + id),
    lockLabel: (unlocked) => IMG(unlocked ? 'guardJianGeToken.LockLab2' : 'guardJianGeToken.LockLab1'),
  };

  protected override dialogTitle(): string { return '剑阁战令'; }
  protected override source(): TowerTokenSource { return GuardJianGeModel.instance; }
  protected override tabRed(tokenId: number): boolean { return GuardJianGeModel.instance.getTokenVoById(tokenId)?.hasCanGet() === true; }
  protected override reqClaim(tokenId: number, targetId: number): void { GuardJianGeController.instance.reqOrderGetAward(tokenId, targetId); }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GUARDJIANGE_UPDATE_RED, this.refreshView, this);
  }
}
