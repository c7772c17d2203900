/*
 * Builds the popup shown after an activity-boss fight. When it opens, active hands the fight data
 * and the awards to the shared result component, then passes the fight's attributes to
 * scywHurtLines, which looks up two damages by key and returns them as coloured text for the two
 * rich-text fields.
 */
import { RichText } from '../../../../engine';
import { BattleDefine, BattleModel } from '../../../../battle';
import { ColorUtil } from '../../../../core';
import { ItemVo, PropsController } from '../../../../player/items';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, BaseView, CommonResultComp } from '../../../../ui';

type Attr = { type?: unknown; value?: unknown };
const CAPTION = '#cdb792';
const VALUE = '#e9a95a';

/** The two damage lines of an activity-boss fight, both as plain numbers. */
export function scywHurtLines(attrs: readonly Attr[]): { hurt: string; history: string } {
  const k = BattleDefine.RESULT_ATTR_KEY;
  const v = (key: number): number => BattleModel.instance.getAttValue(attrs, key);
  // String keeps the full digits here: a damage of 123456 shows as 123456, where the boss page
  // shortens the same number to 12万.
  return {
    hurt: ColorUtil.getColorTxt('本次伤害：', CAPTION) + ColorUtil.getColorTxt(String(v(k.WorldBossHurt)), VALUE),
    history: ColorUtil.getColorTxt('历史最高伤害：', CAPTION) + ColorUtil.getColorTxt(String(v(k.HistoryMaxHurt)), VALUE),
  };
}

/** The result popup of an activity-boss fight: the awards, this fight's damage and the best damage so far. */
@ui_class('ScywBossResultView', 'ui/scywBoss/prefabs/ScywBossResultView', Layers.PopUp)
export class ScywBossResultView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('labHurt', RichText) labHurt!: RichText;
  @ui_property('historyHurt', RichText) historyHurt!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown, attrs?: unknown): void {
    this.common_result.isShowDescNode = false;
    this.common_result.battleVo = vo;
    // Awards may be ItemVo objects already or raw server items, which are converted first; a value
    // that is not an array gives an empty list.
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    this.common_result.playAudio();
    const lines = scywHurtLines(Array.isArray(attrs) ? (attrs as Attr[]) : []);
    this.labHurt.string = lines.hurt;
    this.historyHurt.string = lines.history;
  }
}
