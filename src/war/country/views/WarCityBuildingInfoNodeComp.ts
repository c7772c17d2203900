/*
 * Draws the status of one manor building and carries out what its top button offers. The owner
 * hands over a building id, and the building, its queues and the item counts are then read from
 * `WarModel` on every redraw, so the component itself stores just the id, a listening flag and two
 * bar tips. While it is enabled, global events trigger a full `refresh`, and a tick each second
 * redraws the value line and the bars in between. The button's caption and the request sent on a
 * tap both come from `collectAction`, which keeps them in step.
 */
import {
  Component, componentClass, NodeEventType, ProgressBar, RichText, Tween, tween, UIOpacity, type Node,
} from '../../../engine';
import { GameDispatcher, GlobalEvents, GameData, LanguageUtil, TimeUtil } from '../../../core';
import { UIManager, UIPorts, UIUtil } from '../../../ui';
import { EWarCityBuildAttType as Att, EWarCityBuildingType as B, WAR_YAO_CAI_ITEM_TID } from '../CountryWarDefine';
import { EWarCityTechType, EWarTreasureKind, PRODUCE_BUILDING_TYPES, WarCityColor, WarCityText, WarCityTips, WarCityViewName, WarTreasureBuffKey } from '../WarCityDefine';
import type { WarCityBuildInfoVo } from '../WarCityBuildInfoVo';
import { barProgress, collectAction, fillText, hospitalCap, storeFullIn, tipDots } from '../WarCityRules';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * `onEnable` and `onDisable` both walk this list, so an event added here is also removed again.
 * `BagUpdate` is needed because the hospital's reserve line counts medicine held in the bag.
 */
const EVENTS = [
  GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, GlobalEvents.WAR_CITY_DAILY_ITEM_INFO_UPDATE,
  GlobalEvents.WAR_UPDATE_RED_DOT, GlobalEvents.BagUpdate,
] as const;
const FADE = 0.15;
/** The collect button's caption by what it does. */
const ACTION_TEXT: Readonly<Record<string, string>> = {
  medicine: '收取药材', produce: '收取产出', techItem: '领取物资', freeSpeed: '免费加速', help: '请求帮助', shop: '进入集市',
};

/** A tip shown on a bar instead of the time left, with the server time it started. */
interface BarTip { text: string; start: number }

/**
 * The line under a manor building: its store or reserve line, its build and medicine bars, and the collect
 * button on its top part, which does the first thing the building offers (collect, free speed-up, ask for help,
 * open the market). Prefab form: "topNode" (with "Node/imgGet"), "rtValue", "bottomNode" with "nameNode"
 * ("labName", "imgUp"), "bar" and "bar2" (each a progress bar with "labTime").
 */
@componentClass('WarCityBuildingInfoNodeComp')
export class WarCityBuildingInfoNodeComp extends Component {
  private _buildId = 0;
  private _listening = false;
  /**
   * Index 0 belongs to the build bar and index 1 to the medicine bar, the same numbers that
   * `drawBar` gets.
   */
  private readonly _tips: [BarTip | null, BarTip | null] = [null, null];

  setId(id: number): void {
    this._buildId = id;
    this.refresh();
  }

  get buildId(): number { return this._buildId; }

  private get vo(): WarCityBuildInfoVo | undefined { return WarModel.instance.getBuildInfoVo(this._buildId); }

  private child(path: string): Node | null { return this.node.getChildByPath(path); }

  onEnable(): void {
    // The flag keeps the listeners from being added twice, and lets `onDisable` remove them only
    // if they were added.
    if (!this._listening) {
      for (const e of EVENTS) GameDispatcher.instance.addEventListener(e, this.refresh, this);
      this._listening = true;
    }
    this.child('topNode')?.on(NodeEventType.TOUCH_END, this.onClickTop, this);
    // The time left and the running dots change without any event, so they need a tick of their
    // own.
    this.schedule(this.tick, 1);
    // Catches up with the events missed while the component was disabled.
    this.refresh();
  }

  onDisable(): void {
    if (this._listening) {
      for (const e of EVENTS) GameDispatcher.instance.removeEventListener(e, this.refresh, this);
      this._listening = false;
    }
    this.child('topNode')?.off(NodeEventType.TOUCH_END, this.onClickTop, this);
    // Also ends the one-second tick, which `onEnable` schedules anew.
    this.unscheduleAllCallbacks();
    for (const n of [this.child('topNode'), this.child('bottomNode'), this.child('topNode/Node/imgGet'), this.child('bottomNode/nameNode/imgUp')]) {
      if (n) Tween.stopAllByTarget(n);
    }
    // Tips do not survive a disable; whoever wants one shown afterwards has to call `showTip`
    // again.
    this._tips[0] = null;
    this._tips[1] = null;
    for (const lab of [this.child('bottomNode/bar/labTime'), this.child('bottomNode/bar2/labTime')]) if (lab) this.opacity(lab).opacity = 255;
  }

