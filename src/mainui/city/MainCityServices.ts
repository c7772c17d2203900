import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';

/** One gift of a limited-time gift box (what the box list counts). */
export type LimitGiftEntry = unknown;

/**
 * What the city page asks of features that own its buildings' red dots, its gift boxes and the home state.
 * Each owner fills its hooks when it is built; until then a hook answers "nothing to show" (no red dot, no
 * box, the normal home state). The page reads the hooks at each redraw, so a late owner is seen at once.
 */
export interface MainCityHooks {
  recruitRed(): boolean;
  recruitCanTen(): boolean;
  arenaRed(): boolean;
  towerRed(): boolean;
  beautyStoryShown(): boolean;
  beautyStoryRed(): boolean;
  beautyRed(): boolean;
  newBeautyActive(): boolean;
  monarchRed(): boolean;
  guildRed(): boolean;
  mailRed(): boolean;
  activityHallRed(): boolean;
  nationalGodWeaponEntryShown(): boolean;
  /** Gift box index to its gifts, in key order. */
  limitGiftBoxes(): Map<number, LimitGiftEntry[]>;
  /** Whether the gift box index has tabs to show. */
  limitGiftHasTabs(index: number): boolean;
  limitGiftRed(index: number): number;
  limitGiftTime(index: number): string;
  /** The home decoration shows the city's buttons. */
  homeShowsButtons(): boolean;
  /** The home decoration is in its normal state (buttons usable, tutorial steps may start). */
  homeIsNormal(): boolean;
  /** Opens the bag. */
  openBag(): void;
  /** Opens the task screens. */
  openTasks(): void;
  /** Opens the line-up screen of the main line-up. */
  openFormation(): void;
}

/** Opens a screen by its view name; a screen not built yet says so. */
function openByName(view: string): void {
  if (UIManager.instance.getReflectViewByName(view)) UIManager.instance.openUIByName(view);
  else UIFrameworkSeam.showTips(NOT_BUILT_TIP);
}

export const NOT_BUILT_TIP = '敬请期待';

const NONE: MainCityHooks = {
  recruitRed: () => false,
  recruitCanTen: () => false,
  arenaRed: () => false,
  towerRed: () => false,
  beautyStoryShown: () => false,
  beautyStoryRed: () => false,
  beautyRed: () => false,
  newBeautyActive: () => false,
  monarchRed: () => false,
  guildRed: () => false,
  mailRed: () => false,
  activityHallRed: () => false,
  nationalGodWeaponEntryShown: () => false,
  limitGiftBoxes: () => new Map(),
  limitGiftHasTabs: () => false,
  limitGiftRed: () => 0,
  limitGiftTime: () => '',
  homeShowsButtons: () => true,
  homeIsNormal: () => true,
  openBag: () => openByName('BagView'),
  openTasks: () => openByName('TaskMainView'),
  openFormation: () => openByName('FormationView'),
};

/** The hooks of the city page. */
export class MainCityServices {
  static hooks: MainCityHooks = { ...NONE };

  /** Puts every hook back to "nothing to show" (tests, a new engine). */
  static resetHooks(): void {
    MainCityServices.hooks = { ...NONE };
  }
}
