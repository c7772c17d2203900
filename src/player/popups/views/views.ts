// The award pop-ups, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens them with.
import './GetItemView';
import './GetGoldView';
import './SkillResearchDrawSuccView';
// the add-to-desktop reward pop-up
import '../AddDestop';

/** View name → the open arguments the generic view test opens it with. */
export const AWARD_POPUP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  GetItemView: () => [{ sourceType: 0, awardList: [], data: { titleDes: '获得' }, heroList: [] }],
  GetGoldView: () => [120],
  SkillResearchDrawSuccView: () => [{ sourceType: 0, costTid: 3, awardList: [], timesType: 2, multipTimes: 10, isSkipAni: false, oneBtnLabel: '再来一次', multipleBtnLabel: '再来十次', oneClickCallBack: () => {}, multipleClickCallBack: () => {} }],
};
