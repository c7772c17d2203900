import { Button, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { UIManager, UIUtil, type BaseView } from '../../../ui';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import { EightGatesPorts } from '../EightGatesPorts';
import { skillTexts } from './eightGatesCells';

const TXT_SEASON_EFFECT = 46608;

/** The season caption: "S" + season + the season effect's name. */
export function seasonCaption(season: number): string {
  return 'S' + season + LanguageUtil.getLanguage(TXT_SEASON_EFFECT);
}

/** The two season skill items: their names (an id without a skill row leaves the item as it is). */
export function drawSeasonSkills(top: Node): void {
  const m = EightGatesModel.instance;
  UIUtil.setString(top.getChildByName('labSkillTitle'), seasonCaption(m.season));
  [m.seasonSkill_1, m.seasonSkill_2].forEach((id, i) => {
    const t = skillTexts(id);
    if (t) UIUtil.setString(top.getChildByName('skillItem' + (i + 1))?.getChildByName('labTxt'), t.name);
  });
}

/**
 * The controls the sign-up and fight pages share: the skill items open the season effects, the shop, the rank
 * frame on its leaderboard, the outfit catalogue, and the close button closes the frame.
 */
export function bindSharedControls(view: BaseView, top: Node, bottom: Node): void {
  for (const k of ['skillItem1', 'skillItem2']) {
    const item = top.getChildByName(k);
    if (item) view.addUIEvent(item, Button.EventType.CLICK, () => UIManager.instance.openUIByName('EightGatesSeasonEffectView'), view);
  }
  const on = (name: string, fn: () => void) => {
    const n = bottom.getChildByName(name);
    if (n) view.addUIEvent(n, Button.EventType.CLICK, fn, view);
  };
  on('btnShop', () => EightGatesPorts.openShop.impl());
  on('btnRank', () => UIManager.instance.openUIByName('EightGatesRankBaseView', 2));
  on('btnEquip', () => UIManager.instance.openUIByName('EightGatesEquipShowView'));
  on('btnClose', () => UIManager.instance.closeUIByName(EightGatesDefine.VIEW_MASTER));
}
