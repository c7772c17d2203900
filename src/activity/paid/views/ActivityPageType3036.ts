import type { Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil } from '../../../ui';
import { GiftPageServices } from '../GiftPageServices';
import { contents3036, type PricedGift } from '../PricedGiftRules';
import { ActivityPageType3032 } from './ActivityPageType3032';

/**
 * The priced gift tab page with a background mask (shown on activation, hidden once a gift is shown) and a
 * preview of the first home decoration a shown gift holds; leaving the page brings back the player's own home.
 * No showcase effect; contents cells are always 102 wide.
 */
@ui_class('ActivityPageType3036', 'ui/ActivityPageType3036/prefabs/ActivityPageType3036', Layers.PopUp)
export class ActivityPageType3036 extends ActivityPageType3032 {
  @ui_property('imgBgMask') imgBgMask!: Node;

  /** Whether a home decoration is being previewed. */
  homePreview = false;

  protected override bgFolder(): string {
    return 'ui/ActivityPageType3036/bkg/bg_';
  }

  protected override onActivated(): void {
    UIUtil.setSpriteFrame(this.imgBgMask, 'ui/ActivityPageType3036/bkg/bg_mask_' + this.actId);
    this.imgBgMask.active = true;
  }

  protected override contentsSize(count: number, spacing: number): { cell: number; width: number } {
    return { cell: 102, width: contents3036(count, spacing) };
  }

  protected override drawShowcase(_g: PricedGift): void {}

  protected override onGiftShown(g: PricedGift): void {
    this.imgBgMask.active = false;
    for (const a of g.award_list) {
      const component = GiftPageServices.homeComponentOf.impl(Number((a as { tid?: unknown }).tid) || 0);
      if (component > 0) {
        GiftPageServices.previewHomeComponent.impl(component);
        this.homePreview = true;
        return;
      }
    }
  }

  override deActive(): void {
    if (this.homePreview) {
      GiftPageServices.restoreOwnHome.impl();
      this.homePreview = false;
    }
    super.deActive();
  }
}
