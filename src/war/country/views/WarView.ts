import { Button, Label, type Node } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** The guide of the manor, the third of the war's tutorials. */
const WAR_MANOR_GUIDE = 3;

/**
 * The country-war screen: the war map as its page (entering and leaving the map on the server), a top strip with
 * the war state, its period and the player's camp, and the frame's own buttons: the war pass with its red dot,
 * the manor and the way back. The screen's opening argument goes on to the map.
 */
@ui_class(WarViewName.MAP, 'ui/war/prefabs/WarView', Layers.PopUp)
export class WarView extends BaseView {
  @ui_property('lab_state', Label) lab_state!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_camp', Label) lab_camp!: Label;
  @ui_property('wt_rightButton/btnBattleToken') btnBattleToken!: Node;
  @ui_property('wt_rightButton/btnManor') btnManor!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('mapNode') mapNode!: Node;

  /** The map page, open while the screen is. */
  mapView: BaseView | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnBattleToken, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarViewName.TOKEN_MASTER), this);
    this.addUIEvent(this.btnManor, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarCityViewName.MAIN), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_STATE_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.checkGuide, this);
  }

  /**
   * The manor guide's first step: the hand points at the manor button, whose tap moves the step on and opens it.
   * Its later steps run in the manor: back on the map with the manor closed (a fight returned here), the hand
   * leads to the manor button again, whose tap opens the manor where the guide goes on.
   */
  override checkGuide(): void {
    const m = WarModel.instance;
    if (m.guideIndex !== WAR_MANOR_GUIDE || m.guideStep < 1) return;
    if (m.guideStep > 1 && UIManager.instance.getIsOpenUIByName(WarCityViewName.MAIN)) return;
    CountryWarServices.hooks.impl.pointGuide(this.btnManor, () => {
      if (m.guideStep === 1) m.finGuideStep();
      UIManager.instance.openUIByName(WarCityViewName.MAIN);
    });
  }

  override active(arg?: unknown): void {
    WarController.instance.onSendEnterMap();
    WarController.instance.reqBattleToken();
    if (this.mapView) this.mapView.open(arg);
    else this.mapView = UIManager.instance.openUIToParent(WarViewName.MAIN_MAP, this.mapNode, arg);
    WarController.instance.reqWarLogRankShow(0, true);
    this.refresh();
    this.checkGuide();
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
    this.mapView?.close();
    this.mapView = null;
    WarController.instance.onSendExitMap();
  }
}
