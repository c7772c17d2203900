/*
 * Shows the result of a star rise: both star texts, the jewel's icon at its new star and the
 * effect text of that star. The popup's height and the animation behind the text both follow the
 * text height, so active() sets the text first, then measures, then plays. The animation belongs
 * to the view and is destroyed on closing or before a new one starts.
 */
import { Label, Node, RichText, UITransform } from '../../../../engine';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIDefine, BaseView, SpineManager, type SpinePrefab } from '../../../../ui';
import { HeroModel } from '../../../roster/HeroModel';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';

/** The jewel up-star success popup: the star before and after, the jewel at its new star and that star's effect. */
@ui_class('HeroJewelUpStarSuccessView', 'ui/heroJewel/prefabs/heroJewelUpStarSuccessView', Layers.PopUp)
export class HeroJewelUpStarSuccessView extends BaseView {
  @ui_property('img_bg', UITransform) bg!: UITransform;
  @ui_property('img_bg/lab_before', Label) lab_before!: Label;
  @ui_property('img_bg/lab_after', Label) lab_after!: Label;
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_des', RichText) lab_des!: RichText;
  private effect: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(tid?: unknown, before?: unknown, after?: unknown): void {
    const id = Number(tid) || 0;
    const from = Number(before) || 0;
    const to = Number(after) || 0;
    this.lab_before.string = HeroModel.instance.getStarShowStr(from);
    this.lab_after.string = HeroModel.instance.getStarShowStr(to);
    const item = PropsController.createBaseItemVo({ tid: id });
    // Gives the fresh item the new star, so the icon is drawn as the jewel looks after the rise.
    item.initJewelLocalData(to, []);
    PropItem.createItem(this.wt_icon, item, false, false);
    const step = new HeroJewelVo().parseLocalData(id, to).getUpStarBaseVo(to);
    this.lab_des.string = `<color=#f2f4de>${step?.desc ?? ''}</color>`;
    const h = this.lab_des.node.getComponent(UITransform)?.height ?? 0;
    // The other contents take a fixed 280, so a text of height 60 makes the background 340 high.
    this.bg.setContentSize(this.bg.width, h + 280);
    this.playEffect(h);
  }

  private playEffect(textHeight: number): void {
    // active() can run again while an animation is playing, so the old one is removed first.
    this.destroyEffect();
    const line = this.lab_des.lineHeight || 30;
    const n = Math.max(1, Math.round(textHeight / line));
    this.effect = SpineManager.createSpineByParam({ effectId: 'vx_ty_sx', parentNode: this.lab_des.node });
    // The animation is stretched by the number of text lines, and less steeply from three on. A
    // height of 90 at line height 30 gives 3 lines and a scale of 2.1, while two lines give 2.
    this.effect?.node.setScale(1.4, n >= 3 ? 0.7 * n : n, 1);
  }

  private destroyEffect(): void {
    this.effect?.destroy();
    this.effect = null;
  }

  override deActive(): void {
    this.destroyEffect();
  }
}
