/**
 * Every module that declares views (`ui_class`) is imported here, one line each, so that every view can be
 * opened by name once this file is loaded (the start-up imports it) and the generic view test
 * (AllViews.test.ts) walks them all. A feature that adds a view module appends its import line here; a view
 * whose `active` needs open arguments also gives a sample in `VIEW_TEST_SAMPLES`.
 */
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import '../ui/views/SampleView';
import '../player/items/views/TipsItemView';
import '../player/items/views/TipsGiftView';
import '../player/items/views/TipsChooseGiftView';
import '../player/items/views/TipsBatchUseView';
import '../player/items/views/TipsSellItemView';
import '../ui/tips/TipsMessageViewNew';
import '../ui/tips/TipsBuyCountsView';
import '../core/views/LoadingCircleView';
import '../core/views/LoadingView2';
import '../core/views/WaitSocketView';
import '../core/views/LoadingView';
import '../ui/tips/TipsHelpView';
import '../ui/tips/TipsRuleView';
import '../player/items/views/TipsFragmentView';
import '../player/items/views/TipsHallowChipCompoundView';
import '../player/items/views/RewardPreview';
import '../player/items/views/BoxAwardPreview';
import '../platform/login/LoginView';
import '../platform/login/UserAgreementView';
import '../platform/login/PrivacyAgreementView';
import '../platform/login/LoginAgreementView';
import '../platform/login/UserAgreementWebView';
import '../platform/login/GameStartDramaAliView';
import '../platform/login/GameStartDramaView';
import '../core/views/DebugView';
import { BATTLE_HUD_VIEW_SAMPLES } from '../battle/hud/battleHudViewSamples';
import '../core/hotupdate/HotupdateView';
import '../gm/GMView';
import '../gm/GMFloater';
import '../platform/AddDestop';
import '../platform/login/FufangView';
import '../platform/share/ShareView';
import '../platform/share/ShareBattleView';
import '../platform/share/TipsShareHeroView';
import '../platform/wechat/TipsWeChatUserInfoAuthView';
import '../battle/BattleScene2D';
import '../platform/service/SDKFeedBackView';
import '../platform/service/SDKEnterpriseWechat';
import '../platform/service/SDKOfficeAccountView';
import '../platform/service/SDKLiveConversionView';
import '../player/items/BagView';
import '../player/items/BagMasterView';
import '../hero/views/HeroBagMasterView';
import '../hero/views/HeroView2';
import '../hero/views/HeroUpLvView2';
import '../hero/views/HeroInfoView';
import '../hero/views/HeroUpStepSuccess';
import '../hero/views/HeroShareLvHallSuccessView';
import '../hero/views/HeroMainFuncView2';
import '../hero/views/HeroMainSettingView2';
import '../hero/views/HeroCareerDesTipsView2';
import '../hero/views/HeroAttrTipsView';
import '../hero/views/HeroOperatView';
import '../hero/views/HeroDestinyView';
import '../hero/views/HeroDestinyStepSuccessView';
import '../hero/views/HeroDisplaceMasterView';
import '../hero/views/HeroDisplaceSelectView';
import '../hero/views/HeroDisplaceResultView';
import '../hero/views/HeroStrategyView';
import { HERO_STRATEGY_VIEW_SAMPLES, HERO_STRATEGY_VIEW_SETUP } from '../hero/views/heroStrategyViewSamples';
import '../hero/views/CoreHeroListView';
import { HERO_VIEW_SAMPLES } from '../hero/views/heroViewSamples';
import '../player/popups/GetItemView';
import '../player/popups/GetGoldView';
import '../player/settings/BugReportView';
import '../player/settings/SampleInputView';
import '../player/settings/SettingView';
import '../player/settings/ChangeSexView';
import '../player/settings/KingAddSpeedView';
import '../player/info/KingInfoView';
import '../player/monarch/MonarchView';
import '../player/monarch/MonarchTaskView';
import '../player/monarch/MonarchSkinMasterView';
import '../player/info/ChangeNameView';
import '../player/info/ExchangeCoinView';
import '../player/ornament/OrnamentsView';
import '../player/ornament/KingSecondHeadView';
import '../mainui/city/MainCityView';
import '../mainui/city/MainUICityView';
import '../battle/skilldisplay/editor/SkillEditView';
import '../mainui/bottom/MainUIBottomView';
import '../mainui/task/TaskMainView';
import '../mainui/activity/MainUIActivityView';
import '../mainui/chat/MainUIChatView';
import '../mainui/chat/MainUIRunningView';
import '../social/chat/ChatView';
import '../mainui/lock/LockScreenView';
import '../mainui/home/HomeView';
import '../mainui/home/HomeGiftSendView';
import '../mainui/home/HomeGiftGetView';
import '../mainui/home/HomeVisitView';
import '../mainui/home/HomePreviewView';
import '../mainui/guide/GuideView';
import '../mainui/guide/DaramView';
import '../mainui/guide/GuideTalkView';
import '../mainui/guide/GuideImageView';
import '../mainui/guide/GuideStoryTalkView';
import '../battle/hud/battleHudViews';
import '../formation/FormationView';
import '../formation/FormationMultiView';
import '../formation/FormationMultiExtraView';
import '../formation/FormationMultiOverviewView';
import '../formation/FormationPresetRename';
import '../formation/FormationAltnateSelectHero';
import '../formation/FormationAltnateSet';
import '../formation/FormationAltnateGeted';
import '../formation/FormationSupportTask';
import '../formation/FormationSelectMasterView';
import '../pve/campaign/campaignViews';
import '../pve/campaign/OnHookView';
import '../pve/campaign/OnHookFightResultView';
import '../pve/campaign/OnHookTaskView';
import '../pve/campaign/OnHookStoryInfoView';
import '../pve/challenge/challengeViews';
import '../pve/challenge/TowerView';
import '../pve/challenge/TowerSchoolView';
import '../pve/challenge/TowerSchoolTokenView';
import '../pve/challenge/HellTowerView';
import '../pve/challenge/TowerExtraAwardView';
import { withTowerChapter } from '../pve/challenge/towerViewSamples';
import { PropsController } from '../player/items/PropsController';
import { withStableAdventure } from '../pve/campaign/campaignViewSamples';

