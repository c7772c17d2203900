/*
 * Places the background beside the given screen point, then fills one row for each blessing in the
 * model. Rows are found again by name on later openings, so each position is cloned once and then
 * refilled. An empty list swaps the row container for the notice.
 */
import { LanguageUtil, UrlUtil } from '../../../../core';
import { Label, Node, RichText, UITransform, Vec3, instantiate } from '../../../../engine';
import { UIUtil, BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxModel } from '../DyzxModel';

const TXT_EMPTY = 4834;

/** The run's bonuses, one row per blessing, opened beside a point of the screen. */
@ui_class('DyzxOverviewView', 'ui/passTheTest/prefabs/PassTheTestAttributeView', Layers.PopUpSub)
export class DyzxOverviewView extends BaseView {
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/list_buff') mGridLayoutLeft!: Node;
  @ui_property('img_bg/box_empty') img_empty_tip!: Node;
  @ui_property('img_bg/box_empty/lbl_empty_tip', Label) lbl_empty_tip!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    this.itemCell.active = false;
    this.lbl_empty_tip.string = LanguageUtil.getLanguage(TXT_EMPTY);
  }

  override active(point?: unknown): void {
    const root = this.uiNode?.getComponent(UITransform);
    const bg = this.img_bg.getComponent(UITransform);
    const p = point as { x?: number; y?: number } | undefined;
    if (root && bg && p && typeof p.x === 'number' && typeof p.y === 'number') {
      // The screen point is converted into the page's own space, because the background is
      // positioned there. Without two numeric coordinates the background stays where it is.
      const local = root.convertToNodeSpaceAR(new Vec3(p.x, p.y, 0));
      // left of and below the point, kept inside the page (the map's bonus button sits at the page's foot)
      const keep = (v: number, half: number, size: number): number => Math.min(Math.max(v, -half + size / 2), half - size / 2);
      // The limits keep the whole background on the page. With a page 720 wide and a background
      // 300 wide, the centre may run from -210 to 210: a point at 100 puts it at -50, while one at
      // -300 would give -450 and is held at -210.
      this.img_bg.setPosition(keep(local.x - bg.width / 2, root.width / 2, bg.width), keep(local.y - bg.height / 2, root.height / 2, bg.height));
    }
    const list = DyzxModel.instance.getBlessingList();
    this.img_empty_tip.active = list.length === 0;
    this.mGridLayoutLeft.active = list.length > 0;
    // Rows left from a longer list would otherwise stay visible, so all are hidden before the
    // current ones are switched on.
    for (const c of this.mGridLayoutLeft.children) c.active = false;
    list.forEach((id, i) => {
      const name = 'itemCell-00' + (i + 1);
      let row = this.mGridLayoutLeft.getChildByName(name);
      if (!row) {
        row = instantiate(this.itemCell);
        row.name = name;
        row.setPosition(0, 0);
        this.mGridLayoutLeft.addChild(row);
      }
      row.active = true;
      row.getChildByName('Label_Count')!.active = false;
      const cfg = DyzxModel.instance.getBuffCfg(id);
      const text = row.getChildByName('Label')?.getComponent(RichText);
      // A blessing without a config row gets an empty text, which also wipes what a reused row
      // showed before.
      if (text) text.string = cfg ? LanguageUtil.getLanguage(cfg.desc) : '';
      UIUtil.setSpriteFrame(row.getChildByName('icon'), UrlUtil.getDyzxUIPath('dyzx_buff_icon' + id));
    });
  }
}
