import { BaseFullView } from '../../../../ui';

/** The plain background of an activity tab that has no picture of its own. */
const PLAIN_BG = 'ui/newCommon/images/common_bg_baise';

/** The activity frames' common ground: a tab without a background of its own gets the plain one with its pattern. */
export class ActivityFullViewBase extends BaseFullView {
  override updateBg(path: string | null = null): void {
    const cur = this.curTabIndex;
    const own = path ?? (cur === null ? '' : this.imgBgList[cur]);
    if (own) {
      super.updateBg(path);
    } else {
      super.updateBg(PLAIN_BG);
      this.addBottomPattern(PLAIN_BG);
    }
  }
}
