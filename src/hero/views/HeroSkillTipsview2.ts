/*
 * Shows one skill's release rule and effects, switching between the current view and a full-level
 * preview. Opening the view and pressing either button both end in `updateView`, which redraws
 * everything from the stored skill and the preview flag. The top of the upgrade chain, found by
 * following next-skill ids, decides whether there is a next level to show and which of the two
 * buttons or the max mark appears.
 */
import { Button, Label, Node, RichText, ScrollView, Sprite } from '../../engine';
import { ColorUtil } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import type { HeroVo } from '../roster';

/** The last skill of a skill's upgrade chain (itself at the top level). */
export function topSkillId(skill: HeroSkillVo): number {
  let id = skill.getId();
  const seen = new Set<number>([id]);
  // Follows the chain until the next id is 0 or was met before: 101, 102, 103, then 0 returns 103.
  // The `seen` set keeps a chain that loops back on itself from running forever.
  for (let next = new HeroSkillVo(id).getNextSkillId(); next > 0 && !seen.has(next); next = new HeroSkillVo(next).getNextSkillId()) {
    seen.add(next);
    id = next;
  }
  return id;
}

/**
 * The compact tips of one of a hero's skills (fixed or worn): icon and name, how it is released, the current
 * effect and the next level's, and a full-level preview. A derived tips view replaces `updateView`.
 */
@ui_class('HeroSkillTipsview2', 'ui/hero/prefabs/heroSkillTips', Layers.PopUp)
export class HeroSkillTipsview2 extends BaseView {
  @ui_property('topArea') mTopArea!: Node;
  @ui_property('topArea/imgBg', Sprite) mImgTopBg!: Sprite;
  @ui_property('topArea/imgTypeBg') imgTypeBg!: Node;
  @ui_property('topArea/imgIcon') mImgIcon!: Node;
  @ui_property('topArea/labName', Label) mLabName!: Label;
  @ui_property('topArea/rtRound', RichText) labRound!: RichText;
  @ui_property('sv', ScrollView) mSv!: ScrollView;
  @ui_property('sv/view/skillDesArea') mSkillDesArea!: Node;
  @ui_property('sv/view/skillDesArea/nowArea') mNowArea!: Node;
  @ui_property('sv/view/skillDesArea/nextArea') mNextArea!: Node;
  @ui_property('btn_preview') mBtnPreview!: Node;
  @ui_property('btn_back') mBtnCurr!: Node;
  @ui_property('labUpDes', Label) mLabUpDes!: Label;
  @ui_property('imgLine') mImgLine!: Node;
  @ui_property('imgMax') mImgMax!: Node;
  @ui_property('labDes', RichText) rt!: RichText;

  mSkillVo: HeroSkillVo | null = null;
  mHeroVo: HeroVo | null = null;
  mIsPreViewMax = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnPreview, Button.EventType.CLICK, () => this.setPreview(true), this);
    this.addUIEvent(this.mBtnCurr, Button.EventType.CLICK, () => this.setPreview(false), this);
  }

  override active(args?: { skillVo?: HeroSkillVo | null; heroVo?: HeroVo | null }): void {
    this.mSkillVo = args?.skillVo ?? null;
    this.mHeroVo = args?.heroVo ?? null;
    // Each opening starts on the current level, even if the preview was on when the view was last
    // used.
    this.mIsPreViewMax = false;
    this.updateView();
  }

  /**
   * Redraws through `updateView`, so a derived view that replaces that method also handles the
   * switch.
   */
  setPreview(on: boolean): void {
    this.mIsPreViewMax = on;
    this.updateView();
  }

  /** Clears the rich texts drawn before. */
  removeAllRt(): void {
    for (const area of [this.mNowArea, this.mNextArea]) {
      const rt = area.getChildByName('rt_areaDes')?.getComponent(RichText);
      if (rt) rt.string = '';
    }
    this.rt.string = '';
  }

  /** Writes a description into a description node (its rich text). */
  setDes(node: Node, text: string): void {
    // Accepts either a node that carries the rich text itself or an area with a child named
    // rt_areaDes. The shown skill formats the text even when it describes the next or the top
    // level.
    const rt = node.getComponent(RichText) ?? node.getChildByName('rt_areaDes')?.getComponent(RichText);
    if (rt && this.mSkillVo) rt.string = `<color=#fff1d1>${this.mSkillVo.getShowDes(rt, text)}</color>`;
  }

  private setAreaTitle(area: Node, text: string): void {
    const lab = area.getChildByName('lab_areaTitle')?.getComponent(Label);
    if (lab) lab.string = text;
  }

  updateView(): void {
    // Clearing comes before the skill check, so opening without a skill leaves no old description
    // behind.
    this.removeAllRt();
    const s = this.mSkillVo;
    if (!s) return;
    PropSkill.createHead({ parent: this.mImgIcon, id: s.getId(), isShowTips: false, showLv: true });
    this.mLabName.string = s.getName();
    this.mLabName.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
    this.labRound.string = `<color=#cdb792>${s.getIsPassiveType() ? '被动触发' : `第${s.getReleaseRount()}回合释放，冷却${s.getCoolingRound()}回合`}</color>`;
    const tag = this.imgTypeBg.getChildByName('lab_typeTag')?.getComponent(Label);
    if (tag) tag.string = s.getTypeStr();
    const top = topSkillId(s);
    // A skill with no next level is its own top, which hides the next-level area and the preview
    // button.
    const atTop = top === s.getId();
    if (this.mIsPreViewMax) {
      const max = new HeroSkillVo(top);
      this.setAreaTitle(this.mNowArea, `满级效果 Lv.${max.getLevel() || 1}`);
      this.setDes(this.mNowArea, max.getDes());
      this.mNextArea.active = false;
    } else {
      this.setAreaTitle(this.mNowArea, `当前效果 Lv.${s.getLevel() || 1}`);
      this.setDes(this.mNowArea, s.getDes());
      this.mNextArea.active = !atTop;
      this.mNextArea.setPosition(0, -190);
      if (!atTop) {
        // Built only below the top, where a next skill id is known to exist.
        const next = new HeroSkillVo(s.getNextSkillId());
        this.setAreaTitle(this.mNextArea, `下级效果 Lv.${next.getLevel() || 1}`);
        this.setDes(this.mNextArea, next.getDes());
      }
    }
    this.mNowArea.setPosition(0, -70);
    // Exactly one of these three is visible: the back button during a preview, otherwise the max
    // mark at the top level or the preview button below it.
    this.mImgMax.active = atTop && !this.mIsPreViewMax;
    this.mBtnPreview.active = !atTop && !this.mIsPreViewMax;
    this.mBtnCurr.active = this.mIsPreViewMax;
    this.mLabUpDes.node.active = false;
    // Both modes share one scroll view, so each redraw returns to the start of the text.
    this.mSv.scrollToTop(0);
  }
}