  /** Shows a tip with running dots on a bar (0 build, 1 medicine) until `clearTip`. */
  showTip(bar: 0 | 1, text: string): void {
    // The start time is kept because the number of dots is worked out from the time passed since
    // then.
    this._tips[bar] = { text, start: GameData.instance.getServerTime() };
    this.refreshBars();
  }

  clearTip(bar: 0 | 1): void {
    this._tips[bar] = null;
    this.refreshBars();
  }

  refresh(): void {
    const vo = this.vo;
    // When the model has no building for the id, nothing is redrawn and the nodes keep their last
    // state.
    if (!vo) return;
    UIUtil.setString(this.child('bottomNode/nameNode/labName'), `${vo.name} ${vo.level}${WarCityTips.LEVEL}`);
    const up = this.child('bottomNode/nameNode/imgUp');
    // The upgrade arrow needs a building below its top level, no upgrade running, and the upgrade
    // conditions met.
    if (up) up.active = !vo.isMax && !vo.isUpgrading && WarModel.instance.isBuildingContentedUpgradeLimit(vo.id);
    const get = this.child('topNode/Node/imgGet');
    const action = this.action(vo);
    // Entering the market collects nothing, so the collect picture is hidden for that action while
    // the button itself stays.
    if (get) get.active = action !== null && action.kind !== 'shop';
    const top = this.child('topNode');
    if (top) top.active = action !== null;
    if (action) UIUtil.setString(this.child('topNode/Label'), ACTION_TEXT[action.kind]);
    this.refreshValue(vo);
  }

  private refreshValue(vo: WarCityBuildInfoVo): void {
    const rt = this.child('rtValue');
    let text = '';
    const now = GameData.instance.getServerTime();
    if (PRODUCE_BUILDING_TYPES.includes(vo.type)) {
      // `storeFullIn` gives null for a full store and otherwise the seconds left until it is full,
      // so a plain falsy test would wrongly treat 0 seconds as full.
      const left = storeFullIn(vo.getAtt(Att.PRODUCE_TIME), WarModel.instance.maxProduceTime, vo.updateTime, now);
      text = left === null
        ? `<color=${WarCityColor.PALE}>${WarCityTips.STORE_FULL}</color>`
        : `<color=${WarCityColor.GREEN}>${LanguageUtil.getLanguage(WarCityText.FULL_IN, TimeUtil.seconds2ChineseTime2(left))}</color>`;
    } else if (vo.type === B.YI_GUAN && vo.level > 0) {
      const cap = this.hospitalCap(vo.level);
      // medicine is the war's medicine item, which the hospital's collection puts in the bag
      const have = UIPorts.features.holdCount(WAR_YAO_CAI_ITEM_TID);
      // Green means there is still room: with a cap of 100, holding 99 is green and holding 100 is
      // pale.
      const colour = have < cap ? WarCityColor.GREEN : WarCityColor.PALE;
      text = `<color=${WarCityColor.PALE}>${fillText(WarCityTips.RESERVE, `<color=${colour}>${have}</color>`, cap)}</color>`;
    }
    if (rt) {
      // Buildings with neither a store nor a reserve have an empty text; the node is hidden then,
      // as the string set below would hold just an empty outline tag.
      rt.active = text !== '';
      const comp = rt.getComponent(RichText);
      if (comp) UIUtil.setRichTextString(comp, `<outline color=${WarCityColor.OUTLINE} width=2>${text}</outline>`);
    }
    // The bars are redrawn from here, so both `refresh` and the tick reach them through this
    // method.
    this.refreshBars();
  }

  private hospitalCap(level: number): number {
    const m = WarModel.instance;
    // A missing config row or a limit that is not a number counts as 0, leaving the technology and
    // treasure bonuses.
    const limit = Number(m.getHospitalCfg(level)?.superior_limit) || 0;
    let bonus = 0;
    // Adds up the bonus of every hospital treasure; one without this key adds 0.
    for (const kv of m.getTreasureBuffByType(EWarTreasureKind.HOSPITAL).values()) bonus += kv.get(WarTreasureBuffKey.MEDICINE_CAP) ?? 0;
    return hospitalCap(limit, m.getTechEffectValueByType(EWarCityTechType.MEDICINE_SUPERIOR_LIMIT), bonus);
  }

