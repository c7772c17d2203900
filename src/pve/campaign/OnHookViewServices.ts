import { PortGroup } from '../../core';
import { UIFrameworkSeam } from '../../ui';

/** The tip of an entry whose feature is still to come. */
export const NOT_BUILT_TIP = '敬请期待';
const notBuilt = (): void => UIFrameworkSeam.showTips(NOT_BUILT_TIP);
/**
 * What the idle screens ask of features that are built elsewhere (the ShenMo activity, the voyage, the
 * auto-delegation, the country war's bandits and map, the online award and the daily first charge). Each hook has a harmless default for a build without the
 * feature (an entry that opens such a feature tells the player it is still to come); the feature sets its hook when it is built.
 */
export interface OnHookViewHooks {
  /** Every ShenMo task is done (the idle screen then hides its task panel). */
  isFinishAllShenMoTask(): boolean;
  /** The ShenMo panel may show on the idle screen (its level check on, the entrance not ignored). */
  isShenMoPanelShown(): boolean;
  /** The ShenMo activity's type value for the idle screen, handed to its panel. */
  shenMoOnHookType(): number;
  /** The voyage has a red dot. */
  voyageRed(): boolean;
  /** Opens the voyage screen (the voyage points bar). */
  openVoyage(): void;
  /** The auto-delegation button is shown, and its red dot. */
  hostingShown(): boolean;
  hostingRed(): boolean;
  /** The bandits entry: the bandit choice of the country war. */
  openBandits(): void;
  /** The world map entry: the country war's map. */
  openWorldMap(): void;
  openHosting(): void;
  /** The online award's left button has a red dot (an award can be taken). */
  onlineAwardRed(): boolean;
  /** The daily first charge's left button has a red dot. */
  dailyFirstChargeRed(): boolean;
  /** Runs a main-screen function entry's click action; false when it has none. */
  runFuncEntry(funcId: number): boolean;
  /** The shown-icon report of an entry. */
  reportIconShown(funcId: number): void;
}

const defaults = (): OnHookViewHooks => ({
  isFinishAllShenMoTask: () => true,
  isShenMoPanelShown: () => false,
  shenMoOnHookType: () => 0,
  voyageRed: () => false,
  openVoyage: notBuilt,
  hostingShown: () => false,
  hostingRed: () => false,
  openBandits: notBuilt,
  openWorldMap: notBuilt,
  openHosting: () => {},
  onlineAwardRed: () => false,
  dailyFirstChargeRed: () => false,
  runFuncEntry: () => false,
  reportIconShown: () => {},
});

export class OnHookViewServices {
  static readonly hooks = new PortGroup<OnHookViewHooks>('OnHookViewServices.hooks', defaults(), 'the feature that owns the idle-screen entry', {
    isFinishAllShenMoTask: 'the ShenMo activity',
    isShenMoPanelShown: 'the ShenMo activity',
    shenMoOnHookType: 'the ShenMo activity',
    voyageRed: 'the voyage feature',
    openVoyage: 'the voyage feature',
    hostingShown: 'the auto-delegation feature',
    hostingRed: 'the auto-delegation feature',
    openHosting: 'the auto-delegation feature',
    openBandits: 'the country war',
    openWorldMap: 'the country war',
    onlineAwardRed: 'the online award',
    dailyFirstChargeRed: 'the daily first charge',
    reportIconShown: "the publisher's icon statistics (no host's SDK reports them)",
  });
  /** Set by the stage result's next-fight button: the idle screen that comes back starts the fight. */
  static nextFightPending = false;
  /** Engine time (ms) at which the next fight was asked. */
  static nextFightAt = 0;

  static askNextFight(now: number): void {
    OnHookViewServices.nextFightPending = true;
    OnHookViewServices.nextFightAt = now;
  }

  static reset(): void {
    OnHookViewServices.hooks.reset();
    OnHookViewServices.nextFightPending = false;
  }
}
