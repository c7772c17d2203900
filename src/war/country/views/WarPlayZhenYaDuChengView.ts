import { Button, Label, RichText, Sprite, type Node } from '../../../engine';
import { ConfigManager, GlobalEvents, GameData, LanguageUtil, StringUtil, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView, BaseViewItem } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WAR_PLAY_BANNER, WAR_PLAY_DESC_ENTRY, WAR_PLAY_TABLE, WAR_PLAY_TITLE_TEXT, WarPlayColor, WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { warPlayCountdown, warPlayPhase, type WarPlayTimes } from '../WarPlayRules';
import { WarModel } from '../WarModel';

type Row = Record<string, unknown>;

/** The time line of a play view: the title with "(已结束)" once ended, else the countdown to the end or to the start. */
export function warPlayTimeLine(title: string, p: WarPlayTimes, now: number): string {
  const phase = warPlayPhase(p, now);
  const countdown = (): string => UIUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(warPlayCountdown(p, now), true), WarPlayColor.VIEW_COUNTDOWN);
  let body: string;
  if (phase === 'ended') body = `${title}${UIUtil.getColorTxt('(已结束)', WarPlayColor.VIEW_ENDED)}`;
  else if (phase === 'running') body = StringUtil.substitute('结束倒计时：{0}', countdown());
  else if (phase === 'announced') body = StringUtil.substitute('倒计时：{0}', countdown());
  else body = title;
  return UIUtil.getColorTxt(body, WarPlayColor.VIEW_TEXT);
}

/** The `des` of an entry of the play table's `play_time` list (row 1), '' when missing. */
export function warPlayDesc(entry: number): string {
  const row = (ConfigManager.instance.getConfig(WAR_PLAY_TABLE) as Record<string, Row> | null | undefined)?.[1];
  const list = Array.isArray(row?.play_time) ? (row!.play_time as Row[]) : [];
  return String(list[entry]?.des ?? '');
}

/**
 * The capital suppression's view, and the common frame of the seasonal plays: the banner, the play's
 * description, its time line (ticking every second), a strip of tabs and the page of the chosen tab. The
 * subclasses fill its hooks (`refreshView`, `updateTime`, `getBannerPath`, `getDesc`, `getRedStateList`) and
 * their own global events.
 */
@ui_class(WarPlayViewName.ZHEN_YA_DU_CHENG, WarPlayPrefab.VIEW, Layers.PopUp)
export class WarPlayZhenYaDuChengView extends BaseView {
  @ui_property('img_banner', Sprite) img_banner!: Sprite;
  @ui_property('rtTime', RichText) rtTime!: RichText;
  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('pageNode') pageNode!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The play this view shows. */
  playType: number = EWarPlayType.ZHEN_YA_DU_CHENG;
  /** The pages of the tabs, by view name, in tab order. */
  pageNameList: string[] = [];
  tabNameList: string[] = [];
  curTabIndex = -1;
  redStateList: boolean[] = [];
  private readonly _pages = new Map<number, BaseViewItem>();
  private _tabHandler: (index: number) => void = (i) => this.selectTab(i);

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  protected get model(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    this.tabNodes().forEach((tab, i) => this.addUIEvent(tab, Button.EventType.CLICK, () => this._tabHandler(i), this));
  }

  /** The capital suppression follows its play's state; the seasonal views replace this with the red dots only. */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_STATE_CHANGE, this.updateTime, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.onUpdateRed, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.setSpriteFrame(this.img_banner, this.getBannerPath());
    this.lab_desc.string = this.getDesc();
    this.refreshView();
    this.updateTime();
    this.setTimer(1, this.updateTime, this);
  }

  override deActive(): void {
    for (const page of this._pages.values()) page.close();
    this._pages.clear();
    this.curTabIndex = -1;
    super.deActive();
  }

  /** One page of the bosses and their kill award. */
  refreshView(): void {
    this.pageNameList = [WarPlayViewName.ZHEN_YA_DU_CHENG_PAGE];
    this.setupTabs((i) => this.selectTab(i), [LanguageUtil.getLanguage(WAR_PLAY_TITLE_TEXT[this.playType])]);
    this.selectTab(0);
    this.onUpdateRed();
  }

  updateTime(): void {
    const m = this.model;
    const title = LanguageUtil.getLanguage(WAR_PLAY_TITLE_TEXT[this.playType]);
    const times = { type: m.playType === this.playType ? m.playType : EWarPlayType.NONE, start: m.playStartTime, end: m.playEndTime };
    UIUtil.setRichTextString(this.rtTime, warPlayTimeLine(title, times, GameData.instance.getServerTime()));
  }

  getBannerPath(): string { return WAR_PLAY_BANNER[this.playType] ?? ''; }

  getDesc(): string { return warPlayDesc(WAR_PLAY_DESC_ENTRY[this.playType] ?? 0); }

  getRedStateList(): boolean[] { return [false]; }

  /** The tab strip: as many tabs as names, each with the handler. */
  setupTabs(handler: (index: number) => void, names: readonly string[]): void {
    this._tabHandler = handler;
    this.tabNameList = [...names];
    this.tabNodes().forEach((tab, i) => {
      tab.active = i < names.length;
      UIUtil.setString(tab.getChildByName('lab'), names[i] ?? '');
    });
  }

  /** Shows the tab's page (made on its first choice) and hides the others. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.pageNameList.length) return;
    this.curTabIndex = index;
    this.tabNodes().forEach((tab, i) => UIUtil.setGrayByNode(tab, i !== index));
    for (const [i, page] of this._pages) {
      if (i !== index && page.uiNode?.isValid) {
        page.reDeActive();
        page.uiNode.active = false;
      }
    }
    const have = this._pages.get(index);
    if (have) {
      if (have.uiNode?.isValid) have.uiNode.active = true;
      have.reActive({});
      return;
    }
    const cls = UIManager.instance.getReflectViewByName(this.pageNameList[index]!);
    const page = cls ? new cls(this.pageNode, this) : null;
    if (!(page instanceof BaseViewItem)) return;
    this._pages.set(index, page);
    page.showUINode(true);
    page.open({});
  }

  /** The tabs' red dots. */
  onUpdateRed(): void {
    this.redStateList = this.getRedStateList();
    this.tabNodes().forEach((tab, i) => UIUtil.setRedDotVisible(tab, this.redStateList[i] === true));
  }

  /** The page of a tab once made. */
  getPage(index: number): BaseViewItem | null { return this._pages.get(index) ?? null; }

  private tabNodes(): Node[] {
    return this.wt_tab ? [0, 1, 2].map((i) => this.wt_tab.getChildByName(`tab${i}`)).filter((n): n is Node => !!n) : [];
  }
}