  private refreshBars(): void {
    const vo = this.vo;
    if (!vo) return;
    const now = GameData.instance.getServerTime();
    const m = WarModel.instance;
    // Takes the first of the building's queues that is build work; queues of other kinds do not
    // move this bar.
    const build = m.getQueueInfoVoByBuildId(vo.id).find((q) => q.isBuildWork);
    // The duration comes from the config row one below `vo.level`, so at level 5 it is row 4. A
    // missing row gives a length of 0.
    const length = m.getCityBuildingLevelCfg(vo.id, vo.level - 1)?.time ?? 0;
    this.drawBar('bottomNode/bar', 0, build ? barProgress(build.endTime, now, length) : null, build ? build.endTime - now : 0);
    const end = vo.getAtt(Att.MEDICINE_PRODUCE_END_TIME);
    const start = vo.getAtt(Att.MEDICINE_PRODUCE_STAR_TIME);
    // The medicine bar belongs to the hospital alone, and only while it is producing.
    const doing = vo.type === B.YI_GUAN && vo.isDoing;
    // The full length is end minus start: with a start of 100, an end of 400 and the time at 250,
    // the length is 300 and 150 seconds are left. When nothing is being made, null hides the bar
    // and the time left goes unused.
    this.drawBar('bottomNode/bar2', 1, doing ? barProgress(end, now, end - start) : null, end - now);
  }

  private drawBar(path: string, index: 0 | 1, progress: number | null, left: number): void {
    const bar = this.child(path);
    if (!bar) return;
    bar.active = progress !== null;
    // A tip does not bring up a bar by itself: with no progress the bar stays hidden and the tip
    // waits in `_tips`.
    if (progress === null) return;
    const pb = bar.getComponent(ProgressBar);
    if (pb) pb.progress = progress;
    const tip = this._tips[index];
    // The time left is held at 0, since the clock can pass the end time before the model drops the
    // finished work.
    const text = tip ? tip.text + '.'.repeat(tipDots(GameData.instance.getServerTime(), tip.start)) : TimeUtil.getHMSByTime2(Math.max(0, left));
    UIUtil.setString(bar.getChildByName('labTime'), text);
  }

  private tick(): void {
    const vo = this.vo;
    // Skips the name, the arrow and the button, which are redrawn by `refresh` when an event or a
    // new id calls for it.
    if (vo) this.refreshValue(vo);
  }

  private action(vo: WarCityBuildInfoVo): ReturnType<typeof collectAction> {
    // Gathers everything the choice depends on in one place; which offer comes first when several
    // apply is decided inside `collectAction`.
    return collectAction({
      type: vo.type,
      medicineCount: vo.getAtt(Att.MEDICINE_COUNT),
      produceCount: vo.getAtt(Att.PRODUCE_COUNT),
      dailyItems: WarModel.instance.cityDailyItemList.length,
      canFreeSpeed: vo.canFreeSpeed,
      canHelp1: vo.canBeHelpByType(1),
      canHelp3: vo.canBeHelpByType(3),
    });
  }

  onClickTop(): void {
    const vo = this.vo;
    if (!vo) return;
    const c = WarController.instance;
    // Worked out again at the tap and not remembered from the last redraw, so the request fits the
    // building's present state. With nothing on offer it is null and the switch does nothing.
    const a = this.action(vo);
    switch (a?.kind) {
      case 'medicine': c.onSendManorGetPrepareMedicine(vo.id); break;
      case 'produce': c.onSendManorGetProduceOutput(vo.id); break;
      case 'techItem': c.onSendManorGetTechItem(); break;
      case 'freeSpeed': c.onSendManorQueueSpeedFree(vo.buildQueueId); break;
      case 'help': c.reqManorBeHelp(a.helpType, vo.buildQueueId, vo.id); break;
      case 'shop': UIManager.instance.openUIByName(WarCityViewName.SHOP); break;
      default: break;
    }
  }

  private opacity(n: Node): UIOpacity {
    // Adds the opacity component on first use, so the prefab need not have it.
    return n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
  }

  /** Fades the top and bottom parts out. */
  hideUI(): void {
    for (const n of [this.child('topNode'), this.child('bottomNode')]) {
      if (!n) continue;
      const op = this.opacity(n);
      // Stops a fade still running on the same component; otherwise a hide and a show in quick
      // succession would both write the opacity.
      Tween.stopAllByTarget(op);
      tween(op).to(FADE, { opacity: 0 }).start();
    }
  }

  /** Shows the top and bottom parts, at once or with a fade. */
  showUI(immediate = false): void {
    // Only the opacity changes here. Whether the top part is active is still decided by `refresh`,
    // so a building without an action shows no button after this call.
    for (const n of [this.child('topNode'), this.child('bottomNode')]) {
      if (!n) continue;
      const op = this.opacity(n);
      Tween.stopAllByTarget(op);
      if (immediate) op.opacity = 255;
      else tween(op).to(FADE, { opacity: 255 }).start();
    }
  }
}
