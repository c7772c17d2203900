/*
 * Shows one skill in a tip that can switch between its current level and a preview of the highest
 * one. Opening stores the skill and beauty id and turns the preview off; the two buttons only
 * change the preview flag. Each change runs updateView, which works out ownership, the next level
 * and the highest level afresh, lets skillTipState decide what is visible, and then fills the
 * nodes.
 */
import { Button, Label, Node, RichText, ScrollView, Sprite } from '../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyModel } from '../BeautyModel';
import { BeautyServices, type BeautySkill } from '../BeautyServices';
import { skillTipState } from './beautyResultRows';

/** The companion skill tips: the skill of the current level, or with the preview that of the highest level. */
@ui_class('BeautySkillTipView', 'ui/hero/prefabs/heroSkillTips', Layers.PopUp)
export class BeautySkillTipView extends BaseView {
  @ui_property('topArea/imgBg', Sprite) mImgTopBg!: Sprite;
  @ui_property('topArea/imgIcon') mImgIcon!: Node;
  @ui_property('topArea/labName', Label) mLabName!: Label;
  @ui_property('topArea/rtRound', RichText) labRound!: RichText;
  @ui_property('sv', ScrollView) mSv!: ScrollView;
  @ui_property('sv/view/skillDesArea/nowArea') mNowArea!: Node;
  @ui_property('sv/view/skillDesArea/nextArea') mNextArea!: Node;
  @ui_property('btn_preview') mBtnPreview!: Node;
  @ui_property('btn_back') mBtnCurr!: Node;
  @ui_property('labUpDes', Label) mLabUpDes!: Label;
  @ui_property('imgLine') mImgLine!: Node;
  @ui_property('imgMax') mImgMax!: Node;
  @ui_property('labDes', RichText) rt!: RichText;

  mSkillVo: BeautySkill | null = null;
  mIsPreViewMax = false;
  beautyId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnPreview, Button.EventType.CLICK, () => this.setPreview(true), this);
    this.addUIEvent(this.mBtnCurr, Button.EventType.CLICK, () => this.setPreview(false), this);
  }

  override active(args?: { skillVo?: BeautySkill | null; beautyId?: number }): void {
    this.beautyId = Number(args?.beautyId) || 0;
    this.mSkillVo = args?.skillVo ?? null;
    // The flag is reset on each opening, so a preview left on earlier does not carry over to the
    // next skill.
    this.mIsPreViewMax = false;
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
    // The node may hold the rich text itself or keep it in a child named rt_areaDes; its own
    // component is tried first.
    const rt = node.getComponent(RichText) ?? node.getChildByName('rt_areaDes')?.getComponent(RichText);
    if (rt && this.mSkillVo) rt.string = `<color=#fff1d1>${this.mSkillVo.getShowDes(rt, text)}</color>`;
  }

  updateView(): void {
    // Clearing comes before the null check, so opening without a skill leaves no description of an
    // earlier one behind.
    this.removeAllRt();
    const s = this.mSkillVo;
    if (!s) return;
    const m = BeautyModel.instance;
    const owned = !!m.getBeautyVo(this.beautyId);
    // A next id of 0 or below means there is no further level, and the skill service is not asked
    // for one.
    const next = s.getNextSkillId() > 0 ? BeautyServices.hooks.impl.skill(s.getNextSkillId()) : null;
    // When the model gives no highest skill id for this beauty, the current skill stands in for
    // it.
    const max = BeautyServices.hooks.impl.skill(m.getMaxSkillId(this.beautyId) || s.getId());
    // Ownership, a further level and the preview flag together settle the button, mark and area
    // states used below, so those rules belong in skillTipState rather than here.
    const st = skillTipState(owned, !!next && next.getId() > 0, this.mIsPreViewMax);
    const head = st.headerIsMax ? max : s;
    // The icon node is emptied first because each switch of the preview draws into the same node
    // again.
    this.mImgIcon.removeAllChildren();
    BeautyServices.hooks.impl.drawSkill(this.mImgIcon, head.getId(), false, true);
    TipsController.instance.updateTipTopBgImage(this.mImgTopBg, head.getSkillQuality());
    this.mLabName.string = `${head.getName()} Lv.${head.getLevel()}`;
    const title = this.mNowArea.getChildByName('lab_areaTitle')?.getComponent(Label);
    if (title) title.string = st.curTitle;
    this.setDes(this.mNowArea, (st.headerIsMax ? max : s).getDes());
    const shown = st.headerIsMax ? max : s;
    // A passive skill has no release round or cooldown to show, so it gets a fixed text instead of
    // the two numbers.
    this.labRound.string = `<color=#532e1f>${shown.getIsPassiveType() ? '被动触发' : `第${shown.getReleaseRount()}回合释放，冷却${shown.getCoolingRound()}回合`}</color>`;
    this.mNextArea.active = st.showNext;
    if (st.showNext && next) {
      const t = this.mNextArea.getChildByName('lab_areaTitle')?.getComponent(Label);
      if (t) t.string = '下级效果';
      this.setDes(this.mNextArea, next.getDes());
    }
    this.mImgMax.active = st.showMaxMark;
    this.mLabUpDes.node.active = false;
    this.mImgLine.active = false;
    this.mBtnPreview.active = st.showPreview;
    this.mBtnCurr.active = st.showBack;
    const lab = this.mBtnPreview.getChildByName('btnLab')?.getComponent(Label);
    if (lab) lab.string = st.previewLabel;
    // A switch can bring a text of another length, so reading starts again from the top.
    this.mSv.scrollToTop(0);
  }

  /** The preview button switches the preview either way (for a beauty not owned it stays as the way back). */
  setPreview(on: boolean): void {
    // A click on the preview button always passes true, so a second click has to be recognised
    // here: if the button is visible and the preview is on, it goes off. With the button hidden,
    // as for an owned beauty in preview, the passed value is used as it is.
    this.mIsPreViewMax = this.mBtnPreview.active && this.mIsPreViewMax ? false : on;
    this.updateView();
  }
}
