/** The beauties' ports over the bag, the item and skill cells, the player record, the unlock table, the heroes, the skill table and the progress tasks. */
import { ActivityProgressVo, type ActivityProgressRecord } from '../activity';
import { BeautyServices, type BeautyFunc, type BeautyServiceHooks, type BeautyTask } from '../beauty';
import { wireList, wireNum, LanguageUtil } from '../core';
import { HeroCalculate, HeroModel, HeroSkillVo } from '../hero/roster';
import { GuideController, GuideDefine } from '../mainui/guide';
import { FuncOpenController, FuncOpenDefine, FuncOpenModel } from '../mainui/unlock';
import { PropItem, PropSkill } from '../player';
import { BagModel } from '../player/bag';
import { PropsController, PropsDefine } from '../player/items';
import { KingData } from '../common';

const FUNC_IDS: Record<BeautyFunc, number> = {
  beauty: FuncOpenDefine.Func_ID_Beauty,
  story: FuncOpenDefine.Func_ID_BeautyStory,
  team: FuncOpenDefine.Func_ID_BeautyTeam,
};

/** A progress task seen as a dating task. */
function datingTask(): BeautyTask {
  // Each task owns one record, which all the getters below read, so parseServerData has to run
  // before they give the server's values.
  const vo = new ActivityProgressVo();
  return {
    parseServerData: (rec) => vo.parseServerData(rec as ActivityProgressRecord),
    getID: () => vo.getID(),
    getState: () => vo.getState(),
    getType: () => vo.getType(),
    // The name is a language id, looked up only when above 0; otherwise the task has an empty
    // name.
    getName: () => (vo.name > 0 ? LanguageUtil.getLanguage(vo.name) : ''),
    getProgress: () => ({ cur: vo.cur_progress, max: vo.max_progress }),
    // Awards without a positive item id are dropped after conversion: of tid 3, num 50 and tid 0,
    // num 5, only the first is left.
    getAwards: () => wireList<Record<string, unknown>>(vo.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) })).filter((a) => a.tid > 0),
    getJump: () => vo.getLinkID() ?? 0,
  };
}

const beautyHooks: BeautyServiceHooks = {
  guide: () => {
    // The returned functions share this controller and read it when called, so step() gives the
    // current step and not the one at creation.
    const g = GuideController.instance;
    return {
      isBeautyGuide: () => g.getGuideId() === GuideDefine.GuideId.Beauty,
      step: () => g.getCurStep(),
      point: (target, onTap) => g.openGuideView(target, onTap),
      nextStep: () => g.updateStepIndex(),
      close: () => g.closeGuide(),
      checkNext: () => g.checkNextGuide(),
      skip: () => g.skipGuide(),
    };
  },
  itemNum: (tid) => BagModel.instance.getHoldNum(tid),
  itemName: (tid) => PropsController.createBaseItemVo(tid).getName(),
  goldTid: () => PropsDefine.ITEM_TID.Gold,
  drawItem: (node, tid, tips) => void PropItem.createItem(node, PropsController.createBaseItemVo(tid), false, tips),
  drawSkill: (node, skillId, tips, showLv, onTap) => {
    // A tap handler also turns on the third argument, even when tips is false. Without a handler
    // the callback is set to null.
    const cell = PropSkill.createHead(node, skillId, tips || onTap !== undefined, showLv);
    cell.touchCallBack = onTap ? () => onTap() : null;
  },
  funcId: (func) => FUNC_IDS[func],
  // This asks the controller and passes showTip along; funcMarkedOpen below asks the model instead
  // and has no tip to request.
  funcOpen: (func, showTip) => FuncOpenController.instance.isFuncOpen(FUNC_IDS[func], showTip),
  funcMarkedOpen: (func) => FuncOpenModel.instance.getIsFuncOpen(FUNC_IDS[func]),
  // Here and in the player fields below, a player record that does not exist yet reads as 0.
  kingLevel: () => KingData.instance?.getLevel() ?? 0,
  diamond: () => KingData.instance?.getDiamond() ?? 0,
  kingSex: () => KingData.instance?.sex ?? 0,
  datingPoints: () => ({ int: KingData.instance?.dating_int ?? 0, gift: KingData.instance?.dating_gift ?? 0 }),
  attrText: (type, value) => HeroCalculate.instance.getAttrStr(type, value),
  starText: (star) => HeroModel.instance.getStarShowStr(star),
  heroAwardRed: () => HeroModel.instance.checkAtkDefAwardRed(),
  skill: (skillId) => new HeroSkillVo(skillId),
  newTask: datingTask,
};

/** Fills the hooks of the beauties from their neighbours. */
export function installBeautyPorts(): void {
  // Filling only stores the functions. They look up their singletons when called, so the player
  // record may arrive after this.
  BeautyServices.hooks.fill(beautyHooks);
}
