/**
 * Every view (`ui_class`) of the client is loaded here, so that every view can be opened by name once this file is
 * loaded (the start-up imports it) and the generic view test (AllViews.test.ts) walks them all. A feature's views
 * come with its registration in the feature list (`features.ts`, docs/features.md): its module imports the
 * feature's `views/views.ts` and gives the view test samples, set-ups and the views that ask the server as they
 * open. The layers below the features list their view modules here one by one.
 */
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import '../ui/views/SampleView';
import '../ui/tips/TipsMessageViewNew';
import '../ui/tips/TipsBuyCountsView';
import '../screens/LoadingCircleView';
import '../screens/LoadingView2';
import '../screens/WaitSocketView';
import '../screens/LoadingView';
import '../ui/tips/TipsHelpView';
import '../ui/tips/TipsRuleView';
import '../platform/login/LoginView';
import '../platform/login/UserAgreementView';
import '../platform/login/PrivacyAgreementView';
import '../platform/login/LoginAgreementView';
import '../platform/login/UserAgreementWebView';
import '../mainui/guide/views/GameStartDramaAliView';
import '../platform/login/GameStartDramaView';
import '../gm/DebugView';
import '../platform/hotupdate/HotupdateView';
import '../gm/GMView';
import '../gm/GMFloater';
import '../player/popups/AddDestop';
import '../platform/login/FufangView';
import '../share/ShareView';
import '../share/DailyShareView';
import '../share/CollectionGiftView';
import '../share/ShareBattleView';
import '../share/TipsShareHeroView';
import '../platform/wechat/TipsWeChatUserInfoAuthView';
import '../service/SDKFeedBackView';
import '../service/SDKEnterpriseWechat';
import '../service/SDKOfficeAccountView';
import '../service/SDKLiveConversionView';
import type { FeatureRegistration } from '../core/FeatureRegistration';
import { FEATURES } from './features';
import { beautyFeature } from '../beauty/beautyFeature';
import { datingFeature } from '../beauty/dating/datingFeature';
import { warGodWeaponFeature } from '../war/relics/warGodWeaponFeature';
import { BeautyServices } from '../beauty/BeautyServices';
import { installBeautyPorts } from './beautyPorts';
import { fillWarRelicHooks } from './warRelicPorts';
import { WarGodWeaponServices as RelicViewServices } from '../war/relics/WarGodWeaponServices';
import { ItemRelicServices } from '../player/items/ItemRelicServices';

/** View name → the open arguments the generic view test opens it with (none when not listed). */
export const VIEW_TEST_SAMPLES: Record<string, () => unknown[]> = {
  SampleView: () => ['示例'],
  TipsHelpView: () => ['说明文字'],
  TipsRuleView: () => ['规则', [[[321, 321]]]],
  UserAgreementWebView: () => ['https://agreements.test/user.html'],
  ...Object.assign({}, ...FEATURES.map((f) => f.viewSamples ?? {})) as Record<string, () => unknown[]>,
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
  ...Object.assign({}, ...FEATURES.map(featureViewSetup)) as Record<string, () => () => void>,
  // the beauty screens and the war relics draw through ports the composition root fills
  ...Object.fromEntries([beautyFeature, datingFeature].flatMap((f) => Object.keys(f.viewSamples ?? {})).map((name) => [name, withBeautyPorts])),
  ...Object.fromEntries(Object.keys(warGodWeaponFeature.viewSamples ?? {}).map((name) => [name, withWarRelicPorts])),
};

/** A feature's view set-ups, each view that asks the server as it opens also with the game socket held back. */
function featureViewSetup(feature: FeatureRegistration): Record<string, () => () => void> {
  const setup: Record<string, () => () => void> = { ...feature.viewSetup };
  for (const name of feature.askingViews ?? []) {
    const own = feature.viewSetup?.[name];
    setup[name] = own ? () => {
      const undoOwn = own();
      const undoSocket = withoutGameSocket();
      return () => {
        undoSocket();
        undoOwn();
      };
    } : withoutGameSocket;
  }
  return setup;
}

/** The war relics draw item records of the bag's kind through their ports, filled as start-up fills them. */
function withWarRelicPorts(): () => void {
  fillWarRelicHooks();
  return () => {
    RelicViewServices.hooks.reset();
    ItemRelicServices.model.reset();
  };
}

/** The beauty screens draw their cells, points and skills through their ports, filled as start-up fills them. */
function withBeautyPorts(): () => void {
  installBeautyPorts();
  return () => BeautyServices.hooks.reset();
}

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
