import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { HolyBeastTeamController } from '../HolyBeastTeamController';
import { HOLY_BEAST_ARRIVE_VIEW, HOLY_BEAST_MASTER_VIEW, IMPERIAL_ARTIFACT_MAIN_VIEW } from '../HolyBeastDefine';
import { HolyBeastTeamServices } from '../HolyBeastTeamServices';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';

/** The confirmation of a back button that would break up a full team. */
export const LEAVE_TEAM_ASK = '关闭界面将退出队伍，是否关闭？';
const IMPERIAL_TAB = 1;

/**
 * The holy beast frame: the boss page and, where its page is in this build, the imperial artifacts page, the tab
 * it opens on unless told otherwise. Its back button leaves the player's team (after a confirmation when a
 * supporter stands in it); a close for other reasons (a started challenge) leaves nobody.
 */
@ui_class(HOLY_BEAST_MASTER_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class HolyBeastMasterView extends BaseFullView {
  override initViewsConfig(): void {
    const imperial = UIManager.instance.getReflectViewByName(IMPERIAL_ARTIFACT_MAIN_VIEW) !== null;
    this.moneyList = null;
    this.pageNameList = imperial ? [HOLY_BEAST_ARRIVE_VIEW, IMPERIAL_ARTIFACT_MAIN_VIEW] : [HOLY_BEAST_ARRIVE_VIEW];
    this.imgBgList = this.pageNameList.map(() => '');
    this.nameTitleList = imperial ? [92501, 91201] : [92501];
    this.tabBtnNameList = this.nameTitleList.map((id) => LanguageUtil.getLanguage(id as number));
    this.helpLanIdList = imperial ? [92518, 91263] : [92518];
    this.openFunIdList = this.pageNameList.map(() => 0);
    this.defaultTabIndex = imperial ? IMPERIAL_TAB : 0;
    this.hideLine = this.pageNameList.length <= 1;
    this.isShowPageList = this.pageNameList.length > 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return [HolyBeastTeamTestModel.instance.isShowRed(), HolyBeastTeamServices.hooks.impl.imperialRed()].slice(0, this.pageNameList.length);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.Holy_Beast_Boss_Panel_Update, GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE]) this.addGlobalEventHandler(e, this.updateRedState, this);
  }

  /**
   * The back button: alone in a team the frame closes and the team is left; with a supporter the confirmation
   * comes first and only its confirm closes and leaves; outside a team the frame just closes.
   */
  override onBtnBackClicked(): void {
    const m = HolyBeastTeamTestModel.instance;
    if (!m.isInTeam()) {
      this.close(true);
      return;
    }
    const teamId = m.getTeamId();
    const leave = (): void => {
      this.close(true);
      HolyBeastTeamController.instance.reqLeaveTeam(teamId);
    };
    if (!m.getTeamMember()) {
      leave();
      return;
    }
    TipsController.instance.openCustomTipsMessageView({ msg: LEAVE_TEAM_ASK, okCallBack: leave, isShowCancel: true });
  }

  override deActive(): void {
    HolyBeastTeamTestModel.instance.InReqTeam = false;
    super.deActive();
  }
}
