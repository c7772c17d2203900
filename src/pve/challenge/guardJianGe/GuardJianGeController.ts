import { BATTLE_TYPE, BattleController, BattleModel, BattleRoad } from '../../../battle';
import { TimerManager, BaseController, Int16, Int8, toInt64, wireInt, GameDispatcher, GlobalEvents, Modules, Port } from '../../../core';
import type { Node } from '../../../engine';
import { HeroOtherVo, HeroSkillVo } from '../../../hero/roster';
import { PropItem, PropSkill } from '../../../player';
import { PropsController, type ItemVo } from '../../../player/items';
import {
  C_GUARD_JG_BUY_TIMES,
  C_GUARD_JG_CHOOSE,
  C_GUARD_JG_ENEMY_INFO,
  C_GUARD_JG_INTELLIGENCE,
  C_GUARD_JG_OPEN_VIEW,
  C_GUARD_JG_START,
  C_GUARD_JG_TOKEN_GET_AWARD,
  C_GUARD_JG_TOKEN_PANEL,
  C_GUARD_JG_VIEW_BATTLE,
  C_GUARD_JG_VIEW_BATTLE_OVER,
  C_GUARD_JG_XSL_AWARD_GET,
  C_GUARD_JG_XSL_INFO,
  C_GUARD_JG_XSL_TASK_GET,
  M_GUARD_JG_CHOOSE,
  M_GUARD_JG_ENEMY_INFO,
  M_GUARD_JG_ENEMY_LIST,
  M_GUARD_JG_INFO,
  M_GUARD_JG_INTELLIGENCE,
  M_GUARD_JG_RESULT,
  M_GUARD_JG_TOKEN_PANEL,
  M_GUARD_JG_TOKEN_UPDATE,
  M_GUARD_JG_XSL_INFO,
  M_SYS_NOTICE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { GUARD_JIANGE_SELECT_BUFF_VIEW, GUARD_JIANGE_VIEW } from './GuardJianGeDefine';
import { GuardJianGeIntelligenceVo } from './GuardJianGeIntelligenceVo';
import { GuardJianGeModel } from './GuardJianGeModel';
import { buffDrawsSkill, buffFamily, buyConfirmed } from './GuardJianGeRules';

/** Seconds the end of a watched fight stays on screen before the return to the mode. */
const WATCH_RETURN_DELAY = 1;

/** The toast of a purchase the server has confirmed. */
export const TXT_BUY_DONE = '购买成功';

/** The costly requests, each sent once until its answer (or a refusal naming it). */
type Pending = 'buy' | 'start' | 'choose' | 'token' | 'xslTask' | 'xslAward';

/**
 * The pass defence's controller: sends the mode's requests and turns its messages into the model's state and the
 * mode's events. A purchase, a start, a buff choice or a claim is sent once until its answer; a purchase is
 * reported as done only when the next run information shows it.
 */
export class GuardJianGeController extends BaseController {
  /** Opens the tips of a totem type without actions (the totems are the forge's). */
  static readonly totemTips = new Port<(type: number) => void>('GuardJianGeController.totemTips', () => {}, 'the forge\'s totems');

  static get instance(): GuardJianGeController {
    return Modules.instance.controller(GuardJianGeController) ?? Modules.instance.createController(GuardJianGeController)!;
  }

  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_GUARD_JG_BUY_TIMES.CMD, 'buy'], [C_GUARD_JG_START.CMD, 'start'], [C_GUARD_JG_CHOOSE.CMD, 'choose'],
    [C_GUARD_JG_TOKEN_GET_AWARD.CMD, 'token'], [C_GUARD_JG_XSL_TASK_GET.CMD, 'xslTask'], [C_GUARD_JG_XSL_AWARD_GET.CMD, 'xslAward'],
  ];

  /** The challenge counts when a purchase went out; null while none waits. */
  private _buyBefore: { challengTimes: number; canBuyTimes: number } | null = null;

  private get model(): GuardJianGeModel {
    return GuardJianGeModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.GuardJianGe, () => this.onOpenViewHandler());
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GUARD_JG_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_GUARD_JG_ENEMY_LIST, this.onSCEnemyList, this);
    this.addSocketEventHandler(M_GUARD_JG_CHOOSE, this.onSCChoose, this);
    this.addSocketEventHandler(M_GUARD_JG_RESULT, this.onSCResult, this);
    this.addSocketEventHandler(M_GUARD_JG_ENEMY_INFO, this.onSCEnemyInfo, this);
    this.addSocketEventHandler(M_GUARD_JG_INTELLIGENCE, this.onSCIntelligence, this);
    this.addSocketEventHandler(M_GUARD_JG_XSL_INFO, this.onSCXuanShangInfo, this);
    this.addSocketEventHandler(M_GUARD_JG_TOKEN_PANEL, this.onSCTokenPanel, this);
    this.addSocketEventHandler(M_GUARD_JG_TOKEN_UPDATE, this.onSCTokenUpdate, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override reset(): void {
    super.reset();
    this._buyBefore = null;
    this.forgetOnce();
  }

  protected override onOnceReleased(key: string): void {
    if (key === 'buy') this._buyBefore = null;
  }

  // ---- openers and requests

  /** Opens the mode's main screen. */
  onOpenViewHandler(): void {
    UIManager.instance.openUIByName(GUARD_JIANGE_VIEW);
  }

  /** Asks for the run information (answered by `M_GUARD_JG_INFO`). */
  onReqViewInfoHandler(): void {
    this.sendSocketCmd(C_GUARD_JG_OPEN_VIEW.CMD, C_GUARD_JG_OPEN_VIEW.create());
  }

  /** Buys one challenge time; "购买成功" shows when the next run information confirms it. */
  onReqBuyTimesHandler(): boolean {
    const info = this.model.infoVo;
    const msg = C_GUARD_JG_BUY_TIMES.create();
    msg.buy_times = new Int8(1);
    const sent = this.requestOnce('buy', C_GUARD_JG_BUY_TIMES.CMD, msg);
    if (sent) this._buyBefore = info ? { challengTimes: info.challengTimes, canBuyTimes: info.canBuyTimes } : { challengTimes: 0, canBuyTimes: Number.MAX_SAFE_INTEGER };
    return sent;
  }

  /** Starts a defence with the line-ups of the two posts. */
  reqStart(): boolean {
    return this.requestOnce('start', C_GUARD_JG_START.CMD, C_GUARD_JG_START.create());
  }

  /** The buff choice: one buff for one hero. */
  reqChooseBuff(buffId: number, heroId: string): boolean {
    const msg = C_GUARD_JG_CHOOSE.create();
    msg.buff_id = new Int16(buffId);
    msg.hero_id = toInt64(heroId);
    return this.requestOnce('choose', C_GUARD_JG_CHOOSE.CMD, msg);
  }

  /** Asks to watch the fight now running at a post; it plays as a replay of the mode's battle type. */
  onReqWatchFightHandler(): void {
    this.sendSocketCmd(C_GUARD_JG_VIEW_BATTLE.CMD, C_GUARD_JG_VIEW_BATTLE.create());
  }

  /** Tells the server that watching ended. */
  onReqWatchFightOverHandler(): void {
    this.sendSocketCmd(C_GUARD_JG_VIEW_BATTLE_OVER.CMD, C_GUARD_JG_VIEW_BATTLE_OVER.create());
  }

  /**
   * A watched fight has played to its end: the server is told, and a second later the battle scene gives way to
   * the city, from which the mode's screen opens again (the fight's battle type reopens it).
   */
  onWatchedFightEnd(): void {
    this.onReqWatchFightOverHandler();
    TimerManager.instance.addTimerOnce(() => {
      const vo = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.GuardJianGe);
      if (vo && vo.getIsReplay() && vo.getIsOver()) BattleController.instance.finishBattleSceneToPreView(vo);
    }, this, WATCH_RETURN_DELAY);
  }

  /** Asks for the line-up of one marching enemy. */
  onReqEnemyInfoHandler(id: number): void {
    const msg = C_GUARD_JG_ENEMY_INFO.create();
    msg.id = new Int16(id);
    this.sendSocketCmd(C_GUARD_JG_ENEMY_INFO.CMD, msg);
  }

  onReqIntelligenceHandler(): void {
    this.sendSocketCmd(C_GUARD_JG_INTELLIGENCE.CMD, C_GUARD_JG_INTELLIGENCE.create());
  }

  reqXuanShangInfo(): void {
    this.sendSocketCmd(C_GUARD_JG_XSL_INFO.CMD, C_GUARD_JG_XSL_INFO.create());
  }

  /** Claims a bounty task's award. */
  reqXuanShangTaskGet(taskId: number): boolean {
    const msg = C_GUARD_JG_XSL_TASK_GET.create();
    msg.id = taskId;
    return this.requestOnce('xslTask', C_GUARD_JG_XSL_TASK_GET.CMD, msg);
  }

  /** Claims a bounty point target's award. */
  reqXuanShangAwardGet(targetId: number): boolean {
    const msg = C_GUARD_JG_XSL_AWARD_GET.create();
    msg.id = new Int16(targetId);
    return this.requestOnce('xslAward', C_GUARD_JG_XSL_AWARD_GET.CMD, msg);
  }

  reqOrderPanel(): void {
    this.sendSocketCmd(C_GUARD_JG_TOKEN_PANEL.CMD, C_GUARD_JG_TOKEN_PANEL.create());
  }

  /** Claims what is claimable on one target of a token (free and paid). */
  reqOrderGetAward(tokenId: number, targetId: number): boolean {
    const msg = C_GUARD_JG_TOKEN_GET_AWARD.create();
    msg.id = new Int16(tokenId);
    msg.target_id = new Int16(targetId);
    return this.requestOnce('token', C_GUARD_JG_TOKEN_GET_AWARD.CMD, msg);
  }

  /** Draws the buff's icon with the cell of its family: a skill's head for skills and mount talents, else its item. */
  setBuffIcon(buffId: number, node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    node.removeAllChildren();
    const vo = this.model.getBuffBaseVo(buffId);
    if (!vo) return;
    const family = buffFamily(vo.type);
    if (buffDrawsSkill(family)) {
      const skill = vo.skillList[0] ?? 0;
      if (skill > 0) PropSkill.createHead({ parent: node, id: skill, isShowTips: false, showLv: false, showBg: true });
      return;
    }
    if (vo.itemId > 0) PropItem.createItem(node, PropsController.createBaseItemVo({ tid: vo.itemId, num: 1 }), false, false);
  }

  /** Opens the tips of the buff's family: item, equipment, rune, totem, skill (skills and mount talents) or jewel tips. */
  openBuffTips(buffId: number): void {
    const vo = this.model.getBuffBaseVo(buffId);
    if (!vo) return;
    const ui = UIManager.instance;
    const item = vo.itemId;
    switch (buffFamily(vo.type)) {
      case 'equip':
        if (item > 0) ui.openUIByName('EquipTipsView', { itemVo: PropsController.createBaseItemVo({ tid: item, num: 1 }), isShowBtn: false, isHideLink: true });
        return;
      case 'rune':
        if (item > 0) ui.openUIByName('RuneTipsView', { id: item, runeVo: null, vo: null, btnType: 0 });
        return;
      case 'totem': {
        const type = vo.paramList[0] ?? 0;
        if (type > 0) GuardJianGeController.totemTips.impl(type);
        else if (item > 0) TipsController.instance.openItemTips(item);
        return;
      }
      case 'skill':
      case 'mountTalent': {
        const skill = vo.skillList[0] ?? 0;
        if (skill > 0) ui.openUIByName('HeroSkillTipsView', { skillVo: new HeroSkillVo(skill), refineLv: 0, quenchLv: 0, playerId: '' });
        return;
      }
      case 'jewel':
        if (item > 0) ui.openUIByName('HeroJewelTipsView', { tid: item }, true);
        return;
      default:
        if (item > 0) TipsController.instance.openItemTips(item);
    }
  }

  // ---- server messages

  onSCInfo(m: M_GUARD_JG_INFO): void {
    const before = this.model.infoVo;
    const info = this.model.parseInfo(m);
    if (this._buyBefore !== null) {
      const confirmed = buyConfirmed(this._buyBefore, info);
      this._buyBefore = null;
      this.releaseOnce('buy', true);
      if (confirmed) TipsController.instance.showTips(TXT_BUY_DONE);
    }
    this.releaseOnce('choose', true);
    const started = this.isRequestPending('start') || (before !== null && !before.isOnGoing && info.isOnGoing);
    this.releaseOnce('start', true);
    this.dispatchEvent(GlobalEvents.GuardJianGeInfoChange);
    if (started && info.isOnGoing) this.dispatchEvent(GlobalEvents.GuardJianGeStart);
    // an enemy defeated: what it added to the run's awards flies from its defence point
    if (before?.isOnGoing && info.isOnGoing && info.killNum > before.killNum) {
      const had = new Map(before.awardList.map((a) => [a.getTID(), a.getNum()]));
      const gained = info.awardList.filter((a) => a.getNum() > (had.get(a.getTID()) ?? 0));
      GameDispatcher.instance.dispatchEvent(GlobalEvents.GuardJianGeFlyIcon, info.killNum, gained);
    }
  }

  onSCEnemyList(m: M_GUARD_JG_ENEMY_LIST): void {
    const info = this.model.infoVo;
    if (!info) return;
    info.parseEnemyUpdateMsg(m);
    this.dispatchEvent(GlobalEvents.GuardJianGeInfoChange);
    this.dispatchEvent(GlobalEvents.GuardJianGeUpdateFightState);
  }

  /** A buff choice is offered: the choice screen opens on it. */
  onSCChoose(m: M_GUARD_JG_CHOOSE): void {
    const offer = this.model.parseChoose(m);
    if (offer.buffList.length > 0 && UIManager.instance.getReflectViewByName(GUARD_JIANGE_SELECT_BUFF_VIEW)) UIManager.instance.openUIByName(GUARD_JIANGE_SELECT_BUFF_VIEW);
  }

  /** The run is over: its awards show in the item-gain popup. */
  onSCResult(m: M_GUARD_JG_RESULT): void {
    const awards = m.award_list ?? [];
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
    else TipsController.instance.showTips(`守卫结束，击败敌军${wireInt(m.kill_num)}/${wireInt(m.total_num)}`);
  }

  onSCEnemyInfo(m: M_GUARD_JG_ENEMY_INFO): void {
    const list = (m.hero_list ?? []).map((h) => new HeroOtherVo().parseServerMappingData(h));
    this.dispatchEvent(GlobalEvents.GuardJianGeEnemyInfoBack, { id: wireInt(m.id), list });
  }

  onSCIntelligence(m: M_GUARD_JG_INTELLIGENCE): void {
    const list = (m.list ?? []).map((r) => new GuardJianGeIntelligenceVo().parseMsgData(r));
    this.dispatchEvent(GlobalEvents.GuardJianGeIntelligenceBack, list);
  }

  onSCXuanShangInfo(m: M_GUARD_JG_XSL_INFO): void {
    this.releaseOnce('xslTask', true);
    this.releaseOnce('xslAward', true);
    this.model.parseXuanShang(m);
    this.dispatchEvent(GlobalEvents.GUARDJIANGE_UPDATE_RED);
  }

  onSCTokenPanel(m: M_GUARD_JG_TOKEN_PANEL): void {
    this.releaseOnce('token', true);
    this.model.parseTokens(m.token_list, m.score, m.pay_rmb, true);
  }

  onSCTokenUpdate(m: M_GUARD_JG_TOKEN_UPDATE): void {
    this.releaseOnce('token', true);
    this.model.parseTokens(m.token_list, m.score, m.pay_rmb, false);
  }

  /** A refusal naming one of the costly requests lets it be sent again (a refused purchase shows no success). */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of GuardJianGeController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GUARDJIANGE_UPDATE_RED]: [];
    [GlobalEvents.GuardJianGeEnemyInfoBack]: [data: { id: number; list: HeroOtherVo[] }];
    [GlobalEvents.GuardJianGeFlyIcon]: [killNum: number, gained: ItemVo[]];
    [GlobalEvents.GuardJianGeInfoChange]: [];
    [GlobalEvents.GuardJianGeIntelligenceBack]: [list: GuardJianGeIntelligenceVo[]];
    [GlobalEvents.GuardJianGeStart]: [];
    [GlobalEvents.GuardJianGeUpdateFightState]: [];
  }
}
