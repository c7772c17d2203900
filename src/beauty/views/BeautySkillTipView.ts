import { Label } from '../../engine';
import { HeroSkillVo } from '../../hero/roster/HeroSkillVo';
import { HeroSkillTipsview2 } from '../../hero/views/HeroSkillTipsview2';
import { Layers } from '../../ui/Layers';
import { TipsController } from '../../ui/tips/TipsController';
import { ui_class } from '../../ui/UIDecorator';
import { BeautyModel } from '../BeautyModel';
import { skillTipState } from './beautyResultRows';
import { BeautyServices } from '../BeautyServices';

/** The companion skill tips: the skill of the current level, or with the preview that of the highest level. */
@ui_class('BeautySkillTipView', 'ui/hero/prefabs/heroSkillTips', Layers.PopUp)
export class BeautySkillTipView extends HeroSkillTipsview2 {
  beautyId = 0;

  override active(args?: { skillVo?: HeroSkillVo | null; beautyId?: number }): void {
    this.beautyId = Number(args?.beautyId) || 0;
    super.active(args);
  }

  override updateView(): void {
    this.removeAllRt();
    const s = this.mSkillVo;
    if (!s) return;
    const m = BeautyModel.instance;
    const owned = !!m.getBeautyVo(this.beautyId);
    const next = s.getNextSkillId() > 0 ? new HeroSkillVo(s.getNextSkillId()) : null;
    const max = new HeroSkillVo(m.getMaxSkillId(this.beautyId) || s.getId());
    const st = skillTipState(owned, !!next && next.getId() > 0, this.mIsPreViewMax);
    const head = st.headerIsMax ? max : s;
    this.mImgIcon.removeAllChildren();
    BeautyServices.hooks.impl.drawSkill(this.mImgIcon, head.getId(), false, true);
    TipsController.instance.updateTipTopBgImage(this.mImgTopBg, head.getSkillQuality());
    this.mLabName.string = `${head.getName()} Lv.${head.getLevel()}`;
    const title = this.mNowArea.getChildByName('lab_areaTitle')?.getComponent(Label);
    if (title) title.string = st.curTitle;
    this.setDes(this.mNowArea, (st.headerIsMax ? max : s).getDes());
    const shown = st.headerIsMax ? max : s;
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
    this.mSv.scrollToTop(0);
  }

  /** The preview button switches the preview either way (for a beauty not owned it stays as the way back). */
  override setPreview(on: boolean): void {
    super.setPreview(this.mBtnPreview.active && this.mIsPreViewMax ? false : on);
  }
}
