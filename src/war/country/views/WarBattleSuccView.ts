import { RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView, CommonResultComp } from '../../../ui';
import { WarColor, WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarModel } from '../WarModel';

/** How the victory pop-up is opened: a won city, or the end of the guided battle. */
export type WarBattleSuccArgs = { winCamp: number; cityId: number; isGuide?: false } | { isGuide: true; winCamp: number };

/** The victory pop-up of a country-war battle: the common result panel and a congratulation for the winning camp. */
@ui_class(WarViewName.SUCC, 'ui/war/prefabs/WarBattleSuccView', Layers.PopUp)
export class WarBattleSuccView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('rtDesc', RichText) rtDesc!: RichText;

  private _record: unknown = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.common_result.isShowDescNode = false;
  }

  override active(args?: WarBattleSuccArgs): void {
    this._record = CountryWarServices.hooks.impl.warBattleRecord();
    this.common_result.battleVo = this._record;
    this.common_result.isShowDamageBtn = false;
    this.common_result.playAudio();
    const camp = `<color=${WarColor.OK}>${CountryWarServices.hooks.impl.campName(args?.winCamp ?? 0)}</color>`;
    let text = `恭喜 ${camp} 阵营获得胜利`;
    if (args && !args.isGuide) {
      const city = WarModel.instance.buildings.getVo(args.cityId)?.name ?? '';
      text += `<br/>成功占领【<color=${WarColor.CITY}>${city}</color>】城池`;
    }
    UIUtil.setRichTextString(this.rtDesc, `<color=${WarColor.DESC}>${text}</color>`);
  }

  override deActive(): void {
    const record = this._record;
    this._record = null;
    // back from the battle scene only when the pop-up stands over a country-war fight (a battle told unwatched has none)
    if (record && WarConst.isWarBattle()) CountryWarServices.hooks.impl.finishBattle(record);
  }
}
