import { LanguageUtil } from '../../../../core';
import { Label, RichText } from '../../../../engine';
import { BaseView, CommonResultComp, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { awardItems } from '../../../../player/items';

/** Texts: the countdown (the hero-name text of the Parts' id is taken, the daily dungeon's countdown serves), the fight's title, the notice. */
const TXT_COUNTDOWN = 97309;
const TXT_TITLE = 6272;
const TXT_NOTICE = 97650;
export const SUCCESS_SECONDS = 5;

/** A won fight of the run: the result panel with its awards, and a countdown after which it closes (5 s). */
@ui_class('DyzxBattleSuccessView', 'ui/dyzx/prefabs/dyzx_battle_success', Layers.PopUpSub)
export class DyzxBattleSuccessView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_closeTimer', Label) lab_closeTimer!: Label;
  @ui_property('lab_title', RichText) lab_title!: RichText;

  count = SUCCESS_SECONDS;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(vo?: unknown, awards?: unknown): void {
    this.common_result.battleVo = vo;
    const notice = this.common_result.labNotice;
    if (notice) notice.string = LanguageUtil.getLanguage(TXT_NOTICE);
    const name = (vo as { getBattleTypeName?: () => string } | null)?.getBattleTypeName?.() ?? '';
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE, name);
    this.common_result.showResultAwardList(awardItems(awards));
    this.common_result.playAudio();
    this.count = SUCCESS_SECONDS;
    this.show();
    this.setTimer(1, this.tick, this);
  }

  private show(): void {
    this.lab_closeTimer.string = LanguageUtil.getLanguage(TXT_COUNTDOWN, this.count - 1);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count <= 0) {
      this.close();
      return;
    }
    this.show();
  }
}
