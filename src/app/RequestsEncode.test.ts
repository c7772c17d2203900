import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readConfigTable } from '../../devserver/configTables';
import { encodingSender, type EncodedSend } from '../../test/kits/model/encodingSender';
import { ownHeroes } from '../../test/kits/model/formation';
import { heroJson } from '../../test/kits/model/hero';
import { findRequestMethods, type RequestMethod } from '../../test/kits/model/requestMethods';
import { NoValue, TypeValues } from '../../test/kits/model/typeValues';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ConfigManager } from '../core/config/ConfigManager';
import { ControllerRegister } from '../core/ControllerRegister';
import { Int8 } from '../core/codec/Int8';
import { Modules } from '../core/Modules';
import { OnceRequests } from '../core/net/OnceRequests';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { FormationTypeID } from '../common/FormationTypeID';
import { DragonSlotInfoVo } from '../dragon/dragon/DragonSlotInfoVo';
import { RecordingConsole } from '../engine';
import { ItemVo } from '../player/items/ItemVo';
import { KingData } from '../common/KingData';
import { ChargeGiftInfoSocketVo, DragonSlotInfoSocketVo, DyzxGridInfoSocketVo, ItemSocketVo, PayGoodsItemSocketVo } from '../protocol';
import { SampleRandom, sampleRecord } from '../protocol/ProtocolSamples';
import { DyzxGridInfoVo } from '../pve/challenge/dyzx/DyzxGridInfoVo';
import { UIManager } from '../ui/UIManager';
import { PayGoodsVo } from '../shop/pay/PayGoodsVo';
import { PrivilegeVo } from '../shop/gifts/privilege/PrivilegeVo';
import { WarMessageVo } from '../war/country/WarMessageVo';
import { wireStartupServices } from './ModuleIndex';

// Every request method of every controller (and of the helpers that send for one), found in the sources, is
// called with the values a screen passes, and each message it hands to the socket is encoded through the real
// codec. A message that does not encode is never sent by the game socket: the player's press then does nothing.

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The hooks the controller framework calls itself; they send only in the states they react to. */
const LIFECYCLE = new Set(['init', 'addAllGlobalEventHandler', 'addAllSocketEventHandler', 'gameStartCallBack', 'reconnect', 'disconnect', 'backLogin', 'reset']);

const METHODS = findRequestMethods(`${ROOT}src`, ROOT).filter((m) => !LIFECYCLE.has(m.name));
const keyOf = (m: RequestMethod): string => `${m.className}.${m.name}`;

const random = new SampleRandom(7);

/** Values of the classes screens pass to requests, built as their screens build them: from a wire record. */
const VALUES = new TypeValues(`${ROOT}src`, {
  DragonSlotInfoVo: () => new DragonSlotInfoVo().parseServerData(sampleRecord(DragonSlotInfoSocketVo, random)),
  ItemVo: () => new ItemVo().parseServerData(sampleRecord(ItemSocketVo, random)),
  DyzxGridInfoVo: () => new DyzxGridInfoVo().parseServerData(sampleRecord(DyzxGridInfoSocketVo, random)),
  PayGoodsVo: () => PayGoodsVo.fromWire(sampleRecord(PayGoodsItemSocketVo, random)),
  PrivilegeVo: () => new PrivilegeVo().parseServerData(sampleRecord(ChargeGiftInfoSocketVo, random)),
  WarMessageVo: () => new WarMessageVo().parseMsgData({ type: new Int8(1), params: [1, 2] }),
});

/**
 * Arguments where the value made from the written type is not what the screens pass (by method); the
 * optional parameters not given here keep their defaults.
 */
