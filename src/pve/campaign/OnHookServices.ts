/** A hero as the campaign reads it from the roster. */
export interface OnHookHero {
  id: string;
  getTid(): number;
  getStar(): number;
  getIsRare?(): boolean;
}

/** The hero roster as the campaign asks it (owned heroes only). */
export interface OnHookRoster {
  getHeroById(id: string): OnHookHero | undefined;
  getHeroVoListByTid(tid: number, exclude?: Readonly<Record<string, unknown>>): OnHookHero[];
  getHeroListByBeyondStar(star: number, exclude?: Readonly<Record<string, unknown>>): OnHookHero[];
}

/** One finished-section report for the publisher SDK. */
export interface SectionReport {
  index: number;
  total: number;
  isHighValue: boolean;
  name?: string;
  id?: number;
}

/**
 * What the idle campaign's model asks of neighbouring features. The roster, the function unlocks, the SDK
 * report and the activity list are installed by the campaign controller when it starts (the roster itself
 * reads the campaign model, so the model does not import it); the features not built yet keep the defaults,
 * which light no red dot and add nothing.
 */
export class OnHookServices {
  static roster: OnHookRoster = {
    getHeroById: () => undefined,
    getHeroVoListByTid: () => [],
    getHeroListByBeyondStar: () => [],
  };

  /** Whether a function is unlocked (the tip shown when asked and locked). */
  static isFuncOpen: (funcId: number, showTip?: boolean) => boolean = () => false;
  /** Whether an activity runs. */
  static isActivityOpen: (activityId: number) => boolean = () => false;
  /** The value of a VIP privilege of the player's VIP level (0 without one). */
  static vipValue: (type: number) => number = () => 0;
  /** The voyage's red dot. */
  static voyageRed: () => boolean = () => false;
  /** The auto-delegation's red dot. */
  static hostingRed: () => boolean = () => false;
  /** Whether the main-screen entry of a function is shown and has a red dot. */
  static funcEntryRed: (funcId: number) => boolean = () => false;
  /** Whether the client runs in the native iOS review mode. */
  static isIosReview: () => boolean = () => false;
  /** Reports a finished section to the publisher SDK. */
  static reportSection: (report: SectionReport) => void = () => undefined;
  /** Shows the host's special lead of a scene (the idle income is scene 4); nothing on hosts without one. */
  static showSpecialLead: (scene: number) => void = () => undefined;
  /** Server second until which the quick-fight privilege gift runs (its next purchase time), null without it. */
  static fastFightPrivilegeEnd: () => number | null = () => null;

  /** Back to the defaults (tests). */
  static reset(): void {
    OnHookServices.roster = { getHeroById: () => undefined, getHeroVoListByTid: () => [], getHeroListByBeyondStar: () => [] };
    OnHookServices.isFuncOpen = () => false;
    OnHookServices.isActivityOpen = () => false;
    OnHookServices.vipValue = () => 0;
    OnHookServices.voyageRed = () => false;
    OnHookServices.hostingRed = () => false;
    OnHookServices.funcEntryRed = () => false;
    OnHookServices.isIosReview = () => false;
    OnHookServices.reportSection = () => undefined;
    OnHookServices.showSpecialLead = () => undefined;
    OnHookServices.fastFightPrivilegeEnd = () => null;
  }
}
