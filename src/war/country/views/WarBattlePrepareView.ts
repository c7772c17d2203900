/*
 * Shows the two sides of a city's coming duel and counts down to its start. Opening takes the city
 * and the start time from the notice, fills both sides, starts a repeating timer and runs the
 * first tick at once. Each tick redraws the seconds left and, once they are used up, sends the
 * watch request for the city. The timer belongs to the view: it is stopped before a new one starts
 * and again when the view is deactivated.
 */
import { GameData, GlobalEvents, StringUtil, type TimerVo, TimerManager } from '../../../core';
import { Label, type Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseView } from '../../../ui';
import { WarColor, WarViewName } from '../CountryWarDefine';
import { duelSecondsLeft } from '../CountryWarRules';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController, type WarDuelNotice, type WarDuelSide } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * The next duel of a city, defender against attacker, with its countdown. From the count's 0 on the view asks on
 * every tick to watch the city's fights; a battle's start closes it.
 */
@ui_class(WarViewName.PREPARE, 'ui/war/prefabs/WarBattlePrepareView', Layers.PopUp)
export class WarBattlePrepareView extends BaseView {
  @ui_property('labCityName', Label) labCityName!: Label;
  @ui_property('infoNode_1') infoNode_1!: Node;
  @ui_property('infoNode_2') infoNode_2!: Node;
  @ui_property('rtTime', RichText) rtTime!: RichText;

  cityId = 0;
  startTime = 0;
  private _timer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_START, this.onBattleStart, this);
  }

  override active(notice?: WarDuelNotice): void {
    // A second notice can arrive while the view is open; without this the old timer would go on
    // ticking beside the new one.
    this.stopTimer();
    this.cityId = notice?.cityId ?? 0;
    this.startTime = notice?.waitTime ?? 0;
    const name = WarModel.instance.buildings.getVo(this.cityId)?.name ?? '';
    this.labCityName.string = `【${name}】`;
    this.fillSide(this.infoNode_1, notice?.defInfo);
    this.fillSide(this.infoNode_2, notice?.attInfo);
    this._timer = TimerManager.instance.addTimer(this.onTimer, this, 1);
    // Draws the count without waiting for the timer's first tick. If the start has already passed,
    // the watch request goes out right here.
    this.onTimer();
  }

  private fillSide(node: Node, side: WarDuelSide | undefined): void {
    const info = node.getChildByName('infoNode');
    const empty = node.getChildByName('empty');
    // A side is empty when the notice lacks it or when its player id is '0'.
    const isEmpty = !side || side.playerId === '0';
    if (info) info.active = !isEmpty;
    if (empty) empty.active = isEmpty;
    // A side without a camp of its own takes the city's camp, and 0 when the city's state is not
    // known.
    const camp = side && side.camp !== 0 ? side.camp : (WarModel.instance.cityMap.get(this.cityId)?.camp ?? 0);
    const flag = WarConst.campFlag(camp);
    this.setSpriteFrame(info?.getChildByName('imgCamp'), flag);
    this.setSpriteFrame(empty?.getChildByName('img_camp'), flag);
    // Returns only after the flags are set, since an empty side still shows its camp.
    if (isEmpty || !side || !info) return;
    const hero = info.getChildByName('hero');
    if (hero) CountryWarServices.hooks.impl.heroPic(hero, side.heroTid);
    const name = info.getChildByName('labName')?.getComponent(Label);
    if (name) name.string = side.playerName;
    const fight = info.getChildByName('rtFight')?.getComponent(RichText);
    if (fight) UIUtil.setRichTextString(fight, UIText.escapeRichText(StringUtil.convertToNumStr(side.fight)));
  }

  /**
   * One tick: the seconds left; from 0 on the watch request goes out on every tick until the fight starts and
   * closes the view (the server fights the duel at its start, not before).
   */
  onTimer(): void {
    const left = duelSecondsLeft(this.startTime, GameData.instance.getServerTime());
    UIUtil.setRichTextString(this.rtTime, `<color=${WarColor.PREP}>倒计时<color=${WarColor.PREP_NUM}>${left}</color>秒后开始战斗</color>`);
    // With 3 seconds left nothing is sent; at 0 or below each tick sends the request again,
    // because the timer is not stopped here.
    if (left > 0) return;
    WarController.instance.onSendWatch(this.cityId);
  }

  private onBattleStart(): void { this.close(); }

  private stopTimer(): void {
    if (this._timer) TimerManager.instance.removeTimerByVo(this._timer);
    // Clearing the field makes a repeated stop harmless, as when the view is deactivated and later
    // opened again.
    this._timer = null;
  }

  override deActive(): void {
    this.stopTimer();
  }
}
