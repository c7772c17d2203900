/*
 * Points the shared item code at the lane shooter's own tools, channels, names and record. GUsers
 * looks the record up through G_Datas on each access, so an item reads the current values and not
 * a copy.
 */
import { G_ItemBases } from '../toolkit/G_ItemBases';
import { G_BaseTools_2 } from './G_BaseTools_2';
import { G_BasePaths_2 } from './G_BasePaths_2';
import type { G_UserDatas_2 } from './G_UserDatas_2';
import { G_AnimPaths_2 } from './G_AnimPaths_2';

/** The base of this game's items. */
export abstract class G_ItemBases_2 extends G_ItemBases {
  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }

  override get GAisle(): typeof G_BaseTools_2.G_Aisle {
    return G_BaseTools_2.G_Aisle;
  }

  get GPaths(): typeof G_BasePaths_2 {
    return G_BasePaths_2;
  }

  get GAnims(): typeof G_AnimPaths_2 {
    return G_AnimPaths_2;
  }

  get GUsers(): G_UserDatas_2 {
    return G_BaseTools_2.G_Datas.g_Users;
  }
}
