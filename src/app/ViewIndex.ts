/**
 * Every view (`ui_class`) of the client is loaded here, so that every view can be opened by name once this file is
 * loaded (the start-up imports it) and the generic view test (AllViews.test.ts) walks them all. A feature's views
 * come with its registration in the feature list (`features.ts`, docs/features.md): its module imports the
 * feature's `views/views.ts` and gives the view test samples, set-ups, the views that draw through the ports the
 * composition root's glue fills and the views that ask the server as they open. The layers below the features list
 * their view modules here one by one.
 */
import { Config, GameData, type FeatureRegistration, Ports } from '../core';
import { SocketMsgRegistry } from '../core/net';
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
import '../platform/login/GameStartDramaView';
import '../gm/DebugView';
import '../platform/hotupdate/HotupdateView';
import '../gm/GMView';
import '../gm/GMFloater';
import '../platform/login/FufangView';
import '../platform/wechat/TipsWeChatUserInfoAuthView';
import { FEATURES } from './features';
import { installPorts } from './installPorts';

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
};

/**
 * A feature's view set-ups, each view that draws through the glue's ports also with the ports filled as start-up
 * fills them, and each view that asks the server as it opens also with the game socket held back.
 */
function featureViewSetup(feature: FeatureRegistration): Record<string, () => () => void> {
  const setup: Record<string, () => () => void> = { ...feature.viewSetup };
  const add = (names: readonly string[] | undefined, more: () => () => void): void => {
    for (const name of names ?? []) setup[name] = inTurn(setup[name], more);
  };
  add(feature.gluedViews, withStartUpPorts);
  add(feature.askingViews, withoutGameSocket);
  return setup;
}

/** One set-up after another (the second alone when there is no first); undone the other way round. */
function inTurn(first: (() => () => void) | undefined, then: () => () => void): () => () => void {
  if (!first) return then;
  return () => {
    const undoFirst = first();
    const undoThen = then();
    return () => {
      undoThen();
      undoFirst();
    };
  };
}

/**
 * Every port filled as start-up fills them (the composition root's glue and each feature's own); after, every port
 * back on its default, as the next test's fresh engine has them.
 */
function withStartUpPorts(): () => void {
  installPorts();
  return () => Ports.resetAll();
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