const ARGS: Readonly<Record<string, () => unknown[]>> = {
  // the one line-up type with a defence to follow, switched on (the arena's and the line-up screen's toggle)
  'FormationController.onReqSyncDefFormation': () => [FormationTypeID.JZ_ARENA_ATK_1, true],
  // the setting model's change event: a key and its new value
  'SettingController.onSendSettingState': () => [{ key: 'music', value: 1 }],
  // the host's head picture address
  'PlayerController.onPlatformHead': () => ['https://head.example/9001.png'],
  // the stones picked on the composing screen: bag items with their 64-bit ids
  'ForgeController.reqForgeGeneralSignet': () => [[{ getID: () => 11, getTID: () => 1, getNum: () => 1, getName: () => '', getColor: () => 1 }]],
  // a hero the player owns, whose step-up the hero screen asks for
  'HeroController.openHeroUpStepView': () => [[...ownHeroes([heroJson('301', 1001, 5, 60)]).values()][0]],
};

// why a listed request method sends nothing here
const CONFIRM = 'asks its confirmation only with a state its screen has (a material to smelt, a purchase or a cleared stage left, a defending hero, a preview row of the tables)';
const HOST = 'sends only on the mini-game hosts that report it';
const OPEN = 'asks again only while its screen is open or its feature is unlocked';
const ANSWER = 'follows an answer or a fight it was waiting for (a bet, a matched opponent, a fight header, a replay list being played, a line-up change, a watched fight)';
const OWN = 'sends only for what the player holds or has finished (a task, a box, an owned component, the points or items of its cost)';
const STATE = 'sends only in the state of its feature that its screen shows (a running guide, a chapter in progress, a live board, a tapped grid, a row of the pay goods list)';
/**
 * Request methods that send nothing when called here, with why: each checks first a state of the player or of
 * its feature (an open activity, an owned hero or item, a cost that can be paid, an earlier answer) that this
 * sweep does not build. A method that starts sending leaves this list; a new request method goes on it only
 * with its reason.
 */
const NOT_DRIVEN: Readonly<Record<string, string>> = {
  'ArtifactController.openSmelt': CONFIRM,
  'GeneralSignetController.onSCStoneSellOnePreview': CONFIRM,
  'OnHookController.showDischargeHeroTips': CONFIRM,
  'TowerController.openBuyCountView': CONFIRM,
  'EleTempleController.openBuyTimes': CONFIRM,
  'EleTempleController.openOneKey': CONFIRM,
  'WorldBossController.openBuyCountView': CONFIRM,
  'DupController.onSCSweepPreview': CONFIRM,
  'TotemController.onSCTotemResetPreview': CONFIRM,
  'ShareController.reqShareAward': OWN,
  'ShareController.reqCollectAward': OWN,
  'ActivityController.notifiServerBytedanceLoginMode': HOST,
  'HostRewardController.onSCDouyinFeedSubscribe': HOST,
  'GuildWarController.onSCUpdateInfo': OPEN,
  'TowerController.onSCTowerInfo': OPEN,
  'TowerController.openTowerView': OPEN,
  'WorldBossController.openWorldBossView': OPEN,
  'PlayCommonGiftShopController.onUpdateFuncInfo': OPEN,
  'ChampionController.onSCM_CHAMPION_TOP_3_RESULT': OPEN,
  'ChampionController.onSCChampionPlayerGuess': ANSWER,
  'MatchRankController.reqFight': ANSWER,
  'BattleController.onSCBattleLog': ANSWER,
  'BattleController.reqBattleVideoListContinue': ANSWER,
  'HeroLinkRequests.onFormationChangeHandler': ANSWER,
  'WarController.onSCPositionOpt': ANSWER,
  'WarController.onBattleEndHanlder': ANSWER,
  'TowerController.onHellTowerFightEnd': ANSWER,
  'SeerPlaceController.reqHeroChangeEnd': ANSWER,
  'PassTheTestController.reqRideAloneChooseBuff': ANSWER,
  'TaskController.reqPveTaskAward': OWN,
  'TaskController.reqLivenessAward': OWN,
  'TaskController.reqAchieveGiftBuy': OWN,
  'TaskController.reqWarOrderBuyIntegral': OWN,
  'TaskController.reqTaskGetAward': OWN,
  'HomeController.reqSetComponent': OWN,
  'HomeController.reqLevelUp': OWN,
  'HomeController.reqGiftSend': OWN,
  'HeroHandbookRequests.reqGetHeroCollectAwardOneKey': OWN,
  'HeroLinkRequests.reqUnlink': OWN,
  'MonarchController.reqDignityUpgrade': OWN,
  'FormationController.onSendUnlockEys': OWN,
  'ActivityController.reqJxshTreasureDraw': OWN,
  'ActivityController.reqXuanHuExchange': OWN,
  'BagController.clickedBagItem': OWN,
  'BagController.useBagItem': OWN,
  'GuideController.saveGuideFinish': STATE,
  'FamousHeroWarController.reqEnterPass': STATE,
  'Match3GameController.onReqXXLUpdate': STATE,
  'DyzxController.actOnGrid': STATE,
  'TowerController.onSweep': STATE,
  'RecruitController.reqRecruitHero': STATE,
  'VipController.reqBuyGift': STATE,
  'VipController.reqPay': STATE,
  'PrivilegeController.onReqPrivilegeBuyHandler': STATE,
};

