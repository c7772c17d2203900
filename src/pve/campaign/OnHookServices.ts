import { Port } from '../../core';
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
  static readonly roster = new Port<OnHookRoster>('OnHookServices.roster', {
    getHeroById: () => undefined,
    getHeroVoListByTid: () => [],
    getHeroListByBeyondStar: () => [],
  }, "the campaign controller at its start");

  /** Whether a function is unlocked (the tip shown when asked and locked). */
  static readonly isFuncOpen = new Port<(funcId: number, showTip?: boolean) => boolean>('OnHookServices.isFuncOpen', () => false, 'the campaign controller at its start');
  /** Whether an activity runs. */
  static readonly isActivityOpen = new Port<(activityId: number) => boolean>('OnHookServices.isActivityOpen', () => false, 'the campaign controller at its start');
  /** The value of a VIP privilege of the player's VIP level (0 without one). */
  static readonly vipValue = new Port<(type: number) => number>('OnHookServices.vipValue', () => 0, 'the VIP feature (its privilege table is not built)');
  /** The voyage's red dot. */
  static readonly voyageRed = new Port<() => boolean>('OnHookServices.voyageRed', () => false, 'the voyage feature');
  /** The auto-delegation's red dot. */
  static readonly hostingRed = new Port<() => boolean>('OnHookServices.hostingRed', () => false, 'the auto-delegation feature');
  /** Whether the main-screen entry of a function is shown and has a red dot. */
  static readonly funcEntryRed = new Port<(funcId: number) => boolean>('OnHookServices.funcEntryRed', () => false, 'the campaign controller at its start');
  /** Whether the client runs in the native iOS review mode. */
  static readonly isIosReview = new Port<() => boolean>('OnHookServices.isIosReview', () => false, 'the native iOS shell');
  /** Reports a finished section to the publisher SDK. */
  static readonly reportSection = new Port<(report: SectionReport) => void>('OnHookServices.reportSection', () => undefined, 'the publisher SDK report');
  /** Shows the host's special lead of a scene (the idle income is scene 4); nothing on hosts without one. */
  static readonly showSpecialLead = new Port<(scene: number) => void>('OnHookServices.showSpecialLead', () => undefined, "the host facade's special lead (no host offers it yet)");
  /** Server second until which the quick-fight privilege gift runs (its next purchase time), null without it. */
  static readonly fastFightPrivilegeEnd = new Port<() => number | null>('OnHookServices.fastFightPrivilegeEnd', () => null, "the gift feature's quick-fight privilege");

  /** Opens the purchase page of the quick-fight privilege; false when no page was reached. */
  static readonly openFastFightPrivilege = new Port<() => boolean>('OnHookServices.openFastFightPrivilege', () => false, 'the privilege shop');

  /** Back to the defaults (tests). */
  static reset(): void {
    OnHookServices.roster.reset();
    OnHookServices.isFuncOpen.reset();
    OnHookServices.isActivityOpen.reset();
    OnHookServices.vipValue.reset();
    OnHookServices.voyageRed.reset();
    OnHookServices.hostingRed.reset();
    OnHookServices.funcEntryRed.reset();
    OnHookServices.isIosReview.reset();
    OnHookServices.reportSection.reset();
    OnHookServices.showSpecialLead.reset();
    OnHookServices.fastFightPrivilegeEnd.reset();
    OnHookServices.openFastFightPrivilege.reset();
  }
}
