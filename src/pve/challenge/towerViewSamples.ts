import { TowerModel } from './TowerModel';
import { TowerVo } from './TowerVo';

/**
 * For the generic view test: the chapter award list closes itself with no chapter to show, so it is opened on a
 * tower record at floor 1 of a one-chapter tower. The returned function undoes it.
 */
export function withTowerChapter(): () => void {
  const m = TowerModel.instance;
  const vo = m.towerVo;
  const own = Object.prototype.hasOwnProperty.call(m, 'getChapterList');
  m.towerVo = TowerVo.from({ cur_floor: 1 });
  m.getChapterList = () => [{ getChapterId: () => 1, getName: () => 0, getChapterAwards: () => [] }];
  m.getCurChapterId = () => 1;
  return () => {
    m.towerVo = vo;
    if (!own) {
      delete (m as { getChapterList?: unknown }).getChapterList;
      delete (m as { getCurChapterId?: unknown }).getCurChapterId;
    }
  };
}