/** View name → the open arguments the generic view test opens it with (none when not listed). */
export const VIEW_TEST_SAMPLES: Record<string, () => unknown[]> = {
  HomeGiftSendView: () => [{ friendId: '900000000000000101' }],
  HomeGiftGetView: () => [{ senderId: '900000000000000101', senderName: '赵云', awardList: [{ tid: 1, num: 2000 }] }],
  HomePreviewView: () => [{ componentId: 101 }],
  ChatView: () => [3, null],
  SampleView: () => ['示例'],
  KingEquipTipsView: () => [{ itemVo: PropsController.createBaseItemVo(54001), openType: 2 }],
  KingEquipRandRangeTipsView: () => [{ showList: [{ key: '攻击', str: '10~50' }], title: '随机属性范围' }],
  KingEquipSelectList: () => [2],
  MonarchGetSkillView: () => [1000201, [], 0],
  MonarchSkillTipView: () => [{ skillIds: [1000101, 1000201] }],
  MonarchSkinItemUseView: () => [{}],
  MonarchSkinPartItemUseView: () => [{}],
  TipsHelpView: () => ['说明文字'],
  TipsRuleView: () => ['规则', [[[321, 321]]]],
  RewardPreview: () => [{ rewardList: [] }],
  BoxAwardPreview: () => [[]],
  TipsFragmentView: () => [0],
  TipsHallowChipCompoundView: () => [0],
  UserAgreementWebView: () => ['https://agreements.test/user.html'],
  ...BATTLE_HUD_VIEW_SAMPLES,
  BugReportView: () => [2],
  SampleInputView: () => [{ txt: '兑换码', type: 1 }],
  GetItemView: () => [{ sourceType: 0, awardList: [], data: { titleDes: '获得' }, heroList: [] }],
  GetGoldView: () => [120],
  OnHookGainsPreviewView: () => [[]],
  OnHookFastFightResultView: () => [1, 30, []],
  RecommendedGameplayView: () => [10],
  OnHookSelectHeroView: () => [1],
  OnHookChapterView: () => [1],
  OnHookStableView: () => [1],
  OnHookDefenseAttrView: () => [{ id: 1 }],
  ...HERO_VIEW_SAMPLES,
  ...HERO_STRATEGY_VIEW_SAMPLES,
};

/**
 * View name → what the generic view test sets up before opening it; the returned function undoes it. The GM
 * and debug views close at once without the GM right, so they are opened for an account that has it.
 */
export const VIEW_TEST_SETUP: Record<string, () => () => void> = {
  DebugView: withGmRight,
  GMView: withGmRight,
  GMFloater: withGmRight,
  SkillEditView: withGmRightOnDevChannel,
  OnHookView: withoutGameSocket,
  HomeCollectView: withoutGameSocket,
  HomeFriendView: withoutGameSocket,
  TowerExtraAwardView: withTowerChapter,
  ...HERO_STRATEGY_VIEW_SETUP,
  OnHookStableView: () => {
    const undoList = withStableAdventure();
    const undoSocket = withoutGameSocket();
    return () => {
      undoSocket();
      undoList();
    };
  },
};

/** The idle screen asks for the idle time when it opens: without a game socket that request is held back quietly. */
function withoutGameSocket(): () => void {
  const reg = SocketMsgRegistry.instance;
  const had = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const own = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (had) reg.sendCmd = own;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

function withGmRight(): () => void {
  const was = GameData.instance.isOpenGm;
  GameData.instance.setOpenGm(true);
  return () => GameData.instance.setOpenGm(was);
}

/** The skill display editor also needs the development channel (1). */
function withGmRightOnDevChannel(): () => void {
  const undoGm = withGmRight();
  const channel = Config.WebAPIParams.channel;
  Config.WebAPIParams.channel = 1;
  return () => {
    Config.WebAPIParams.channel = channel;
    undoGm();
  };
}
