import { LanguageUtil, GameData } from '../../../core';
import { Label, Layout, Node, RichText, UITransform, Vec3 } from '../../../engine';
import { KingData } from '../../../common';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../ui';

const TXT_TITLE = 719;
const TXT_DES = 720;
const TXT_LEVEL = 721;
const TIP_COLOR = '#ac9471';

/** A small tip with the world level and the server's open day, placed beside the node it is opened with. */
@ui_class('OnHookWorldLevelView', 'ui/onhook/prefabs/on_hook_world_level', Layers.PopUp)
export class OnHookWorldLevelView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/layout', Layout) layout!: Layout;
  @ui_property('img_bg/layout/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/layout/lab_des', RichText) lab_des!: RichText;
  @ui_property('img_bg/layout/lab_level', RichText) lab_level!: RichText;

  private _target: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(target?: unknown): void {
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.lab_des.string = `<color=${TIP_COLOR}>${LanguageUtil.getLanguage(TXT_DES)}</color>`;
    this.lab_level.string = `<color=${TIP_COLOR}>${LanguageUtil.getLanguage(TXT_LEVEL, KingData.instance?.getWorldLevel() ?? 0, GameData.instance.getOpenDays())}</color>`;
    this._target = target instanceof Node ? target : null;
    this.fit();
    // Texts measure in the frame's layout pass: fit again once it has run.
    this.delayCallback(0.02, this.fit, this);
  }

  /** The background 120 above the layout's height, its centre half its size left of and below the target. */
  fit(): void {
    this.layout.updateLayout();
    const bg = this.img_bg.getComponent(UITransform)!;
    bg.setContentSize(bg.width, (this.layout.node.getComponent(UITransform)?.height ?? 0) + 120);
    const target = this._target;
    if (target && target.isValid) {
      const world = target.getWorldPosition();
      const parent = this.img_bg.parent?.getComponent(UITransform);
      const local = parent ? parent.convertToNodeSpaceAR(world) : new Vec3(world.x, world.y, 0);
      this.img_bg.setPosition(local.x - bg.width / 2, local.y - bg.height / 2, 0);
    }
  }
}