/** Requests known to fail to encode, with the reason; a mend takes its entry off. */
const KNOWN_ENCODE_FAILURES: Readonly<Record<string, string>> = {};

interface Outcome {
  method: RequestMethod;
  sent: EncodedSend[];
  /** Why the method could not be called or stopped: a missing argument value, or what it threw. */
  problem: string;
}

const outcomes: Outcome[] = [];

function argsOf(method: RequestMethod): unknown[] {
  const given = ARGS[keyOf(method)];
  if (given !== undefined) return given();
  const args: unknown[] = [];
  for (const p of method.params) {
    if (p.optional) break;
    args.push(p.type === '' ? 1 : VALUES.of(p.type));
  }
  return args;
}

async function targetOf(method: RequestMethod): Promise<Record<string, unknown> | null> {
  const mod = (await import(`${ROOT}${method.file}`)) as Record<string, unknown>;
  const cls = mod[method.className] as (abstract new () => object) & Record<string, unknown>;
  if (method.isStatic) return cls;
  if ('instance' in cls) return cls['instance'] as Record<string, unknown>;
  // a helper class: the controller property that holds it
  for (const c of Modules.instance.controllers) {
    if (c instanceof cls) return c as unknown as Record<string, unknown>;
    for (const v of Object.values(c)) if (v instanceof cls) return v as Record<string, unknown>;
  }
  return null;
}

/**
 * Lets every request go again: the sweep calls many requests that share a key of one gate or a pending flag of
 * their controller, so each call starts from a fresh login (every controller and model reset, the player back).
 */
function releaseGates(): void {
  Modules.instance.resetAllMode();
  KingData.enterGame(PLAYER);
  for (const c of Modules.instance.controllers) {
    (c as unknown as { releaseAllOnce(): void }).releaseAllOnce();
    for (const v of Object.values(c)) if (v instanceof OnceRequests) v.releaseAll();
  }
}

const PLAYER = { kingId: '9001', level: 99, vipLevel: 10, diamond: 999999 };

async function drive(method: RequestMethod): Promise<Outcome> {
  releaseGates();
  const sent: EncodedSend[] = [];
  SocketMsgRegistry.instance.setSender(encodingSender(sent));
  let args: unknown[];
  try {
    args = argsOf(method);
  } catch (e) {
    if (e instanceof NoValue) return { method, sent, problem: `no value for the type ${e.message}: give its arguments in ARGS` };
    throw e;
  }
  try {
    const target = await targetOf(method);
    if (target === null) return { method, sent, problem: 'no instance of its class among the controllers' };
    const r = (target[method.name] as (...a: unknown[]) => unknown).apply(target, args);
    if (r instanceof Promise) await r.catch(() => undefined);
    return { method, sent, problem: '' };
  } catch (e) {
    return { method, sent, problem: `threw ${e instanceof Error ? e.message.split('\n')[0]! : String(e)}` };
  }
}

