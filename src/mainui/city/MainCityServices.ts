import { PortGroup } from '../../core';
import type { Node } from '../../engine';
import { BagController } from '../../player/bag/BagController';
import { MonarchController } from '../../player/monarch/MonarchController';
import { MonarchModel } from '../../player/monarch/MonarchModel';
import { GuideController } from '../guide/GuideController';
import { HOME_COMPONENT_TYPE, HOME_SHOW_STATE } from '../home/HomeDefine';
import { HomeModel } from '../home/HomeModel';
import { UIFrameworkSeam, UIManager } from '../../ui';

/** What the city asks of the tutorial: which guide runs at which step, and its pointer on a button. */
export interface CityGuideHooks {
  /** Whether the guide of that `GuideId` name runs now. */
  isRunning(guideName: string): boolean;
  curStep(): number;
  /** Points the tutorial hand at the button; `onTap` runs when the player taps it. */
  openGuideView(button: Node, onTap: () => void, third?: boolean): void;
  updateStepIndex(): void;
  closeGuide(): void;
  checkNextGuide(): void;
  /** Whether a view of that name is open (the fly-icon checks). */
  isViewOpen(name: string): boolean;
}

/** The two animation calls a walk makes on a figure. */
export interface WalkingFigure {
  setMix(from: string, to: string, seconds: number): void;
  playAction(name: string, loop?: boolean): void;
}

/** The columns of a home component row the city reads. */
export interface HomeComponentRow {
  type: unknown;
  effectName?: unknown;
}

/** A gift a friend sent to the home, as the city's bubble shows it. */
export interface HomeGiftRecord {
  fashion_id: number;
  sex: number;
  dress_list: unknown[];
}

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
  /** The sacrifice building: a hero's sublimation (the god/devil change) can be made. */
  heroSacrificeRed(): boolean;
  gambleStoneRed(): boolean;
  /** The seer building: a five-draw is held and the dot was not seen on this connection. */
  seerPlaceRed(): boolean;
  nationalWarRed(): boolean;
  forgeRed(): boolean;
  /** The mall: some shop of the shop frame's tabs is red. */
  shopRed(): boolean;
  nationalGodWeaponRed(): boolean;
  /** The country war building. */
  warRed(): boolean;
  beautyStoryShown(): boolean;
  beautyStoryRed(): boolean;
  beautyRed(): boolean;
  newBeautyActive(): boolean;
  monarchRed(): boolean;
  guildRed(): boolean;
  mailRed(): boolean;
  activityHallRed(): boolean;
  /** The holy beast building: its boss page or the imperial artifacts. */
  imperialRed(): boolean;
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
  /** The monarch figure drawn on a node (the player's own), or nothing while figures are not drawn. */
  monarchFigure(node: Node): WalkingFigure | null;
  /** The beauties chosen to walk: a writable object from beauty id to a flag. */
  beautySelection(): Record<number, boolean>;
  /** The owned beauties' ids, in order. */
  ownedBeauties(): number[];
  /** The figure of a walking beauty, or nothing while figures are not drawn. */
  beautyFigure(node: Node, beautyId: number): WalkingFigure | null;
  /** Gift records friends sent to the home that the player has claimed. */
  homeGiftClaimedCount(): number;
  /** The unclaimed gift records, newest first. */
  homeGiftPreview(): HomeGiftRecord[];
  /** The suit ids of the component set for the button bubbles (its record's, its row's), or nothing. */
  homeBubbleSuit(): { record: number; row: number } | null;
  /** Draws a gift's sender on the cell's model node. */
  drawGiftSender(node: Node, record: HomeGiftRecord): void;
  /** The configuration row of a home component, or nothing. */
  homeComponentCfg(id: number): HomeComponentRow | null;
  /** The components placed in the home. */
  homeSetComponents(): number[];
  /** The tutorial; nothing while it is not built. */
  guide(): CityGuideHooks | null;
  /** Opens the recruitment view on a tab with a type (the first-recruit tutorial). */
  openRecruitView(tab: number, type: number): void;
  /** Opens the bag. */
  openBag(): void;
  /** Opens the task screens. */
  openTasks(): void;
  /** Opens the line-up screen of the main line-up. */
  openFormation(): void;
  /** Opens the monarch (its task line while unfinished, else its host). */
  openMonarch(): void;
  /** Opens the guild: its hall for a member, else the guild list. */
  openGuild(): void;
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
  heroSacrificeRed: () => false,
  gambleStoneRed: () => false,
  seerPlaceRed: () => false,
  nationalWarRed: () => false,
  forgeRed: () => false,
  shopRed: () => false,
  nationalGodWeaponRed: () => false,
  warRed: () => false,
  beautyStoryShown: () => false,
  beautyStoryRed: () => false,
  beautyRed: () => false,
  newBeautyActive: () => false,
  monarchRed: () => MonarchModel.instance.getIsRed(),
  guildRed: () => false,
  mailRed: () => false,
  activityHallRed: () => false,
  imperialRed: () => false,
  nationalGodWeaponEntryShown: () => false,
  limitGiftBoxes: () => new Map(),
  limitGiftHasTabs: () => false,
  limitGiftRed: () => 0,
  limitGiftTime: () => '',
  homeShowsButtons: () => HomeModel.instance.getShowState() !== HOME_SHOW_STATE.VIEW_FRIEND,
  homeIsNormal: () => HomeModel.instance.getShowState() === HOME_SHOW_STATE.NORMAL,
  monarchFigure: () => null,
  beautySelection: () => ({}),
  ownedBeauties: () => [],
  beautyFigure: () => null,
  homeGiftClaimedCount: () => HomeModel.instance.getHomeGiftData().getGiftCount(),
  homeGiftPreview: () => HomeModel.instance.getHomeGiftData().getMainPreviewData(),
  homeBubbleSuit: () => {
    const m = HomeModel.instance;
    const id = m.getHomeSetComponentDic().get(HOME_COMPONENT_TYPE.BTN_BUBBLE_FRAME);
    if (id === undefined) return null;
    return { record: m.getComponentVo(id)?.suit_id ?? 0, row: m.getHomeAdornmentComponentCfg(id)?.suit_id ?? 0 };
  },
  drawGiftSender: () => {},
  guide: () => GuideController.instance.cityHooks(),
  homeComponentCfg: (id) => HomeModel.instance.getHomeAdornmentComponentCfg(id),
  homeSetComponents: () => HomeModel.instance.getHomeSetComponentList(),
  openRecruitView: () => openByName('RecruitBaseView'),
  openBag: () => BagController.instance.openBagView(),
  openTasks: () => openByName('TaskMainView'),
  openFormation: () => openByName('FormationView'),
  openMonarch: () => MonarchController.instance.openView(),
  openGuild: () => openByName('GuildEntranceView'),
};

