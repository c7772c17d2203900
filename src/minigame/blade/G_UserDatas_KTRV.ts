import { STAGE_COUNT } from './BladeRules';

/** The blade fight's record (stored as one JSON object with these keys in this order). */
export default class G_UserDatas_KTRV {
  /** Length of the fight in whole seconds. */
  g_EndTimer = 20;
  /** The player's weapon level, 0 to 5. */
  g_EquipLevel = 0;
  /** Weapons the player carries. */
  g_EquipCount = 0;
  /** How far from the player its weapons turn. */
  g_EquipRadius = 110;
  /** The chosen stage, 0 to 53. */
  g_map = 0;
  g_Pass: boolean[] = new Array<boolean>(STAGE_COUNT).fill(false);
  g_Unlock: boolean[] = Array.from({ length: STAGE_COUNT }, (_, i) => i === 0);
}
export { G_UserDatas_KTRV };
