import { keepAcrossLogins, AttributeDefine, ConfigManager, GlobalEvents, GameData, TimerManager, type TimerVo } from '../../../core';
import { KingData } from '../../../common';
import { SettingModel } from '../../../player/settings/SettingModel';
import { HeroVo } from '../HeroVo';
import { LINK_CAMPS } from './HeroRoster';
import { HeroScience } from './HeroScience';

/**
 * The new star level notice: once per server day, the heroes that stand at a newly opened star are marked.
 */
export class HeroStarNotice extends HeroScience {
  private _newStarTips = new Map<string, { state: boolean; lastStar: number }>();
  /** Kept through the return to login so that `resetData` can stop them. */
  @keepAcrossLogins private _newStarTimers = new Map<HeroVo, TimerVo>();
  private _newStarPending = new Map<HeroVo, boolean>();

  /** The timer callback of one hero's write; runs with the hero record as `this`. */
  private readonly newStarTipTimer: (this: HeroVo) => void;

  constructor() {
    super();
    const write = (hero: HeroVo): void => this.onNewStarTipWrite(hero);
    this.newStarTipTimer = function (this: HeroVo): void {
      write(this);
    };
  }

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.stopNewStarTimers();
    this._newStarTips.clear();
  }

  // ---- feature state: the new star level notice

  getNewStarLvThingTipByHeroVo(hero: HeroVo): boolean { return this._newStarTips.get(hero.id)?.state ?? false; }
  getNewStarLvThingTipLastCheckStarByHeroVo(hero: HeroVo): number { return this._newStarTips.get(hero.id)?.lastStar ?? 0; }
  setNewStarLvThingTipStateByHeroVo(hero: HeroVo, state: boolean, byDailyCheck = false): void {
    const prev = this._newStarTips.get(hero.id);
    this._newStarTips.set(hero.id, { state, lastStar: byDailyCheck ? hero.star : prev?.lastStar ?? 0 });
  }

  /** After a hero list reply: at most once per server day, marks the heroes that stand at a newly opened star. */
  checkNewStarLvThingTip(): void {
    const settings = SettingModel.instance;
    const lastDay = Number(settings.getClientParam('HeroUpStarCheckDay')) || 0;
    const today = GameData.instance.getOpenDays();
    for (const h of this.heroList) if (LINK_CAMPS.has(h.getBaseCamp()) && this.getNewStarLvThingTipByHeroVo(h)) this.setNewStarLvThingTipStateByHeroVo(h, false);
    if (lastDay >= today) return;
    const anchor = (KingData.instance?.getAttrValue(AttributeDefine.KING_ANCHOR_SERVER) ?? 0) !== 0;
    let opened: { star: number; day: number } | undefined;
    const rows = Object.entries(ConfigManager.instance.getConfig('hero_max_step_config') ?? {}).sort(([a], [b]) => Number(a) - Number(b));
    for (const [key, row] of rows) {
      const day = Number(anchor ? row.open_day_1 : row.open_day) || 0;
      if (day > lastDay && day <= today && (!opened || day > opened.day)) opened = { star: Number(key), day };
    }
    if (!opened || this.heroList.length === 0) return;
    const star = opened.star;
    const targets = this.heroList.filter((h) => !LINK_CAMPS.has(h.getBaseCamp()));
    // one timer per hero: the timer manager keeps a single timer per callback and owner, so the shared
    // write runs with the hero record as its owner (with the model as owner only the first hero would be written)
    this.stopNewStarTimers();
    for (const h of targets) {
      const state = this.getNewStarLvThingTipByHeroVo(h) || (h.star === star && h.star > this.getNewStarLvThingTipLastCheckStarByHeroVo(h));
      this._newStarPending.set(h, state);
      this._newStarTimers.set(h, TimerManager.instance.addTimerOnce(this.newStarTipTimer, h, 0.01));
    }
    if (targets.length === 0) this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
    settings.setClientParam('HeroUpStarCheckDay', String(today));
  }

  private onNewStarTipWrite(hero: HeroVo): void {
    if (!this._newStarTimers.delete(hero)) return;
    this.setNewStarLvThingTipStateByHeroVo(hero, this._newStarPending.get(hero) ?? false, true);
    this._newStarPending.delete(hero);
    if (this._newStarTimers.size === 0) this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
  }

  private stopNewStarTimers(): void {
    for (const t of this._newStarTimers.values()) TimerManager.instance.removeTimerByVo(t);
    this._newStarTimers.clear();
    this._newStarPending.clear();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_RED_STATE_UPDATE]: [];
  }
}
