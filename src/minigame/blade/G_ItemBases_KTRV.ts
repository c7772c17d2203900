/*
 * Gives the blade fight's items typed access to one shared tools object, so they all use the same
 * channels, path names and player record.
 */
import { G_ItemBases } from '../toolkit/G_ItemBases';
import { G_BaseTools_KTRV } from './G_BaseTools_KTRV';
import { G_BasePaths_KTRV } from './G_BasePaths_KTRV';
import type { G_UserDatas_KTRV } from './G_UserDatas_KTRV';

/** The base of this game's items. */
export abstract class G_ItemBases_KTRV extends G_ItemBases {
  protected override get tools(): typeof G_BaseTools_KTRV {
    return G_BaseTools_KTRV;
  }

  override get GAisle(): typeof G_BaseTools_KTRV.G_Aisle {
    return G_BaseTools_KTRV.G_Aisle;
  }

  get GPaths(): typeof G_BasePaths_KTRV {
    return G_BasePaths_KTRV;
  }

  /**
   * Looked up on each access, not cached, so a replaced record is seen at once.
   */
  get GUsers(): G_UserDatas_KTRV {
    return G_BaseTools_KTRV.G_Datas.g_Users;
  }
}
