import { GlobalEvents, LanguageUtil } from '../../../../core';
import { GuideController, GuideDefine, GuideModel } from '../../../../mainui/guide';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { MineDefine, MineText } from '../MineDefine';
import { MineModel } from '../MineModel';
import { MineAttackView } from './MineAttackView';
import { MineGatherView } from './MineGatherView';

/** Steps of the mining tutorial that show its talk, and the step that points at the attack tab. */
const GUIDE_TALK_STEPS: readonly number[] = [4, 5, 7, 8];
const GUIDE_TAB_STEP = 6;

/**
 * The mining frame: the gather page and the attack page as text tabs, each with its title and help; the pages
 * set a back action while they show the inside of a level or a server, which the back button runs first.
 */
@ui_class(MineDefine.VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MineView extends BaseFullView {
  /** The back actions of the gather page (tab 0) and the attack page (tab 1). */
  closeBtnCallBack: (() => void) | null = null;
  closeBtnCallBack2: (() => void) | null = null;

  override initViewsConfig(): void {
    this.pageNameList = [MineGatherView, MineAttackView];
    this.tabBtnNameList = [LanguageUtil.getLanguage(MineText.GatherTab), LanguageUtil.getLanguage(MineText.AttackTab)];
    this.nameTitleList = [MineText.GatherTitle, MineText.AttackTitle];
    this.helpLanIdList = [MineText.GatherHelp, MineText.AttackHelp];
    this.imgBgList = ['', ''];
    this.defaultTabIndex = 0;
    this.hideLine = false;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = MineModel.instance;
    return [m.getGatherRed(), m.getAttackRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventMine_Update_Red, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, () => this.checkGuide(), this);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.checkGuide();
  }

  /** The mining tutorial: its talks at steps 4, 5, 7 and 8; at step 6 the hand points at the attack tab. */
  override checkGuide(): void {
    const g = GuideController.instance;
    if (!g.isGuiding(GuideDefine.GuideId.Mine)) return;
    const step = g.getCurStep();
    if (GUIDE_TALK_STEPS.includes(step)) {
      GuideModel.instance.showNpcTalk();
      return;
    }
    if (step !== GUIDE_TAB_STEP) return;
    const tab = this.mUINode?.getChildByPath('img_bottomBg/pg_list/view/content/tabItem_1') ?? null;
    if (!tab) return;
    g.openGuideView(tab, () => {
      g.closeGuide();
      this.selectTabIndex(1);
      g.updateStepIndex();
      this.checkGuide();
    });
  }

  setCloseBtnCallBack(fn: (() => void) | null): void {
    this.closeBtnCallBack = fn ?? null;
  }

  setCloseBtnCallBack2(fn: (() => void) | null): void {
    this.closeBtnCallBack2 = fn ?? null;
  }

  /** Shows or hides the frame's bottom bar for the pages. */
  setBottomInfo(visible: boolean): void {
    this.setBottomBgVisible2(visible);
  }

  /** Inside a level or a server the back button returns to the page's overview; otherwise it closes the frame. */
  override onBtnBackClicked(): void {
    const back = this.curTabIndex === 1 ? this.closeBtnCallBack2 : this.curTabIndex === 0 ? this.closeBtnCallBack : null;
    if (back) {
      back();
      return;
    }
    super.onBtnBackClicked();
  }
}
