/*
 * Turns the number list of a decree message into a notice with a countdown. Opening unpacks the
 * numbers, looks up the text template by decree type and fills in camp, position and city. A
 * one-second timer then repaints only the time line from server time. The go button broadcasts the
 * decree's city to the map and closes the dialog.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, GameDispatcher } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../../ui';
import { CountryWarServices, WarConst, WarModel, type WarMessageVo, WarBoardViewName } from '../..';

const TEXT = '#532E1F';

/** A decree notice's parameters: position, camp, city, decree type, end time (0 = none). */
export function decreeOf(params: readonly number[]): { position: number; camp: number; cityId: number; type: number; endTime: number } {
  // The order of the numbers is the contract, and missing ones become 0: [2, 1, 305, 4] gives
  // position 2, camp 1, city 305, type 4 and end time 0, so no time line is shown.
  return { position: params[0] ?? 0, camp: params[1] ?? 0, cityId: params[2] ?? 0, type: params[3] ?? 0, endTime: params[4] ?? 0 };
}

/** The remaining-time line of a decree: empty without an end time, else "剩余" and the time left. */
export function decreeTimeLine(endTime: number, now: number): string {
  if (!(endTime > 0)) return '';
  // Both times must share one unit and clock: end 1000 at now 940 formats 60.
  return `<color=${TEXT}>剩余</color><color=#38934b>${TimeUtil.seconds2ChineseTime2(endTime - now)}</color>`;
}

/** The notice of a decree: who issued it for which city, its time left, and a way to that city on the map. */
@ui_class(WarBoardViewName.TOKEN_INFO, 'ui/war/prefabs/WarCountryTokenInfoView', Layers.PopUp)
export class WarCountryTokenInfoView extends BaseDialogView2 {
  @ui_property('rtDesc') rtDesc!: Node;
  @ui_property('rtTime') rtTime!: Node;
  @ui_property('btnGo') btnGo!: Node;
  @ui_property('btn_close') btn_close!: Node;
  /**
   * Starts as all zeros so the handlers can read it before the first opening.
   */
  private decree = decreeOf([]);

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 550);
    this._dialogTitleStr = '烽火连城';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnGo, Button.EventType.CLICK, () => {
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, { id: this.decree.cityId });
      this.close();
    }, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(msg?: unknown): void {
    const vo = msg as WarMessageVo | undefined;
    // A message without parameters gives the all-zero decree instead of failing.
    this.decree = decreeOf(vo?.params ?? []);
    const d = this.decree;
    const row = WarModel.instance.getCountryTokenDataByType(d.type);
    const wrap = (s: string): string => `<color=${TEXT}>${s}</color>`;
    const camp = `[${CountryWarServices.hooks.impl.campName(d.camp)}]`;
    const city = WarModel.instance.buildings.getVo(d.cityId)?.name ?? '';
    // Each inserted name carries its own color tag, and the whole sentence is wrapped once more
    // below. An unknown decree type has no template and leaves the text empty.
    const desc = row ? LanguageUtil.getLanguage(Number(row.desc2) || 0, wrap(camp), wrap(WarConst.getPositionName(d.position)), wrap(city)) : '';
    UIUtil.setRichTextString(this.rtDesc, wrap(desc));
    // Painted at once, so the line does not keep an earlier decree's text until the timer runs.
    this.onTick();
    this.setTimer(1, this.onTick, this);
  }

  onTick(): void {
    UIUtil.setRichTextString(this.rtTime, decreeTimeLine(this.decree.endTime, GameData.instance.getServerTime()));
  }
}
