/*
 * Shows the outcome of learning or raising a talent and, when a guide is waiting at this point,
 * carries that guide forward. Opening plays the sound, sets both title pictures, fills the cell
 * from the passed skill and then puts up the guide's target if the guide is at its step. The guide
 * can be moved on from two places: the callback given to the guide view, and the closing of the
 * popup. The guideDone flag, cleared on each opening, keeps those two from both counting the same
 * step.
 */
import { Button, Label, Node, RichText, Sprite, UITransform, view } from '../../../../engine';
import { AudioManager, PathUtil } from '../../../../core';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { PropsDefine } from '../../../../player/items';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController, type HeroSkillVo } from '../../../roster';

const SOUND = 'ui_jiangli';
const DES_COLOR = '#f2f4de';
const GUIDE_STEP = 4;
const GUIDE_NODE = 'guideModelNode';

/** The title picture: the raise title for kind 1, else the learn title. */
export function talentSuccessTitle(titleType: unknown): string {
  // The value goes through Number, so "1" also picks the raise title, while undefined becomes NaN
  // and falls to the learn title.
  return Number(titleType) === 1 ? 'common_txt_sjcg' : 'common_txt_lwcg';
}

/** The open object of the talent result popup. */
export interface HeroTalentUpSuccessArgs {
  skillVo: HeroSkillVo;
  titleType?: number;
}

/** The result after learning (title kind 0) or raising (1) a talent: the talent's cell, name and description. */
@ui_class('HeroTalentUpSuccessView', 'ui/hero2/prefabs/HeroTalentUpSuccessView', Layers.PopUp)
export class HeroTalentUpSuccessView extends BaseView {
  @ui_property('img_bg/img_title', Sprite) img_title!: Sprite;
  @ui_property('img_bg/img_titleGlow', Sprite) img_titleGlow!: Sprite;
  @ui_property('img_bg/wt_cell') wt_cell!: Node;
  @ui_property('img_bg/wt_cell/img_quality', Sprite) img_quality!: Sprite;
  @ui_property('img_bg/wt_cell/img_icon', Sprite) img_icon!: Sprite;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/rt_des', RichText) rt_des!: RichText;

  skillVo: HeroSkillVo | null = null;
  titlePicture = '';
  /** The guide's tap already moved the guide on. */
  private guideDone = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_cell, Button.EventType.CLICK, this.onClickCell, this);
  }

  override active(args?: HeroTalentUpSuccessArgs): void {
    AudioManager.instance.playSfx(SOUND);
    this.guideDone = false;
    this.skillVo = args?.skillVo ?? null;
    this.titlePicture = talentSuccessTitle(args?.titleType);
    for (const s of [this.img_title, this.img_titleGlow]) this.setSpriteFrame(s, PathUtil.getNewCommonBg(this.titlePicture));
    const skill = this.skillVo;
    // Without a skill the titles are already set, but the cell and texts keep their previous
    // content and the guide is not shown.
    if (!skill) return;
    // A quality without a frame name of its own falls back to the frame of entry 0.
    const frame = PropsDefine.ITEM_COLOR_IMG_NAME[skill.getSkillQuality()] ?? PropsDefine.ITEM_COLOR_IMG_NAME[0]!;
    this.setSpriteFrame(this.img_quality, PathUtil.getCommonIcon(frame));
    this.setSpriteFrame(this.img_icon, skill.getIconPath());
    this.lab_name.string = skill.getName();
    this.rt_des.string = `<color=${DES_COLOR}>${skill.getShowDes(this.rt_des)}</color>`;
    if (this.guideAtStep()) this.showGuide();
  }

  private guideAtStep(): boolean {
    const g = GuideController.instance;
    return g.isGuiding(GuideDefine.GuideId.ClickGetPassAward) && g.getCurStep() === GUIDE_STEP;
  }

  onClickCell(): void {
    if (this.skillVo) HeroController.instance.openHeroSkillTipsView(this.skillVo, null, null, null);
  }

  /** The guide's target: a node 200 above the bottom of the visible area on the centre line. */
  showGuide(): void {
    const root = this.mUINode;
    if (!root) return;
    // The target is looked up by name first, so a repeated call reuses the node instead of adding
    // a second one.
    let n = root.getChildByName(GUIDE_NODE);
    if (!n) {
      n = new Node(GUIDE_NODE);
      n.addComponent(UITransform).setContentSize(200, 100);
      root.addChild(n);
    }
    // With a visible height of 1280 this gives y = -640 + 200 = -440.
    n.setPosition(0, -view.getVisibleSize().height / 2 + 200);
    GuideController.instance.openGuideView(n, () => {
      const g = GuideController.instance;
      g.updateStepIndex();
      // Set before close(), so that deActive returns early and does not raise the step index a
      // second time.
      this.guideDone = true;
      this.close();
      g.closeGuide();
      g.checkNextGuide();
    });
  }

  override deActive(): void {
    // Closing the popup without the guide's tap still finishes the step; otherwise the guide would
    // stay at it with its target gone.
    if (this.guideDone || !this.guideAtStep()) return;
    const g = GuideController.instance;
    g.updateStepIndex();
    g.closeGuide();
    g.checkNextGuide();
  }
}
