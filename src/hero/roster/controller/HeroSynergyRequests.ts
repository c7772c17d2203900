import { GlobalEvents, Int8, LogUtil } from '../../../core';
import {
  C_HERO_COOPERA_BIND, C_HERO_COOPERA_RESET, C_HERO_COOPERA_UPGRADE, M_HERO_COOPERA_BIND, M_HERO_COOPERA_RESET, M_HERO_COOPERA_UPGRADE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { idText, toInt64, wireInt } from '../heroWire';
import { HeroGrowthRequests } from './HeroGrowthRequests';

/** `result` of the synergy answers: 1 = done. */
const SYNERGY_OK = 1;

/**
 * The synergy requests of a soul hero: binding a partner, raising one level of a type and returning a type to
 * level 1. Each is sent once until its answer; the changed heroes' records come before the answer, which then
 * raises the synergy events the dialogs redraw on.
 */
export class HeroSynergyRequests extends HeroGrowthRequests {
  /** Binds `viceHeroId` as the partner of soul hero `heroId`. */
  reqViceBind(heroId: string, viceHeroId: string): boolean {
    const m = C_HERO_COOPERA_BIND.create();
    m.hero_id = toInt64(heroId);
    m.vice_hero_id = toInt64(viceHeroId);
    return this.once.send(`coopera:${idText(heroId)}`, () => this.sendSocketCmd(C_HERO_COOPERA_BIND.CMD, m));
  }

  onSCHeroCooperaBind(m: M_HERO_COOPERA_BIND): void {
    this.once.release(`coopera:${idText(m.hero_id)}`, true);
    if (!this.ok(m.result, 'bind')) return;
    TipsController.instance.showTips('协心成功');
    this.dispatchEvent(GlobalEvents.HEOR_VICE_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.CooperaViceUpdate, 1);
  }

  /** Raises synergy type `type` of main-side hero `heroId` by one level. */
  onReqViceUpgrade(heroId: string, type: number): boolean {
    const m = C_HERO_COOPERA_UPGRADE.create();
    m.hero_id = toInt64(heroId);
    m.type = new Int8(type);
    return this.once.send(`coopera:${idText(heroId)}`, () => this.sendSocketCmd(C_HERO_COOPERA_UPGRADE.CMD, m));
  }

  onSCHeroCooperaUpgrade(m: M_HERO_COOPERA_UPGRADE): void {
    this.once.release(`coopera:${idText(m.hero_id)}`, true);
    if (!this.ok(m.result, 'level raise')) return;
    TipsController.instance.showTips('升级成功');
    this.dispatchEvent(GlobalEvents.HEOR_VICE_INFO_UPDATE);
  }

  /** Returns synergy type `type` of main-side hero `heroId` to level 1. */
  reqViceReset(heroId: string, type: number): boolean {
    const m = C_HERO_COOPERA_RESET.create();
    m.hero_id = toInt64(heroId);
    m.type = new Int8(type);
    return this.once.send(`coopera:${idText(heroId)}`, () => this.sendSocketCmd(C_HERO_COOPERA_RESET.CMD, m));
  }

  onSCHeroCooperaReset(m: M_HERO_COOPERA_RESET): void {
    this.once.release(`coopera:${idText(m.hero_id)}`, true);
    if (!this.ok(m.result, 'reset')) return;
    TipsController.instance.showTips('重置成功');
    this.dispatchEvent(GlobalEvents.HEOR_VICE_INFO_UPDATE);
  }

  private ok(result: unknown, what: string): boolean {
    if (wireInt(result) === SYNERGY_OK) return true;
    LogUtil.warn('[Hero] the synergy', what, 'was refused, result', wireInt(result));
    return false;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HEOR_VICE_INFO_UPDATE]: [];
  }
}
