/*
 * Shows a finished report handed over on opening and leads the player on when it closes. `active`
 * takes the report from the opening arguments and fills the texts and award list from it alone,
 * without consulting the mode's model. `deActive` then makes sure the chapter page is open.
 */
import { LanguageUtil } from '../../../../core';
import { Label, Node, RichText } from '../../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView, CommonResultComp } from '../../../../ui';
import { FAMOUS_HERO_WAR_MAIN_VIEW } from '../FamousHeroWarDefine';
import type { FamousHeroWarReportVo } from '../FamousHeroWarReportVo';

const TXT_HAS_GET = 23027;

/** The report of an ended pass: days left, bandits and their chief beaten, the awards; it leads back to the chapter page. */
@ui_class('FamousHeroWarReportView', 'ui/famousHeroWar/prefabs/FamousHeroWarReportView', Layers.PopUp)
export class FamousHeroWarReportView extends BaseView {
  @ui_property('imgPassed') imgPassed!: Node;
  @ui_property('lab_day', RichText) lab_day!: RichText;
  @ui_property('lab_killNum', RichText) lab_killNum!: RichText;
  @ui_property('lab_killBoss', RichText) lab_killBoss!: RichText;
  @ui_property('txtHasGet', Label) txtHasGet!: Label;
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('emptyNode') emptyNode!: Node;

  report: FamousHeroWarReportVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.txtHasGet.string = LanguageUtil.getLanguage(TXT_HAS_GET);
  }

  override active(data?: unknown): void {
    // Opening arguments arrive as an array with the report first; anything else counts as no
    // report, and the texts are left untouched.
    const r = (Array.isArray(data) ? data[0] : null) as FamousHeroWarReportVo | null;
    this.report = r;
    if (!r) return;
    // The stamp depends on the chief alone: three bandits beaten with `killBoss` at 0 leave it
    // hidden.
    this.imgPassed.active = r.killBoss > 0;
    UIUtil.setRichTextString(this.lab_day, `剩余天数:<color=#58c870>${r.oddPoint}</color>天`);
    UIUtil.setRichTextString(this.lab_killNum, `击败盗匪:<color=#58c870>${r.killMonster}/3</color>`);
    UIUtil.setRichTextString(this.lab_killBoss, `击败盗首:<color=#58c870>${r.killBoss}/1</color>`);
    this.common_result?.showEffect(true);
    if (this.common_result) this.common_result.isShowDamageBtn = false;
    this.common_result?.showResultAwardList(r.awardList);
  }

  override deActive(): void {
    // Runs on each deactivation, with or without a report. The check avoids opening the chapter
    // page again when it is already open.
    if (!UIManager.instance.getIsOpenUIByName(FAMOUS_HERO_WAR_MAIN_VIEW)) UIManager.instance.openUIByName(FAMOUS_HERO_WAR_MAIN_VIEW);
    super.deActive();
  }
}
