import type { Node } from '../../../../engine';
import { Layers, UIDefine, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { ActivityCommonFullScreenGiftShopView } from './ActivityCommonFullScreenGiftShopView';

/** The title when the opener gives none. */
const DEFAULT_TITLE = '补给商城';

/** The open record of the gift-shop dialog. */
export interface CommonGiftShopOpen {
  actId?: unknown;
  title?: unknown;
}

/**
 * The common gift shop of an activity as a dialog under the title its opener gives (a draw page's "补给商城"):
 * the gift-shop page inside the dialog's panel, made on the first open and shown again on the next.
 */
@ui_class('ActivityCommonGiftShopView', 'ui/activityCommonGiftShop/prefabs/ActivityCommonGiftShopView', Layers.PopUp)
export class ActivityCommonGiftShopView extends BaseDialogView {
  @ui_property('content') content!: Node;
  private _page: ActivityCommonFullScreenGiftShopView | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /** The gift-shop page inside the panel, once made. */
  get page(): ActivityCommonFullScreenGiftShopView | null {
    return this._page;
  }

  override initDialog(): void {
    this.setSize(700, 860);
    this._dialogTitleStr = DEFAULT_TITLE;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as CommonGiftShopOpen;
    this.changeTitle(typeof rec.title === 'string' && rec.title !== '' ? rec.title : DEFAULT_TITLE);
    const open = { bindData: { id: Number(rec.actId) || 0 } };
    if (this._page === null) {
      this._page = new ActivityCommonFullScreenGiftShopView(this.content, this);
      this._page.showUINode(true);
      this._page.open(open);
    } else {
      this._page.showUINode(true);
      this._page.reActive(open);
    }
    this._page.setViewActiveState(true);
  }

  override deActive(): void {
    const page = this._page;
    if (page?.isOpened) {
      page.setViewActiveState(false);
      page.reDeActive();
    }
    super.deActive();
  }

  override destroy(): void {
    super.destroy();
    const page = this._page;
    this._page = null;
    if (page) {
      page.closeAction(false);
      page.destoryAction();
    }
  }
}