/** The hooks of the city page. */
export class MainCityServices {
  static readonly hooks = new PortGroup<MainCityHooks>('MainCityServices.hooks', { ...NONE }, 'the feature that owns the building', {
    monarchRed: null,
    homeShowsButtons: null,
    homeIsNormal: null,
    homeGiftClaimedCount: null,
    homeGiftPreview: null,
    homeBubbleSuit: null,
    guide: null,
    homeComponentCfg: null,
    homeSetComponents: null,
    openRecruitView: null,
    openBag: null,
    openTasks: null,
    openFormation: null,
    openMonarch: null,
    recruitRed: "the recruit feature's city red rule",
    recruitCanTen: "the recruit feature's city red rule",
    arenaRed: 'the arena',
    towerRed: 'the tower',
    heroSacrificeRed: 'the hero sublimation',
    gambleStoneRed: 'the gamble stone',
    seerPlaceRed: 'the seer place',
    nationalWarRed: 'the national war',
    forgeRed: 'the forge house',
    shopRed: 'the shops',
    nationalGodWeaponRed: 'the national god weapon',
    warRed: 'the country war',
    imperialRed: 'the holy beast and the imperial artifacts',
    beautyStoryShown: 'the beauty feature',
    beautyStoryRed: 'the beauty feature',
    beautyRed: 'the beauty feature',
    newBeautyActive: 'the beauty feature',
    beautySelection: 'the beauty feature',
    ownedBeauties: 'the beauty feature',
    beautyFigure: 'the beauty feature',
    guildRed: 'the guild feature',
    openGuild: 'the guild feature',
    mailRed: 'the mail feature',
    activityHallRed: 'the activity hall',
    nationalGodWeaponEntryShown: 'the national god weapon',
    limitGiftBoxes: 'the limited-time gift feature',
    limitGiftHasTabs: 'the limited-time gift feature',
    limitGiftRed: 'the limited-time gift feature',
    limitGiftTime: 'the limited-time gift feature',
    monarchFigure: 'the monarch figure of the city (the monarch figure draws a still suit picture; the walk needs its "move" and "idle" actions)',
    drawGiftSender: 'the home gift figures',
  });

  /** Puts every hook back to "nothing to show" (tests, a new engine). */
  static resetHooks(): void {
    MainCityServices.hooks.reset();
  }
}
