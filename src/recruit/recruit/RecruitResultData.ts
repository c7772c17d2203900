import type { HeroVo } from '../../hero/roster';
import type { Attr64SocketVo, ItemSocketVo } from '../../protocol';

/** What the result views and the rare-hero reveal get for one draw result. */
export interface RecruitResultData {
  type: number;
  heroList: Attr64SocketVo[];
  dataList: Attr64SocketVo[];
  /** The drawn heroes to reveal, in draw order. */
  rareList: HeroVo[];
  itemList: ItemSocketVo[];
  /** The result's item type; 1 when the server gave none. */
  itemType: number;
  /** Set when the reveal is followed by a result view: runs it. */
  callBack?: () => void;
  directShow: boolean;
  /** The reveal skips its opening animation (else the draw page's skip flag decides). */
  skip?: boolean;
  noStartEff?: boolean;
  /** Hero templates the ten view shows instead of `heroList` (activity draws). */
  heroTidList?: number[];
  /** The ten view plays its full deal whatever the skip flag. */
  forcePlayAni?: boolean;
}
