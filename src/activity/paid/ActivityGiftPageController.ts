import { BaseController, GlobalEvents, Modules } from '../../core';
import { M_YUNYING_PROWESS_SKILL_GIFT_PANEL } from '../../protocol';
import { LinkController } from '../../ui/link';
import { ProwessSkillGiftPanelVo } from './ProwessSkillGiftPanelVo';

/** The links of the gift pages that the city's activity column opens. */
export const GIFT_PAGE_LINK = { BeautyGift: 76150, TimeLimitGift: 76151, ForeverGift: 76152 } as const;

/**
 * The gift pages' own answers and entries: the prowess skill gift's panel (kept, and raised to its page as
 * `PROWESS_SKILL_GIFT_INFO_BACK`) and the links that open the beauty gift page and the pushed gift views.
 */
export class ActivityGiftPageController extends BaseController {
  static get instance(): ActivityGiftPageController {
    return Modules.instance.controller(ActivityGiftPageController) ?? Modules.instance.createController(ActivityGiftPageController)!;
  }

  /** The last prowess skill gift panel (the page keeps its own copy too). */
  prowessPanel: ProwessSkillGiftPanelVo | null = null;

  override addAllGlobalEventHandler(): void {
    const links = LinkController.instance;
    links.registerLinkRoute(GIFT_PAGE_LINK.BeautyGift, { view: 'ActivityBeautyGiftView', args: () => [] });
    links.registerLinkRoute(GIFT_PAGE_LINK.TimeLimitGift, { view: 'ActivityTimeLimitMastView', args: () => [{}] });
    links.registerLinkRoute(GIFT_PAGE_LINK.ForeverGift, { view: 'ActivityOPGiftView', args: () => [{}] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_PROWESS_SKILL_GIFT_PANEL, this.onSCProwessSkillGiftPanel, this);
  }

  onSCProwessSkillGiftPanel(msg: M_YUNYING_PROWESS_SKILL_GIFT_PANEL): void {
    this.prowessPanel = new ProwessSkillGiftPanelVo().parseMsgData(msg);
    this.dispatchEvent(GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK, this.prowessPanel);
  }

  override backLogin(): void {
    super.backLogin();
    this.prowessPanel = null;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK]: [prowessPanel: ProwessSkillGiftPanelVo];
  }
}
