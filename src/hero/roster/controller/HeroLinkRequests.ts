import { ConfigManager, GlobalEvents, Int8, LanguageUtil, LogUtil, TimerManager, type TimerVo } from '../../../core';
import { WAR_FORMATION_TYPES } from '../../../common';
import { BagModel } from '../../../player/bag/BagModel';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { Attr32SocketVo, C_HERO_CHANGE_CAMP, C_HERO_MAIN_CHANGE_CAMP, C_HERO_MAIN_SOUL_AWAKE, C_HERO_MYTHS_CHANGE_CAMP, C_HERO_MYTHS_SOUL_AWAKE, C_HERO_SOUL_AWAKE, C_HERO_STAR_SOUL_ACTIVE, C_HERO_POTENTIAL_SELECT, SelectPotentialInfoSocketVo, type M_HERO_POTENTIAL_SELECT, C_HERO_LINK, C_HERO_MAIN_LINK, C_HERO_MAIN_UNLINK, C_HERO_MYTHS_LINK, C_HERO_MYTHS_UNLINK, C_HERO_UNLINK, M_HERO_STAR_SOUL_ACTIVE, M_HERO_UNLINK, type M_HERO_SOUL_AWAKE_RESULT } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { HeroDefine, HeroResult } from '../HeroDefine';
import { HeroVo } from '../HeroVo';
import { idText, toInt64, wireInt } from '../heroWire';
import { HERO_UNLINK_WAIT, HeroText } from './heroRequestRules';
import { HeroLinkPorts } from './HeroLinkPorts';
import { unlinkPrice, unlinkStep } from '../HeroLinkRules';
import { HeroUpgradeRequests } from './HeroUpgradeRequests';

/**
 * Links of the soul, myths and main camps: link, unlink (after the take-out from the line-ups), camp change,
 * soul awakening and star souls.
 */
/** The toast of a refused awakening or awakening reset. */
export const SOUL_AWAKE_REFUSED_TIP = '觉醒失败';

export class HeroLinkRequests extends HeroUpgradeRequests {
  /** The hero whose unlink waits for its take-out from the line-ups, with the wait's timer. */
  private _unlinkAfterTakeOut: { heroId: string; timer: TimerVo } | null = null;


  // ---- links

