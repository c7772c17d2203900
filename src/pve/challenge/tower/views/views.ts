// The tower's views, imported once so that each opens by name (the view index imports this file): the tower with
// its school, tokens, chapter awards, course track, replay list and lent skills, and the hell tower with its floor
// details, report, floors short of stars and shop. Also what the generic view test sets up before opening some of
// them.
import { TowerModel } from '../TowerModel';
import { TowerVo } from '../TowerVo';
import './TowerVideoView';
import './HellTowerLevelInfoView';
import './HellTowerReportView';
import './HellTowerImperfectionView';
import './HellTowerShopView';
import './TowerAssistanceView';
import './TowerView';
import './TowerSchoolView';
import './TowerSchoolTokenView';
import './HellTowerView';
import './TowerExtraAwardView';
import './TowerCourseView';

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
