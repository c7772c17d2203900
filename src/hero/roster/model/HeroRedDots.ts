import { keepAcrossLogins, Port, GlobalEvents, TimerManager, type TimerVo } from '../../../core';
import { HeroVo } from '../HeroVo';
import { idText } from '../heroWire';
import { HeroSkillLibrary } from './HeroSkillLibrary';

/**
 * The hero bag's per-hero red dots, rechecked lazily one hero per frame, the growth tabs a click has silenced,
 * and the red dots of the hero bag and of the city's hero button.
 */
export class HeroRedDots extends HeroSkillLibrary {
  /**
   * Further reasons for the red dot of the city's hero button, asked in order after the hero bag, the
   * profession science and the astrology record (line-up tasks and eyes, the shared-level hall, the dragon,
   * destiny): the composition root fills them from the features that have one.
   */
  static readonly mainUIRedSources = new Port<ReadonlyArray<() => boolean>>('HeroModel.mainUIRedSources', [], 'the dragon feature');

  private _heroRedDotMap = new Map<string, boolean>();
  private _dirtyHeroRedDotMap = new Map<string, true>();
  /** Kept through the return to login so that `resetData` can stop it. */
  @keepAcrossLogins private _redTimer: TimerVo | null = null;
  /** Growth tab -> hero ids whose dot a click has silenced. */
  mWasClickNoShowRedDic = new Map<number, Set<string>>();
  /** The astrology record (its own feature fills it). */
  astrologyVo: { checkRedDot(): boolean } | null = null;

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.stopRedCheck();
    this.mWasClickNoShowRedDic.clear();
    this._heroRedDotMap.clear();
    this._dirtyHeroRedDotMap.clear();
  }

  getHeroReddot(id: string): boolean {
    return this._heroRedDotMap.get(id) ?? false;
  }

  setHeroReddot(id: string, state: boolean): void {
    const before = this._heroRedDotMap.get(id) ?? false;
    this._heroRedDotMap.set(id, state);
    if (before !== state) this.dispatchEvent(GlobalEvents.HERO_RED_DOT_CHANGE, id);
  }

  // ---- lazy red-dot recheck

  /** Marks heroes for the recheck and starts it (once). */
  markHeroRedDirty(ids: readonly string[]): void {
    for (const id of ids) this._dirtyHeroRedDotMap.set(id, true);
    this._redTimer ??= TimerManager.instance.addFrameTimer(this.frameCheckHeroBagRed, this, 1, 0);
  }

  /** One step: one dirty hero per frame; the first frame with nothing left raises HERO_RED_STATE_UPDATE. */
  frameCheckHeroBagRed(): void {
    const next = this._dirtyHeroRedDotMap.keys().next();
    if (next.done) {
      this.stopRedCheck();
      this.dispatchEvent(GlobalEvents.HERO_RED_STATE_UPDATE);
      return;
    }
    const id = next.value;
    this._dirtyHeroRedDotMap.delete(id);
    const hero = this.heroOfId(id);
    // the rule that lights a dot is traced when the dot comes on, not on every recheck
    if (hero) this.setHeroReddot(id, hero.checkIsShowHeroBagRed(!this.getHeroReddot(id)));
  }

  private stopRedCheck(): void {
    if (this._redTimer) TimerManager.instance.removeFrameTimerByVo(this._redTimer);
    this._redTimer = null;
  }

  /** The bag red dot of a hero (the hero record's summary check). */
  checkIsShowHeroBagRed(hero: HeroVo): boolean {
    return hero.checkIsShowHeroBagRed();
  }

  // ---- growth reds asked by the rules

  /** 1 when a click has silenced the dot of that growth tab for the hero, else 0. */
  getClickNoShowRedState(tab: number, heroId: string): number {
    return this.mWasClickNoShowRedDic.get(tab)?.has(idText(heroId)) ? 1 : 0;
  }

  /** Silences the dot of a growth tab for the hero (the player opened it); the hero's bag dot is rechecked. */
  setClickNoShowRedState(tab: number, heroId: string): void {
    const id = idText(heroId);
    let set = this.mWasClickNoShowRedDic.get(tab);
    if (!set) this.mWasClickNoShowRedDic.set(tab, (set = new Set()));
    if (set.has(id)) return;
    set.add(id);
    this.markHeroRedDirty([id]);
  }

  getAstrologyInfo(): { checkRedDot(): boolean } | null {
    return this.astrologyVo;
  }

  // ---- red dot of the hero bag and of the city's hero button

  /** Whether the hero bag shows a red dot: from the cached per-hero dots, or (flag false) computed now. */
  checkHeroBagRed(useCache = true): boolean {
    if (useCache) {
      for (const v of this._heroRedDotMap.values()) if (v) return true;
      return false;
    }
    return this.heroList.some((h) => h.checkIsShowHeroBagRed(false));
  }

  /** The red dot of the main city's hero button. */
  checkIsShowMainUIRed(flag = true): boolean {
    if (this.checkHeroBagRed(flag)) return true;
    if (this.getShareLvHallThingTip()) return true;
    if (this.getScienceSkillRedDot()) return true;
    if (this.astrologyVo?.checkRedDot() === true) return true;
    return HeroRedDots.mainUIRedSources.impl.some((source) => source());
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_RED_DOT_CHANGE]: [id: string];
  }
}
