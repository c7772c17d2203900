import { HtmlUtil, LanguageUtil, type TimerVo } from '../../../core';
import { BattleDefine, BattleModel, type BattleVo } from '../../../battle';
import { RichText } from '../../../engine';
import { FormationModel } from '../../../formation';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { WJ_ARENA_VIEWS, WJ_TXT } from '../WjArenaDefine';
import { ringRequiredCount } from '../WjArenaRules';

/** The counter text: placed of required, green exactly at the requirement, red below and above it. */
export function counterText(placed: number, required: number): string {
  const colour = placed === required ? '#58c870' : '#ff6570';
  return HtmlUtil.outline(HtmlUtil.color(LanguageUtil.getLanguage(WJ_TXT.extra, colour, placed, required), '#ffdd89'), '#39302f', 1);
}

/** The strip on the ring line-up screen that counts the heroes placed against those the ring needs. */
@ui_class(WJ_ARENA_VIEWS.extra, 'ui/wjArena/prefabs/wj_arena_extra', Layers.PopUp)
export class WjArenaFormationExtraView extends BaseViewItem {
  @ui_property('tip', RichText) tip!: RichText;

  battleType = 0;
  private record: BattleVo | null = null;
  private poll: TimerVo | null = null;

  override active(battleType?: unknown): void {
    this.battleType = Number(battleType) || 0;
    this.listen();
    this.refresh();
    // without a fight record the strip follows the screen's edited line-up, which raises no event of its own
    this.killTimer(this.poll);
    this.poll = this.setTimer(0.5, this.refresh, this);
  }

  override deActive(): void {
    this.killTimer(this.poll);
    this.poll = null;
    this.unlisten();
    super.deActive();
  }

  private listen(): void {
    this.unlisten();
    const vo = BattleModel.instance.getBattleDataVo(this.battleType) ?? null;
    if (!vo) return;
    this.record = vo;
    vo.addEventListener(BattleDefine.EVENT.HasHeroDestroy, this.refresh, this);
    vo.addEventListener(BattleDefine.EVENT.NewHerosRefresh, this.refresh, this);
  }

  private unlisten(): void {
    this.record?.removeEventListener(BattleDefine.EVENT.HasHeroDestroy, this.refresh, this);
    this.record?.removeEventListener(BattleDefine.EVENT.NewHerosRefresh, this.refresh, this);
    this.record = null;
  }

  /** The heroes placed: the player's side of the fight record of the type, else the line-up the screen edits. */
  private placed(): number | null {
    const vo = BattleModel.instance.getBattleDataVo(this.battleType);
    if (vo) return vo.getSidesHeros()[0].length;
    const screen = this.mParentClass as { curModifyInfoVo?: { getHeroNum(): number } | null } | null;
    const edited = screen?.curModifyInfoVo;
    return edited ? edited.getHeroNum() : null;
  }

  override refresh(): void {
    const placed = this.placed();
    if (placed === null) return;
    const required = ringRequiredCount(this.battleType, FormationModel.instance.getAlternateIsOpen());
    UIUtil.setRichTextString(this.tip, counterText(placed, required));
  }
}
