import { Port } from '../core';
/** Heroes of one imperial tab that a fill would place together with a bound hero. */
export interface ImperialConflictEntry {
  tab: number;
  heroIdList: string[];
}

/** What the line-up screen needs of the imperial artifacts' hero binding. */
export interface ImperialBindingSource {
  /** The tab and field of a bound hero, or null. */
  getHeroBindLocation(heroId: string): { tab: number; pos: number } | null;
  /** The hero's field in that tab, or null when it is not bound there. */
  getHeroBindLocationInTab(tab: number, heroId: string): { pos: number } | null;
  /** The field entries of a tab with the listed heroes' fields set to hero "0". */
  buildUnbindHeroParamsListByHeroIds(tab: number, heroIds: readonly string[]): Array<{ pos: number; heroId: string }>;
  /** Sends the tab's binding; its result arrives as `IMPERIAL_ARTIFACT_INFO_UPDATE`. */
  sendBindHero(tab: number, list: Array<{ pos: number; heroId: string }>): boolean;
}

const NONE: ImperialBindingSource = {
  getHeroBindLocation: () => null,
  getHeroBindLocationInTab: () => null,
  buildUnbindHeroParamsListByHeroIds: () => [],
  sendBindHero: () => false,
};

/** The binding source the imperial artifacts install; until then no hero is bound. */
export class ImperialBinding {
  static readonly source = new Port<ImperialBindingSource>('ImperialBinding.source', NONE, 'the imperial artifacts');

  static reset(): void {
    ImperialBinding.source.reset();
  }
}