/** The player agrees to every confirmation a request opens (and buys one on a buy-count dialog). */
function agreeToEveryConfirmation(): void {
  const ui = UIManager.instance;
  const open = ui.openUIByName.bind(ui);
  vi.spyOn(ui, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    const opts = args[0] as { okCallBack?: unknown; callbackThis?: unknown; callback?: unknown; cost?: unknown } | undefined;
    if (name === 'TipsMessageViewNew' && typeof opts?.okCallBack === 'function') {
      (opts.okCallBack as () => void).call(opts.callbackThis);
      return null;
    }
    if (name === 'TipsBuyCountsView' && typeof opts?.callback === 'function') {
      const cost = Array.isArray(opts.cost) ? Number(opts.cost[0]) : Number(opts.cost);
      (opts.callback as (count: number, total: number) => void)(1, cost || 0);
      return null;
    }
    return open(name, ...args);
  });
}

beforeAll(async () => {
  vi.stubGlobal('console', new RecordingConsole());
  await uiHarness();
  wireStartupServices();
  for (const file of readdirSync(`${ROOT}assets/config`)) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length);
    ConfigManager.instance.updateConfig(name, readConfigTable(name));
  }
  LanguageUtil.setLanguageTable('cn');
  for (const cls of ControllerRegister) Modules.instance.createController(cls);
  KingData.enterGame(PLAYER);
  agreeToEveryConfirmation();
  for (const method of METHODS) outcomes.push(await drive(method));
  SocketMsgRegistry.instance.setSender(null);
}, 240_000);
afterAll(() => vi.unstubAllGlobals());

describe('the requests the controllers send', () => {
  it('finds the request methods of the controllers and of the helpers that send for them', () => {
    const keys = new Set(METHODS.map(keyOf));
    // a direct send, a costly request, a helper's gate, and a method that sends through a private helper
    for (const k of ['ChatController.reqChatShare', 'FundController.reqPhaseAward', 'HeroSkillRequests.CSHeroSetSkill', 'ActivityController.reqGetProgressTarget']) {
      expect(keys, k).toContain(k);
    }
    // the private helper is reached through its callers, the plumbing is not a request
    expect([...keys].filter((k) => k === 'ActivityController.claim' || k.startsWith('BaseController.'))).toEqual([]);
  });

  it('encode every message they hand to the socket', () => {
    const failures = outcomes
      .map((o) => ({ key: keyOf(o.method), errors: o.sent.filter((s) => s.error !== '').map((s) => s.error) }))
      .filter((f) => f.errors.length > 0);
    expect(failures.filter((f) => !(f.key in KNOWN_ENCODE_FAILURES))).toEqual([]);
    // a mended request leaves the list
    const failing = new Set(failures.map((f) => f.key));
    expect(Object.keys(KNOWN_ENCODE_FAILURES).filter((k) => !failing.has(k))).toEqual([]);
  });

  it('each sends with the values its screens pass, or is listed with why it sends nothing here', () => {
    const listed = (o: Outcome): boolean => keyOf(o.method) in NOT_DRIVEN;
    const sending = new Set(outcomes.filter((o) => o.sent.length > 0).map((o) => keyOf(o.method)));
    const found = new Set(METHODS.map(keyOf));
    expect({
      silent: outcomes.filter((o) => o.sent.length === 0 && o.problem === '' && !listed(o)).map((o) => keyOf(o.method)),
      failed: outcomes.filter((o) => o.problem !== '' && !listed(o)).map((o) => `${keyOf(o.method)}: ${o.problem}`),
      // a listed method that sends now leaves the list, and every listed one still exists
      stale: Object.keys(NOT_DRIVEN).filter((k) => sending.has(k) || !found.has(k)),
    }).toEqual({ silent: [], failed: [], stale: [] });
  });
});
