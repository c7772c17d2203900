// The hero screens, imported once so that each opens by name (the view index imports this file): the hero bag, the
// hero page with its level, step, destiny, displacement and strategy guide screens and their pop-ups, and the core
// hero list. Also the open arguments and set-ups the generic view test opens some of them with.
import { HeroVo } from '../roster/HeroVo';
import { ConfigManager } from '../../core';
import { SocketMsgRegistry } from '../../core/net';
import './HeroBagMasterView';
import './HeroView2';
import './HeroUpLvView2';
import './HeroInfoView';
import './HeroChangeCampView';
import './HeroUpStepSuccess';
import './HeroShareLvHallSuccessView';
import './HeroMainFuncView2';
import './HeroMainSettingView2';
import './HeroCareerDesTipsView2';
import './HeroAttrTipsView';
import './HeroAttrInfoView';
import './HeroOperatView';
import './HeroDestinyView';
import './HeroDestinyStepSuccessView';
import './HeroDisplaceMasterView';
import './HeroDisplaceSelectView';
import './HeroDisplaceResultView';
import './HeroStrategyView';
import './CoreHeroListView';
import './HeroStarEffectView';
import './HeroSkillUnlockView';
import './HeroSkillSelect';
import './HeroSkillEquipView';
import './HeroSkillLvlup';
import './HeroSkillStepUpSuccessView';
import './HeroSkillQuenchSuccessView';
import './HeroSkillResetView';
import './HeroSkillTipsView';
import './HeroSkillTipsview2';
import './HeroSkillBuffDesTipsView';
import './HeroSkillRefineChooseResView';
import './HeroSkillSelectHeroView';
import { HeroSkillGroupVo } from '../roster/HeroSkillGroupVo';
import { HeroSkillVo } from '../roster/HeroSkillVo';

/** Open arguments of the hero views for the generic view test: a display-only record (preview mode). */
export const HERO_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroView2: () => [{ heroVo: HeroVo.create(11001, 5, 1) }],
  HeroStarEffectView: () => [{ heroVo: HeroVo.create(11001, 7, 1), zhuhunLv: 0, showVice: false }],
  HeroUpLvView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  HeroInfoView: () => [{ heroVo: HeroVo.create(11001, 5, 1), isSelf: true }],
  HeroChangeCampView: () => [HeroVo.create(11001, 5, 1)],
  HeroUpStepSuccess: () => [{ heroVo: HeroVo.create(11001, 5, 2), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
  HeroShareLvHallSuccessView: () => [1],
  HeroMainFuncView2: () => [HeroVo.create(11001, 5, 1), []],
  HeroMainSettingView2: () => [HeroVo.create(11001, 5, 1)],
  HeroCareerDesTipsView2: () => [HeroVo.create(11001, 5, 1), null],
  HeroAttrTipsView: () => [HeroVo.create(11001, 5, 1)],
  HeroAttrInfoView: () => [{ heroId: '0', tid: 11001, star: 5, attrs: { 1: 500, 2: 6000, 3: 300, 4: 120 }, isOwn: false }],
  HeroOperatView: () => [0],
  HeroDisplaceMasterView: () => [],
  HeroDestinyStepSuccessView: () => [1, 2],
  HeroDisplaceSelectView: () => [{ chooseId: '0', source: 2, callback: () => {} }],
  HeroDisplaceResultView: () => [{ id: '0', hero_tid: 11001 }],
};

/** Open arguments of the skill library's views for the generic view test (groups of the sample tables). */
export const HERO_SKILL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroSkillSelect: () => [{ heroVo: null, pos: 1 }],
  HeroSkillEquipView: () => [{ skillVo: new HeroSkillVo(1000101), skillGroupVo: new HeroSkillGroupVo(10001), pos: 1, heroVo: null }],
  HeroSkillLvlup: () => [{ skillVo: new HeroSkillVo(1000101), skillGroupVo: new HeroSkillGroupVo(10001), isActive: false, openPageIndex: 0 }],
  HeroSkillStepUpSuccessView: () => [new HeroSkillGroupVo(10002, 1, 1)],
  HeroSkillQuenchSuccessView: () => [1000101],
  HeroSkillResetView: () => [{ award_list: [], callBack: () => {} }],
  HeroSkillTipsView: () => [{ skillVo: new HeroSkillVo(1000101) }],
  HeroSkillTipsview2: () => [{ skillVo: new HeroSkillVo(1000101), heroVo: HeroVo.create(11001, 5, 1) }],
  HeroSkillBuffDesTipsView: () => [{ buffName: '眩晕' }],
  HeroSkillSelectHeroView: () => [{ skillVo: new HeroSkillVo(1000101), skillGroupVo: new HeroSkillGroupVo(10001), pos: 1, heroVo: null }],
  HeroSkillRefineChooseResView: () => [{ cost: [11001, 5, 1], slot: 0, chosen: [[]], callback: () => {}, skillGroupVo: new HeroSkillGroupVo(10002) }],
};

const hero = (): HeroVo => HeroVo.create(11001, 5, 1);

/** Open arguments of the strategy guide's views for the generic view test. */
export const HERO_STRATEGY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroStrategyView: () => [{ firstIndex: 0 }, hero()],
  HeroStrategyRecommend: () => [hero()],
  HeroStrategyRank: () => [hero()],
  HeroStrategyDiscussion: () => [hero()],
};

/** The award cell needs the row of item 3; the discussion asks for its board, held back without a game socket. */
function withStrategyData(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('item_data') ? cm.getConfig('item_data') : undefined;
  if (!cm.getConfig('item_data', 3)) cm.updateConfig('item_data', { ...(had ?? {}), 3: { id: 3, name: 0, quality: 3, type: 1 } });
  const reg = SocketMsgRegistry.instance;
  const own = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const send = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (had) cm.updateConfig('item_data', had);
    if (own) reg.sendCmd = send;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

export const HERO_STRATEGY_VIEW_SETUP: Record<string, () => () => void> = {
  HeroStrategyView: withStrategyData,
  HeroStrategyRecommend: withStrategyData,
  HeroStrategyDiscussion: withStrategyData,
};

/** The skill popup tells the server the skill was seen: held back without a game socket. */
function withoutSocket(): () => void {
  const reg = SocketMsgRegistry.instance;
  const own = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const send = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (own) reg.sendCmd = send;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

export const HERO_SKILL_VIEW_SETUP: Record<string, () => () => void> = {
  HeroSkillEquipView: withoutSocket,
};
