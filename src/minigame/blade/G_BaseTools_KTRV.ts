import { G_BaseTools } from '../toolkit/G_BaseTools';
import { G_BasePaths_KTRV } from './G_BasePaths_KTRV';
import { G_UserDatas_KTRV } from './G_UserDatas_KTRV';

/** The blade fight's channels beyond the tick and the joystick. */
export const BLADE_CHANNELS = ['e_EquipCreate', 'e_EquipRecycle', 'e_DropChanged', 'e_DropRecycle', 'e_EnemyRecycle'] as const;
export type BladeChannel = (typeof BLADE_CHANNELS)[number];

/** The blade fight's tools: one state for the whole game. */
export const G_BaseTools_KTRV = new G_BaseTools<G_UserDatas_KTRV, BladeChannel>(
  G_BasePaths_KTRV,
  { hintRise: 300, joyRadius: 80, joyHorizontal: false, sendClear: false },
  G_UserDatas_KTRV,
  BLADE_CHANNELS,
);
