// The first-charge and accumulated-charge pages.
import { FIRST_CHARGE_VIEW } from '../FirstChargeDefine';
import './ActivityFirstChargeView';
import './AccumulatedChargeView';

/** Both pages ask for their activity's rows when opened. */
export const FIRST_CHARGE_ASKING_VIEWS: readonly string[] = [FIRST_CHARGE_VIEW.FirstCharge, FIRST_CHARGE_VIEW.Accumulated];
