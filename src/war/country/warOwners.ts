import type { WarViewSizeSource } from './WarClientViewRect';
import type { WarMessageVo } from './WarMessageVo';
import type { WarRouteState } from './WarRouteGraph';

/** The live war as the records of the map read it: the war model. */
export type WarLiveState = WarRouteState & WarViewSizeSource;

/**
 * How the country war's records reach their owners when none is given to them: the war model (the live state) and
 * the war controller (a message reported as read). The records cannot import their owners, which import them, so
 * each owner's module registers itself here as it loads.
 */
const owners: { state: (() => WarLiveState) | null; reportRead: ((vo: WarMessageVo) => void) | null } = { state: null, reportRead: null };

export function registerWarState(state: () => WarLiveState): void { owners.state = state; }

export function registerWarMessageReport(report: (vo: WarMessageVo) => void): void { owners.reportRead = report; }

/** The war model's live state; a record used before the war model's module loaded is a wiring fault. */
export function warLiveState(): WarLiveState {
  if (!owners.state) throw new Error('the country war model is not loaded: a map record needs its live state');
  return owners.state();
}

/** Reports a message as read through the war controller; one reported before the controller loaded is a wiring fault. */
export function reportWarMessageRead(vo: WarMessageVo): void {
  if (!owners.reportRead) throw new Error('the country war controller is not loaded: a message read cannot be reported');
  owners.reportRead(vo);
}
