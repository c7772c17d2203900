import { Node, instantiate } from '../../../../engine';
import { GameData, LanguageUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { TipsController } from '../../../../ui/tips';
import { UIManager } from '../../../../ui';
import { ActivityModel, type ActivityCommonTaskPanelVo, EActivityCommonTaskTab } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { XuanJiangTokenController } from '../XuanJiangTokenController';
import { XuanJiangTokenModel } from '../XuanJiangTokenModel';
import type { XuanJiangTokenVo } from '../XuanJiangTokenVo';

/** Texts of the pass pages. */
export const PASS_TEXT = {
  BuyPrice: 6145,
  Bought: 25027,
  ScoreNotYet: 25028,
  ScoreName: 25039,
  Info: 25040,
  ExtraTips: 25051,
  NothingToClaim: 15671,
  BuyHead: 18456,
  RemainTime: 1819,
} as const;
export const PASS_VIEWS = { ScoreBuy: 'XuanJiangScoreBuyView', Task: 'XuanJiangTaskView' } as const;

/** What the general and the themed pass pages do alike: their rows, claims, score purchase, tasks and countdown. */
export class PassPageParts {
  static pass(actId: number): XuanJiangTokenVo | null {
    return actId > 0 ? XuanJiangTokenModel.instance.getXuanJiangTokenVo(actId) : null;
  }

  /** One row per level from the template (named prefix + index), drawn by `draw`; rows past the levels are hidden. */
  static showRows(content: Node, template: Node, prefix: string, count: number, draw: (cell: Node, index: number) => void, made?: (cell: Node) => void): void {
    for (let i = 0; i < count; i++) {
      let node = content.children[i];
      if (!node) {
        node = instantiate(template);
        node.name = prefix + i;
        made?.(node);
        content.addChild(node);
      }
      node.active = true;
      draw(node, i);
    }
    for (let i = count; i < content.children.length; i++) content.children[i]!.active = false;
  }

  /** A claim is sent only while none of this pass's claims is waiting for its answer. */
  static claim(actId: number, levelId: number, param: number): void {
    if (XuanJiangTokenController.instance.isWaiting(actId)) return;
    XuanJiangTokenController.instance.reqClaim(actId, levelId, param);
  }

  /** The score purchase opens once the pass has started; before that a tip says how long is left. */
  static addScore(actId: number): void {
    const p = PassPageParts.pass(actId);
    if (!p) return;
    const left = p.startTime - GameData.instance.getServerTime();
    if (left > 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(PASS_TEXT.ScoreNotYet, TimeUtil.seconds2ChineseTime2(left)));
      return;
    }
    UIManager.instance.openUIByName(PASS_VIEWS.ScoreBuy, actId);
  }

  static openTasks(actId: number): void {
    UIManager.instance.openUIByName(PASS_VIEWS.Task, actId);
  }

  /** The score tasks' panel; both task panels are asked for while none is loaded. */
  static taskPanel(actId: number): ActivityCommonTaskPanelVo | null {
    const tasks = ActivityModel.instance.getCommonActivityTaskPanelVo(actId);
    if (!tasks) {
      ActivityController.instance.requestYunYingCommonTaskPanel(actId, EActivityCommonTaskTab.Day);
      ActivityController.instance.requestYunYingCommonTaskPanel(actId, EActivityCommonTaskTab.Total);
    }
    return tasks ?? null;
  }

  /** Drops the running countdown and starts a new one-second one. */
  static restartTimer(old: TimerVo | null, tick: () => void, target: object): TimerVo | null {
    TimerManager.instance.removeTimerByVo(old);
    return TimerManager.instance.addTimer(tick, target, 1);
  }
}
