/**
 * Every module that declares views (`ui_class`) is imported here, one line each, so that every view can be
 * opened by name once this file is loaded (the start-up imports it) and the generic view test
 * (AllViews.test.ts) walks them all. A feature that adds a view module appends its import line here; a view
 * whose `active` needs open arguments also gives a sample in `VIEW_TEST_SAMPLES`.
 */
import { GameData } from '../core/GameData';
import './SampleView';
import './TipsItemView';
import './TipsGiftView';
import './TipsChooseGiftView';
import './TipsBatchUseView';
import './TipsSellItemView';
import './TipsMessageViewNew';
import './TipsBuyCountsView';
import '../core/LoadingCircleView';
import '../core/LoadingView2';
import '../core/WaitSocketView';
import '../core/LoadingView';
import './TipsHelpView';
import './TipsRuleView';
import './TipsFragmentView';
import './TipsHallowChipCompoundView';
import './RewardPreview';
import './BoxAwardPreview';
import '../platform/LoginView';
import '../platform/UserAgreementView';
import '../platform/PrivacyAgreementView';
import '../platform/LoginAgreementView';
import '../platform/GameStartDramaAliView';
import '../platform/GameStartDramaView';
import '../core/DebugView';
import '../core/hotupdate/HotupdateView';
import '../gm/GMView';
import '../gm/GMFloater';
import '../platform/AddDestop';
import '../platform/FufangView';
import '../platform/ShareView';
import '../platform/ShareBattleView';
import '../platform/TipsShareHeroView';
import '../platform/TipsWeChatUserInfoAuthView';
import '../platform/service/SDKFeedBackView';
import '../platform/service/SDKEnterpriseWechat';
import '../platform/service/SDKOfficeAccountView';
import '../platform/service/SDKLiveConversionView';
import '../mainui/city/MainCityView';
import '../mainui/city/MainUICityView';
import '../formation/FormationView';
import '../formation/FormationMultiView';
import '../formation/FormationPresetRename';

/** View name → the open arguments the generic view test opens it with (none when not listed). */
export const VIEW_TEST_SAMPLES: Record<string, () => unknown[]> = {
  SampleView: () => ['示例'],
  TipsHelpView: () => ['说明文字'],
  TipsRuleView: () => ['规则', [[[321, 321]]]],
  RewardPreview: () => [{ rewardList: [] }],
  BoxAwardPreview: () => [[]],
  TipsFragmentView: () => [0],
  TipsHallowChipCompoundView: () => [0],
};

/**
 * View name → what the generic view test sets up before opening it; the returned function undoes it. The GM
 * and debug views close at once without the GM right, so they are opened for an account that has it.
 */
export const VIEW_TEST_SETUP: Record<string, () => () => void> = {
  DebugView: withGmRight,
  GMView: withGmRight,
  GMFloater: withGmRight,
};

function withGmRight(): () => void {
  const was = GameData.instance.isOpenGm;
  GameData.instance.setOpenGm(true);
  return () => GameData.instance.setOpenGm(was);
}
