import { Button, Label, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { TimeUtil } from '../../../core/time/TimeUtil';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIManager } from '../../../ui/UIManager';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseView } from '../../../ui/views/BaseView';
import { WarViewName } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { WarBoardViewName } from '../boards/WarBoardDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * The country-war screen as far as it stands today: entering and leaving the war map on the server, the war
 * state with its period, the player's camp, and the map's pass button with its red dot. The map itself, its
 * troops and the rest of the head-up display come with the war map.
 */
@ui_class(WarViewName.MAP, 'ui/war/prefabs/WarView', Layers.PopUp)
export class WarView extends BaseView {
  @ui_property('lab_state', Label) lab_state!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_camp', Label) lab_camp!: Label;
  @ui_property('wt_rightButton/btnBattleToken') btnBattleToken!: Node;
  @ui_property('wt_rightButton/btnManor') btnManor!: Node;
  @ui_property('wt_rightButton/btnRank') btnRank!: Node;
  @ui_property('wt_rightButton/btnReport') btnReport!: Node;
  @ui_property('wt_rightButton/btnCountryToken') btnCountryToken!: Node;
  @ui_property('wt_rightButton/btnSpecial') btnSpecial!: Node;
  @ui_property('btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnBattleToken, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarViewName.TOKEN_MASTER), this);
    this.addUIEvent(this.btnManor, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarCityViewName.MAIN), this);
    this.addUIEvent(this.btnRank, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarBoardViewName.RANK), this);
    this.addUIEvent(this.btnReport, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarBoardViewName.REPORT), this);
    this.addUIEvent(this.btnCountryToken, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarBoardViewName.CAMP_RANK), this);
    this.addUIEvent(this.btnSpecial, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarBoardViewName.SPECIAL), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_STATE_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, this.refresh, this);
  }

  override active(): void {
    WarController.instance.onSendEnterMap();
    WarController.instance.reqBattleToken();
    this.refresh();
  }

  refresh(): void {
    const m = WarModel.instance;
    this.lab_state.string = m.isWarRunning ? '国战进行中' : '国战休战中';
    this.lab_time.string = m.warEndTime > 0 ? `本期结束：${TimeUtil.getTimeStrYMDHMS(m.warEndTime)}` : '';
    const camp = CountryWarServices.hooks.impl.campName(m.camp);
    this.lab_camp.string = camp ? `所属阵营：${camp}` : '';
    UIUtil.setRedDotVisible(this.btnBattleToken, m.getBattleTokenDataRedList().some((r) => r.value));
  }

  override deActive(): void {
    WarController.instance.onSendExitMap();
  }
}
