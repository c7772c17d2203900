import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, GlobalEvents, Modules, Int8, wireList, wireNum, LanguageUtil } from '../../../core';
import { PropsController } from '../../../player/items';
import {
  C_ELEMENT_DUP_BUY_TIMES, C_ELEMENT_DUP_PANEL, M_ELEMENT_DUP_INFO, M_ELEMENT_DUP_ONEKEY, M_ELEMENT_DUP_PASS, M_ELEMENT_DUP_TIMES, M_SYS_NOTICE,
  type ItemSocketVo,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { TIMES_REQUEST, buyPrice, oneKeyRefusal, oneKeyStage } from './EleTempleRules';
import { UIManager } from '../../../ui';
import { ELE_TEMPLE_RANK_AWARD_VIEW, ELE_TEMPLE_RANK_VIEW, ELE_TEMPLE_VIEW } from './EleTempleDefine';
import { EleTempleModel } from './EleTempleModel';

/** The element temple's controller: takes the temple's open types, counts and cleared stages, and opens the temple. */
/** The costly requests, each sent once until its answer. */
const ONCE_BUY = 'buy';
const ONCE_ONEKEY = 'onekey';
/** "购买成功". */
const TXT_BOUGHT = 29165;
const TXT_BUY_ASK = 29186;
const TXT_NO_BUY = 29187;
const TXT_ONEKEY_ASK = 29188;
const TXT_HELP = 29193;

export class EleTempleController extends BaseController {
  static get instance(): EleTempleController {
    return Modules.instance.controller(EleTempleController) ?? Modules.instance.createController(EleTempleController)!;
  }

  private get model(): EleTempleModel {
    return EleTempleModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ELEMENT_DUP_INFO, (m) => this.model.parseInfo(m), this);
    this.addSocketEventHandler(M_ELEMENT_DUP_TIMES, this.onSCTimes, this);
    this.addSocketEventHandler(M_ELEMENT_DUP_ONEKEY, this.onSCOneKey, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_ELEMENT_DUP_PASS, (m) => this.model.parsePass(m), this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, (t?: unknown) => {
      if (Number(t) === BATTLE_TYPE.Ele) this.onOpenEleTempleViewHandler();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.ELE_BOSS_WAVE_FINISH, this.onBossWaveFinish, this);
  }

  /**
   * A won wave of a temple fight: a stage of this server is one wave, so its award is asked at once (the victory
   * follows from the award's answer).
   */
  private onBossWaveFinish(payload?: unknown): void {
    const p = (payload ?? {}) as { battleType?: unknown; curRound?: unknown; maxRound?: unknown };
    if (Number(p.battleType) !== BATTLE_TYPE.Ele) return;
    BattleController.instance.reqBattleAward(BATTLE_TYPE.Ele);
  }

  /** The counts; a purchase waiting for its answer succeeded when the count of times rose. */
  onSCTimes(m: M_ELEMENT_DUP_TIMES): void {
    const before = this.model.canTimes;
    this.model.parseTimes(m);
    if (this.pendingOnceKeys().includes(ONCE_BUY)) {
      this.releaseOnce(ONCE_BUY, true);
      if (this.model.canTimes > before) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_BOUGHT));
    }
  }

  onSCOneKey(m: M_ELEMENT_DUP_ONEKEY): void {
    this.releaseOnce(ONCE_ONEKEY, true);
    if (wireNum(m.result) !== 1) return;
    const awards = wireList<ItemSocketVo>(m.award_list);
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    if (wireNum(m.cmd) !== C_ELEMENT_DUP_BUY_TIMES.CMD) return;
    this.releaseOnce(ONCE_BUY);
    this.releaseOnce(ONCE_ONEKEY);
  }

  /** Buys one challenge time with diamonds. */
  reqBuyTimes(): boolean {
    const msg = C_ELEMENT_DUP_BUY_TIMES.create();
    msg.type = new Int8(TIMES_REQUEST.Buy);
    msg.dup_id = 0;
    msg.buy_times = new Int8(1);
    return this.requestOnce(ONCE_BUY, C_ELEMENT_DUP_BUY_TIMES.CMD, msg);
  }

  /** Clears a temple type's highest cleared stage once for every challenge time left. */
  reqOneKey(type: number): boolean {
    const msg = C_ELEMENT_DUP_BUY_TIMES.create();
    msg.type = new Int8(TIMES_REQUEST.OneKey);
    msg.dup_id = type;
    msg.buy_times = new Int8(0);
    return this.requestOnce(ONCE_ONEKEY, C_ELEMENT_DUP_BUY_TIMES.CMD, msg);
  }

  /** Fights a stage of a temple type; its fight is an element battle of the stage's id. */
  reqFight(type: number, stageId: number): boolean {
    this.model.fightType = type;
    return BattleController.instance.reqStartBattle(BATTLE_TYPE.Ele, stageId, '0', 0, false);
  }

  /** Asks for the temple's state; the answers fill the model. */
  reqPanel(): boolean {
    return this.sendSocketCmd(C_ELEMENT_DUP_PANEL.CMD, C_ELEMENT_DUP_PANEL.create());
  }

  /** Asks before buying a challenge time at its price; with no purchase left a toast says so. */
  openBuyTimes(): void {
    const m = this.model;
    if (m.canBuyTimes <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_BUY));
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(TXT_BUY_ASK, m.price || buyPrice(m.maxBuyTimes - m.canBuyTimes), m.canBuyTimes),
      isShowCancel: true, okCallBack: () => this.reqBuyTimes(),
    });
  }

  /** Asks before the one-key clear of a type's highest cleared stage; what it cannot do is a toast. */
  openOneKey(type: number): void {
    const m = this.model;
    const floors = m.getDupList(type).filter((d) => d.getHasFirstPassed()).map((d) => d.getFloor());
    const top = oneKeyStage(floors);
    const why = oneKeyRefusal({ topFloor: top, timesLeft: m.canTimes });
    if (why) {
      TipsController.instance.showTips(why);
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(TXT_ONEKEY_ASK, m.canTimes, top), isShowCancel: true, okCallBack: () => this.reqOneKey(type),
    });
  }

  openHelp(): void {
    TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_HELP), isShowCancel: false });
  }

  openRank(): void {
    UIManager.instance.openUIByName(ELE_TEMPLE_RANK_VIEW);
  }

  openRankAward(): void {
    UIManager.instance.openUIByName(ELE_TEMPLE_RANK_AWARD_VIEW);
  }

  /** Opens the temple (the challenge hub calls it once the function is open). */
  onOpenEleTempleViewHandler(): void {
    this.reqPanel();
    UIManager.instance.openUIByName(ELE_TEMPLE_VIEW);
  }
}
