import type { HostingParam } from './HostingSettlementInfoData';
import { wireNum } from '../../../core';


/** The state of a kind the server plays on the player's behalf. */
export const HOSTING_DELEGATED = 1;

/** A delegated mode: its kind, state, preset parameters and the text id describing it. */
export class HostingLightenInfoData {
  type = 0;
  state = 0;
  params: HostingParam[] = [];
  lan_id = 0;

  static from(m: Record<string, unknown>): HostingLightenInfoData {
    const d = new HostingLightenInfoData();
    d.type = wireNum(m.type);
    d.state = wireNum(m.state);
    d.params = Array.isArray(m.params) ? [...(m.params as HostingParam[])] : [];
    d.lan_id = wireNum(m.lan_id);
    return d;
  }

  isDelegated(): boolean {
    return this.state === HOSTING_DELEGATED;
  }
}
