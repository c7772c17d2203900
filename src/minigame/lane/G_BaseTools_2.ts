import { G_BaseTools } from '../toolkit/G_BaseTools';
import { G_BasePaths_2 } from './G_BasePaths_2';
import { G_UserDatas_2 } from './G_UserDatas_2';

export const LANE_CHANNELS = ['e_BulletCreate', 'e_ClearMiniGame'] as const;
export type LaneChannel = (typeof LANE_CHANNELS)[number];

/** The lane shooter's tools: one state for the whole game. */
export const G_BaseTools_2 = new G_BaseTools<G_UserDatas_2, LaneChannel>(
  G_BasePaths_2,
  { hintRise: 100, joyRadius: 160, joyHorizontal: true, sendClear: true },
  G_UserDatas_2,
  LANE_CHANNELS,
);
