/*
 * Shows the result of a finished raise from the tid the hallow had before it. The activation looks
 * up that tid's record, follows its nextTid to the raised one, and fills the icon, both star
 * labels and the effect text. The panel and the spine are then sized from the text's height. The
 * spine is the one resource held between calls, so it is destroyed before a new one is made and on
 * deactivation.
 */
import { Label, Node, RichText, UITransform } from '../../../../engine';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, type SpinePrefab, SpineManager, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroModel } from '../../../roster/HeroModel';
import { HeroHallowModel } from '../HeroHallowModel';
import { hallowStarDes } from './HeroHallowTipsView';

const MARGIN_TOP = 20;
const MARGIN_BOTTOM = 30;

/** The star-raise success popup: the new hallow, the old and the new star, and the new star's effect. */
@ui_class('HeroHallowUpStarSuccessView', 'ui/heroHallow/prefabs/heroHallowUpStarSuccessView', Layers.PopUp)
export class HeroHallowUpStarSuccessView extends BaseView {
  @ui_property('img_bg/wt_content', UITransform) wt_content!: UITransform;
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_before', Label) lab_before!: Label;
  @ui_property('img_bg/lab_after', Label) lab_after!: Label;
  @ui_property('img_bg/wt_content/lab_des', RichText) lab_des!: RichText;

  private effect: SpinePrefab | null = null;
  /** Whether the last activation drew anything. */
  drawn = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(tid?: unknown): void {
    const vo = HeroHallowModel.instance.getHeroHallowBaseVo(Number(tid) || 0);
    this.drawn = false;
    // A missing record or one with no next tid leaves the prefab's content untouched and drawn
    // false.
    if (!vo || vo.nextTid === 0) return;
    const next = HeroHallowModel.instance.getHeroHallowBaseVo(vo.nextTid);
    PropItem.createItem(this.wt_icon, PropsController.createBaseItemVo({ tid: vo.nextTid }), false, true);
    this.lab_before.string = HeroModel.instance.getStarShowStr(vo.lvl);
    // Without a record for the next tid the star is counted up instead: lvl 2 gives 3.
    this.lab_after.string = HeroModel.instance.getStarShowStr(next?.lvl ?? vo.lvl + 1);
    this.lab_des.string = UIUtil.getBuffShowDes(this.lab_des, hallowStarDes(next));
    const h = this.lab_des.node.getComponent(UITransform)?.height ?? 45;
    this.wt_content.setContentSize(this.wt_content.width, h + MARGIN_TOP + MARGIN_BOTTOM);
    this.destroyEffect();
    this.effect = SpineManager.createSpineByParam({ effectId: 'vx_ty_sx', parentNode: this.lab_des.node });
    // A text height of 45 is scale 1, so 90 stretches the effect to 2 while the content grows to
    // 140.
    this.effect?.node.setScale(1.4, h / 45, 1);
    this.drawn = true;
  }

  private destroyEffect(): void {
    this.effect?.destroy();
    this.effect = null;
  }

  override deActive(): void {
    this.destroyEffect();
  }
}
