/*
 * Gives the lane shooter's views their access to its tools, channels, names and stored data. GData
 * is the holder, used for saving; GUsers is the record inside it, looked up on each access, so
 * writes through it reach that shared record.
 */
import { G_ViewBases } from '../toolkit/G_ViewBases';
import { G_BaseTools_2 } from './G_BaseTools_2';
import { G_BasePaths_2 } from './G_BasePaths_2';
import type { G_UserDatas_2 } from './G_UserDatas_2';
import { G_AnimPaths_2 } from './G_AnimPaths_2';

/** The base of this game's views. */
export abstract class G_ViewBases_2 extends G_ViewBases {
  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }

  override get GAisle(): typeof G_BaseTools_2.G_Aisle {
    return G_BaseTools_2.G_Aisle;
  }

  get GPaths(): typeof G_BasePaths_2 {
    return G_BasePaths_2;
  }

  get GData(): typeof G_BaseTools_2.G_Datas {
    return G_BaseTools_2.G_Datas;
  }

  get GAnims(): typeof G_AnimPaths_2 {
    return G_AnimPaths_2;
  }

  get GUsers(): G_UserDatas_2 {
    return G_BaseTools_2.G_Datas.g_Users;
  }
}
