import { Label, Node, RichText, Sprite } from '../../../engine';
import { ConfigManager, HtmlUtil, PathUtil } from '../../../core';
import { UIUtil, type BaseCurrencyTypeComp } from '../../../ui';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { scoreParamOf } from '../RecruitRules';

/** The nodes of a result view's bottom area. */
export interface ResultBottomNodes {
  btnCall: Node;
  extraNode: Node;
  extraTxt2: Label;
  extraIcon: Sprite | Node;
  money: BaseCurrencyTypeComp;
  setSpriteFrame(target: Sprite | Node | null | undefined, path: string | null | undefined): void;
}

/** The draw types a result shows without a draw-again button (activity draws). */
const NO_AGAIN_TYPES: readonly number[] = [0, RecruitDefine.RECRUIT_TYPE_ACT_THOUSAND_DRAW, RecruitDefine.RECRUIT_TYPE_ACT_THOUSAND_DRAW2];

/**
 * The bottom area of a result view: the draw-again price, the recruit score the draw gains and the balance of
 * what the draw is charged. `multi` views show ten times the score and the multi-draw price.
 */
export class RecruitResultBottom {
  /** The recruit score one hero of a draw type gains. */
  static perDrawScore(type: number): number {
    const param = scoreParamOf(type);
    return param === undefined ? 0 : Number(ConfigManager.instance.getSystemParam(param)) || 0;
  }

  /** Fills the area; false (and the area hidden) for activity draws, false (unchanged) without a price. */
  static update(n: ResultBottomNodes, type: number, multi: boolean, hideForActivity: boolean): boolean {
    const shown = !(hideForActivity && NO_AGAIN_TYPES.includes(type));
    n.btnCall.active = shown;
    n.money.node.active = shown;
    if (!shown) {
      n.extraNode.active = false;
      n.extraTxt2.string = '';
      return false;
    }
    const m = RecruitModel.instance;
    const tid = m.getCostItemTid(type);
    const cost = m.getCostIconAndNum(type);
    if (!ConfigManager.instance.getItemConfig(tid) || !cost) return false;
    const rt = n.btnCall.getChildByName('rt_item_num')?.getComponent(RichText);
    const icon = multi ? cost.tenIcon : cost.oneIcon;
    const num = multi ? cost.tenCost : cost.oneCost;
    if (rt) UIUtil.setRichTextString(rt, `${HtmlUtil.img(PathUtil.getItemIconPathByTid(icon), 'center', 0, 32, 32)}<color=#422d26>${num}</color>`);
    const per = RecruitResultBottom.perDrawScore(type);
    const showScore = multi ? per !== 0 : type !== RecruitDefine.RECRUIT_TYPE_SCORE;
    n.extraNode.active = showScore;
    if (showScore) {
      n.setSpriteFrame(n.extraIcon, PathUtil.getItemIconPathByTid(RecruitDefine.SCORE_ITEM_ID));
      n.extraTxt2.string = String(multi ? per * 10 : per);
    }
    n.money.propTid = multi ? cost.realCostTid : cost.reatOneCostTid;
    return true;
  }
}
