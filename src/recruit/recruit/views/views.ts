// The recruit screens, imported once so that each opens by name (the view index imports this file): the recruit
// host with its draw page, the one, ten and fifty result views, the rare-hero reveal, the score draw and the
// privilege. Also the open arguments the generic view test opens some of them with.
import { Int64 } from '../../../core';
import { HeroVo } from '../../../hero/roster';
import { Attr64SocketVo } from '../../../protocol';
import type { RecruitResultData } from '../RecruitResultData';
import './RecruitBaseView';
import './RecruitView';
import './RecruitOneResultView';
import './RecruitTenResultView';
import './RecruitFiftyResultView';
import './RecruitHeroShowView';
import './RecruitScoreView';
import './RecruitTequanView';

const result = (n: number): RecruitResultData => ({
  type: 3, heroList: Array.from({ length: n }, (_v, i) => Object.assign(new Attr64SocketVo(), { type: new Int64(900 + i), value: 11001 })), dataList: [],
  rareList: [], itemList: [], itemType: 1, directShow: true,
});

/** Open arguments of the recruit views for the generic view test. */
export const RECRUIT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  RecruitBaseView: () => [{ tabIndex: 0, type: 3 }],
  RecruitOneResultView: () => [result(1)],
  RecruitTenResultView: () => [result(10)],
  RecruitFiftyResultView: () => [result(50)],
  RecruitHeroShowView: () => [{ rareList: [HeroVo.create(11001, 5, 1)], skip: true }],
  RecruitTequanView: () => [{ type: 0 }],
};
