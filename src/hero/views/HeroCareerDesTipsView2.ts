/*
 * Opens with a hero and the node that was touched, shows the career icon and text of that hero,
 * and moves its panel to the right of the node. A tap on the close area closes it.
 */
import { Button, Label, Node, UITransform } from '../../engine';
import { LanguageUtil, PathUtil } from '../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroDefine } from '../roster/HeroDefine';
import type { HeroVo } from '../roster';

/** The description text of job n is this id plus n. */
const TEXT_CAREER_BASE = 852;
/**
 * Distance added between the target's position and the panel, on top of half the panel's width.
 */
const GAP = 30;

/** A bubble beside a touched career icon that explains the hero's career. */
@ui_class('HeroCareerDesTipsView2', 'ui/hero2/prefabs/HeroCareerDesTipsView2', Layers.PopUp)
export class HeroCareerDesTipsView2 extends BaseView {
  @ui_property('closeArea') mCloseArea!: Node;
  @ui_property('showArea') mShowArea!: Node;
  @ui_property('showArea/imgCareer') mImgCareer!: Node;
  @ui_property('showArea/labDes', Label) mLabDes!: Label;

  mHeroVo: HeroVo | null = null;
  mTarget: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mCloseArea, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(hero?: unknown, target?: unknown): void {
    this.mHeroVo = (hero as HeroVo | undefined) ?? null;
    // Anything that is not a node counts as no target, and the panel then stays where it is.
    this.mTarget = target instanceof Node ? target : null;
    this.updateView();
  }

  updateView(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    // A guard hero gets its own icon in place of the job icon, while the text below still follows
    // the job.
    this.setSpriteFrame(this.mImgCareer, hero.getIsGuard() ? PathUtil.getNewCommonIcon('common_icon_zhou') : HeroDefine.JOB_PIC[hero.getJob()] ?? null);
    this.mLabDes.string = LanguageUtil.getLanguage(TEXT_CAREER_BASE + hero.getJob());
    if (this.mTarget?.isValid) {
      const p = this.mTarget.worldPosition;
      // With a target at x 100 and a panel 200 wide, the panel is placed at 100 + 100 + 30 = 230.
      const half = (this.mShowArea.getComponent(UITransform)?.width ?? 0) / 2;
      this.mShowArea.setWorldPosition(p.x + half + GAP, p.y, p.z);
    }
  }
}