  reqLink(heroId: string, linkHeroId: string, baseCamp: number): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_LINK : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_LINK : C_HERO_LINK;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.link_hero_id = toInt64(linkHeroId);
    return this.sendSocketCmd(cls.CMD, msg);
  }

  /**
   * Unlinks a soul, myths or main hero, in the order of `unlinkStep`: a hero in the ring arena line-up of a held
   * or challenged ring only hears so (toast 3214); a hero in a war line-up is offered the war screen; the gold
   * price is checked next, so that a release that cannot be paid takes no hero out of its line-ups; a hero in
   * another line-up is taken out of them after the player's confirmation, and the unlink goes out only once the
   * line-ups no longer hold it.
   */
  reqUnlink(heroId: string): void {
    const hero = this.getModel().getHeroById(heroId);
    const [busy, type] = hero?.isBusying() ?? [false, undefined];
    const lineupType = busy && type !== undefined ? type : 0;
    const ring = HeroLinkPorts.ringArena.impl;
    const price = unlinkPrice(ConfigManager.instance.getSystemParam(453));
    const step = unlinkStep({
      owned: hero !== undefined,
      lineupType,
      ringLineupType: hero ? ring.isMaster(hero.id) : 0,
      ringArenaOpen: ring.isStateOpen(),
      isWarLineup: (t) => WAR_FORMATION_TYPES.has(t),
      gold: BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.Gold),
      price,
    });
    if (!hero) return;
    switch (step.kind) {
      case 'notOwned':
        return;
      case 'ringArena':
        TipsController.instance.showTips(LanguageUtil.getLanguage(HeroText.RING_ARENA, this.formationName(step.lineupType)));
        return;
      case 'warLineup':
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(HeroText.WAR_FORMATION, this.formationName(step.lineupType)),
          okCallBack: () => this.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW),
        });
        return;
      case 'goldShort':
        TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
        return;
      case 'takeOut':
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(HeroText.OUT_FORMATION, this.formationName(step.lineupType)),
          okCallBack: () => {
            this.cancelUnlinkWait();
            this._unlinkAfterTakeOut = {
              heroId: hero.id,
              timer: TimerManager.instance.addTimerOnce(() => this.cancelUnlinkWait(), this, HERO_UNLINK_WAIT),
            };
            HeroLinkPorts.takeOutOfLineups.impl(hero.id, step.lineupType);
          },
        });
        return;
      case 'release':
        this.unlink(hero.id, hero.getBaseCamp());
    }
  }

  /**
   * Asks the player to take a hero out of every line-up (box 716 naming the line-up; a war line-up only says
   * so) and asks the server to on confirmation. Nothing for a hero in no line-up.
   */
  askOutFormation(hero: HeroVo): void {
    const [busy, type] = hero.isBusying();
    if (!busy || type === undefined) return;
    const formationName = this.formationName(type);
    if (WAR_FORMATION_TYPES.has(type)) {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(HeroText.WAR_FORMATION, formationName),
        okCallBack: () => this.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW),
      });
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroText.OUT_FORMATION, formationName),
      isShowCancel: true,
      okCallBack: () => HeroLinkPorts.takeOutOfLineups.impl(hero.id, type),
    });
  }

  /** A line-up changed: the waiting unlink goes out once its hero stands in no line-up. */
  onFormationChangeHandler(): void {
    const wait = this._unlinkAfterTakeOut;
    if (!wait) return;
    const hero = this.getModel().getHeroById(wait.heroId);
    if (!hero) {
      this.cancelUnlinkWait();
      return;
    }
    if (hero.isBusying()[0]) return;
    this.cancelUnlinkWait();
    this.unlink(hero.id, hero.getBaseCamp());
  }

  cancelUnlinkWait(): void {
    if (!this._unlinkAfterTakeOut) return;
    TimerManager.instance.removeTimerByVo(this._unlinkAfterTakeOut.timer);
    this._unlinkAfterTakeOut = null;
  }

  /** Whether a star-soul activation waits for its answer. */
  starSoulPending(): boolean {
    return this.once.keys().some((k) => k.startsWith('soul:'));
  }

  /** Whether an unlink waits for the take-out of that hero. */
  isUnlinkWaiting(heroId: string): boolean {
    return this._unlinkAfterTakeOut?.heroId === heroId;
  }

  /** Pays the unlink price in gold (system parameter 453) and sends the unlink of the hero's base camp. */
  unlink(heroId: string, baseCamp: number): boolean {
    const price = unlinkPrice(ConfigManager.instance.getSystemParam(453));
    if (BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.Gold) < price) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      return false;
    }
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_UNLINK : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_UNLINK : C_HERO_UNLINK;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    return this.once.send('unlink:' + idText(heroId), () => this.sendSocketCmd(cls.CMD, msg));
  }

  onSCHeroUnlink(m: M_HERO_UNLINK): void {
    this.once.release('unlink:' + idText(m.hero_id));
  }

  /** Moves a link-camp hero to another camp (the message of its base camp). */
  reqChangeCamp(heroId: string, camp: number, baseCamp: number): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_CHANGE_CAMP : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_CHANGE_CAMP : C_HERO_CHANGE_CAMP;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.camp = new Int8(camp);
    return this.sendSocketCmd(cls.CMD, msg);
  }

  /** Awakens a hero's soul, or resets the awakening (the message of its base camp). */
  reqHeroSoulAwake(heroId: string, reset = false, baseCamp = 0): boolean {
    const cls = baseCamp === HeroDefine.CAMP.MYTHS ? C_HERO_MYTHS_SOUL_AWAKE : baseCamp === HeroDefine.CAMP.MAIN ? C_HERO_MAIN_SOUL_AWAKE : C_HERO_SOUL_AWAKE;
    const msg = cls.create();
    msg.hero_id = toInt64(heroId);
    msg.type = new Int8(reset ? 2 : 1);
    return this.once.send('awake:' + idText(heroId), () => this.sendSocketCmd(cls.CMD, msg));
  }

  /** Whether an awakening request of the hero waits for its answer. */
  isSoulAwakePending(heroId: string): boolean {
    return this.once.has('awake:' + idText(heroId));
  }

  /**
   * The awakening answer (after the hero list change): the request's lock is released; an awakening opens the
   * success popup with the hero at its new stage, a refusal tells so.
   */
  onSCHeroSoulAwake(m: M_HERO_SOUL_AWAKE_RESULT): void {
    const id = idText(m.hero_id);
    this.once.release('awake:' + id, true);
    const ok = wireInt(m.result) === 1;
    if (!ok) TipsController.instance.showTips(SOUL_AWAKE_REFUSED_TIP);
    else if (wireInt(m.type) === 1) {
      const hero = this.getModel().getHeroById(id);
      if (hero) UIManager.instance.openUIByName('HeroSoulAwakeSuccessView', hero);
    }
    this.dispatchEvent(GlobalEvents.HERO_SOUL_AWAKE_ANSWER, id);
  }

  /**
   * Activates a star soul. The star-soul lock of the hero list holds from the request until its answer
   * (whatever the result), a disconnect, a reconnect or the time-out.
   */
  reqStarSoulActive(heroId: string, soulId: number, fixedIds: readonly string[], otherIds: readonly string[], items: ReadonlyArray<{ key: number; value: number }>): boolean {
    const msg = C_HERO_STAR_SOUL_ACTIVE.create();
    msg.id = toInt64(heroId);
    msg.soul_id = soulId;
    msg.fixed_ids = fixedIds.map(toInt64);
    msg.other_ids = otherIds.map(toInt64);
    msg.other_props_ids = items.map((i) => {
      const p = Attr32SocketVo.create();
      p.type = i.key;
      p.value = i.value;
      return p;
    });
    if (!this.once.send('soul:' + idText(heroId), () => this.sendSocketCmd(C_HERO_STAR_SOUL_ACTIVE.CMD, msg))) {
      // the page may have set the lock before asking; with nothing under way it must not stay set
      this.getModel().heroStarSoulLock = this.starSoulPending();
      return false;
    }
    this.getModel().heroStarSoulLock = true;
    return true;
  }

  onSCHeroStarSoulActive(m: M_HERO_STAR_SOUL_ACTIVE): void {
    this.once.release('soul:' + idText(m.id));
    // any answer ends the wait, also one for an activation this client did not track
    this.getModel().heroStarSoulLock = this.starSoulPending();
    if (wireInt(m.result) !== HeroResult.OK) {
      LogUtil.warn('[Hero] the star soul', m.soul_id, 'of hero', idText(m.id), 'was refused, result', wireInt(m.result));
      return;
    }
    // the changed hero came first; the popup's closing lets the star-soul page play its animation
    UIManager.instance.openUIByName('HeroUpStarSoulActiveSuccessView', idText(m.id), wireInt(m.star), wireInt(m.soul_id));
  }

  /** Saves the star-soul skill chosen for each passed star; sent once until its answer. */
  reqStarSoulSkillSelect(heroId: string, list: ReadonlyArray<{ star: number; skillId: number }>): boolean {
    const msg = C_HERO_POTENTIAL_SELECT.create();
    msg.id = toInt64(heroId);
    msg.select_list = list.map((e) => {
      const r = SelectPotentialInfoSocketVo.create();
      r.star = new Int8(e.star);
      r.skill_id = e.skillId;
      return r;
    });
    return this.once.send('soulSkill:' + idText(heroId), () => this.sendSocketCmd(C_HERO_POTENTIAL_SELECT.CMD, msg));
  }

  /** The answer to a skill choice: the request unlocks; on success the choice screen hears it (the hero came before). */
  onSCStarSoulSkillSelect(m: M_HERO_POTENTIAL_SELECT): void {
    const id = idText(m.id);
    this.once.release('soulSkill:' + id);
    if (wireInt(m.result) !== HeroResult.OK) {
      LogUtil.warn('[Hero] the star-soul skill choice of hero', id, 'was refused, result', wireInt(m.result));
      return;
    }
    this.dispatchEvent(GlobalEvents.HERO_STAR_SOUL_SKILL_SELECT, id);
  }

  private formationName(type: number): string {
    const id = ConfigManager.instance.getConfig('formation_config', type)?.name;
    return id === undefined ? String(type) : LanguageUtil.getLanguage(id as number);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_SOUL_AWAKE_ANSWER]: [id: string];
    [GlobalEvents.HERO_STAR_SOUL_SKILL_SELECT]: [id: string];
    [GlobalEvents.OPEN_WAR_VIEW]: [];
  }
}
