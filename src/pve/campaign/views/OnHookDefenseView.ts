import { GlobalEvents, LanguageUtil } from '../../../core';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { FuncOpenDefine } from '../../../mainui/unlock';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { DEFENSE_VIEW } from '../OnHookController';
import { OnHookModel } from '../OnHookModel';

/** The page names of the garrison frame. */
export const STORY_INFO_PAGE = 'OnHookStoryInfoView';
export const DEFENSE_INFO_PAGE = 'OnHookDefenseInfoView';
/** The garrison tab's index. */
export const DEFENSE_TAB = 1;

const TXT_STORY = 15158;
const TXT_DEFENSE = 15159;
const TXT_DEFENSE_HELP = 15248;

/**
 * The garrison frame: the story cities and the garrison map as two tabs; the garrison tab opens with its
 * function and carries the red dot of the garrisons and the levy.
 */
@ui_class(DEFENSE_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class OnHookDefenseView extends BaseFullView {
  override initViewsConfig(): void {
    this.moneyList = null;
    this.needTopMoneyBar = false;
    this.direction = 1;
    this.defaultTabIndex = 0;
    this.pageNameList = [STORY_INFO_PAGE, DEFENSE_INFO_PAGE];
    this.imgBgList = ['', ''];
    this.nameTitleList = [TXT_STORY, TXT_DEFENSE];
    this.tabBtnNameList = [TXT_STORY, TXT_DEFENSE].map((id) => LanguageUtil.getLanguage(id));
    this.helpLanIdList = [0, TXT_DEFENSE_HELP];
    this.openFunIdList = [0, FuncOpenDefine.Func_ID_HeroDefense];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = OnHookModel.instance;
    return [false, m.checkDefenseRedDot() || m.checkLevyRedDot()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.OnHookEnterDefense, this.onEnterDefense, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDefenseLevyInfo, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.showBottmoBlackLine(true);
    this.updateRedState();
  }

  override onTabInitCallBack(): void {
    this.checkGuide();
  }

  /** Garrison tutorial step 3: the pointer on the garrison tab (the step passes at once when that tab shows). */
  override checkGuide(): void {
    const gc = GuideController.instance;
    if (!gc.isGuiding(GuideDefine.GuideId.HeroDefense) || gc.getCurStep() !== 3) return;
    if (this.curTabIndex === DEFENSE_TAB) {
      gc.updateStepIndex();
      this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
      return;
    }
    const tab = this.getTabItemByIndex(DEFENSE_TAB);
    if (!tab) return;
    gc.openGuideView(tab, () => {
      gc.updateStepIndex();
      this.selectTabIndex(DEFENSE_TAB);
    });
  }

  private onEnterDefense(): void {
    if (this.getIsOpen(DEFENSE_TAB, true)) this.selectTabIndex(DEFENSE_TAB);
    this.updateRedState();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.OnHookEnterDefense]: [];
  }
}
