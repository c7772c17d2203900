import { Label, Node, RichText } from '../../../engine';
import { BattleDefine, BattleModel } from '../../../battle';
import { ColorUtil, LanguageUtil, StringUtil } from '../../../core';
import { ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, BaseView, CommonResultComp } from '../../../ui';
import { WorldBossDefine, WorldBossText } from '../WorldBossDefine';

const TEXT_COLOUR = '#f7f4de';
type Attr = { type?: unknown; value?: unknown };

/** The three result lines of a boss fight from its result attributes: rank, this fight's damage, the total. */
export function resultLines(attrs: readonly Attr[]): { rank: string; hurt: string; total: string; counted: boolean } {
  const k = BattleDefine.RESULT_ATTR_KEY;
  const v = (key: number): number => BattleModel.instance.getAttValue(attrs, key);
  const colour = (s: string): string => ColorUtil.getColorTxt(s, TEXT_COLOUR);
  return {
    rank: colour(LanguageUtil.getLanguage(WorldBossText.ResultRank, v(k.WorldBossHurtRank))),
    hurt: colour(LanguageUtil.getLanguage(WorldBossText.ResultHurt, StringUtil.convertToNumStr(v(k.WorldBossHurt)))),
    total: colour(LanguageUtil.getLanguage(WorldBossText.ResultSumHurt, StringUtil.convertToNumStr(v(k.WorldBossSumHurt)))),
    counted: v(k.WorldBossHurtIsCalc) === 1,
  };
}

/**
 * The result popup of a boss fight: the common result panel with the awards, the player's rank after the fight,
 * this fight's damage (flagged when it counts) and the damage total. Opened with (fight record, awards,
 * result attributes); a click outside or the panel's confirm closes it.
 */
@ui_class(WorldBossDefine.RESULT_VIEW, 'ui/worldBoss/prefabs/WorldBossBattleResultView', Layers.PopUpSub)
export class WorldBossBattleResultView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('rank', RichText) rank!: RichText | null;
  @ui_property('curHurtNode/lab_cur_hurt', RichText) lab_cur_hurt!: RichText | null;
  @ui_property('total_cur_hurt', RichText) total_cur_hurt!: RichText | null;
  @ui_property('curHurtNode/worldBoss_icon_16') calcFlag!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown, attrs?: unknown): void {
    this.common_result.battleVo = vo;
    // text 3037 of the sample text table names a hero, not a notice: the notice stays empty
    const notice = this.common_result.labNotice as Label | null;
    if (notice) notice.string = '';
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    this.common_result.playAudio();
    const lines = resultLines(Array.isArray(attrs) ? (attrs as Attr[]) : []);
    if (this.rank) this.rank.string = lines.rank;
    if (this.lab_cur_hurt) this.lab_cur_hurt.string = lines.hurt;
    if (this.total_cur_hurt) this.total_cur_hurt.string = lines.total;
    this.calcFlag.active = lines.counted;
  }

  onClickOk(): void {
    this.close();
  }

  override destroy(): void {
    this.rank = null;
    this.lab_cur_hurt = null;
    this.total_cur_hurt = null;
    super.destroy();
  }
}
