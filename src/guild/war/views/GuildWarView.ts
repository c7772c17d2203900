/*
 * Draws the guild war map from the model and sends the player's clicks on to the controller.
 * Opening, an info update and a state change all end in draw, which picks the battle map or a
 * waiting panel by the war state and starts a one-second timer. The timer's tick writes the
 * countdown and notices when the state moves on. Cities are drawn into fixed slot nodes, whose
 * prefab positions must be recorded at first load because drawing moves them. The city id left on
 * a slot by drawing is what a later click reads.
 */
import { Button, Label, type Node, ProgressBar, Widget, instantiate } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, TimeUtil, type TimerVo, ScreenAdapter } from '../../../core';
import { TaskType, TaskModel } from '../../../mainui/task';
import { Layers, SpineManager, ui_class, ui_property, UIDefine, UIUtil, BaseView, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { GuildWarCityInfoVo } from '../GuildWarCityInfoVo';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import { GuildWarServices } from '../GuildWarServices';
import { GuildWarState } from '../GuildWarRules';

const SLOTS = [1, 2, 3, 4, 5] as const;
/** Where a city's cover and name backing sit, by city level (any other level: the last row). */
const PLACES: Record<number, { scale: number; cover: [number, number]; name: [number, number] }> = {
  1: { scale: 1, cover: [-14, 18], name: [-10, -65] },
  2: { scale: 0.75, cover: [-5, 7], name: [-2, -70] },
  0: { scale: 0.8, cover: [-8, 25], name: [-15, -50] },
};
const NAME_COLOURS = { own: { text: '#58c870', outline: '#0c462d' }, enemy: { text: '#ff6570', outline: '#5e170c' } };

/** The slot nodes a side's cities fill: with exactly three, slots 2 and 3 stand where 4 and 5 stand. */
export function citySlots(count: number): number[] {
  // Two cities give [1, 2] and three give [1, 4, 5]; a count above five is cut to the five slots
  // there are.
  return count === 3 ? [1, 4, 5] : SLOTS.slice(0, Math.min(count, 5));
}

/** A city's name line: its name, then its taken forts, "/" and its forts, with nothing between. */
export function cityNameLine(city: GuildWarCityInfoVo): string {
  // With 2 forts taken of 5, the text "2/5" follows the name directly.
  return `${LanguageUtil.getLanguage(GuildWarDefine.cityNameId(city.getID()))}${city.getFortNum()}/${city.getTotalNum()}`;
}

/**
 * Marks kept on the nodes themselves: the city id links a slot to the city last drawn there, and
 * the two flags record that an effect was already created, so a redraw does not stack a second
 * one.
 */
type CityNode = Node & { __cityId?: number; __coverFx?: boolean; __swordFx?: boolean };

/**
 * The guild war map: the war's state and countdown, the two guilds with their stars and the cities of both
 * sides; a city leads to its screen, the buttons to the record, rank, shop, award boxes and award preview.
 */
@ui_class('GuildWarView', 'ui/guildWar/prefabs/guildWarView', Layers.PopUp)
export class GuildWarView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_money') wt_money!: Node;
  @ui_property('lab_openInfo', Label) lab_openInfo!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('img_time') img_time!: Node;
  @ui_property('matchNode') matchNode!: Node;
  @ui_property('matchNode/img_stateBg/lab_state', Label) lab_state!: Label;
  @ui_property('enemyNode') enemyNode!: Node;
  @ui_property('enemyNode/lab_Guild1Info', Label) lab_Guild1Info!: Label;
  @ui_property('enemyNode/lab_Guild2Info', Label) lab_Guild2Info!: Label;
  @ui_property('enemyNode/lab_guild1num', Label) lab_guild1num!: Label;
  @ui_property('enemyNode/lab_guild2num', Label) lab_guild2num!: Label;
  @ui_property('enemyNode/pb_guild1', ProgressBar) pb_guild1!: ProgressBar;
  @ui_property('enemyNode/pb_guild2', ProgressBar) pb_guild2!: ProgressBar;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('mTaskArea') mTaskArea!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_record') btn_record!: Node;
  @ui_property('wt_bottom/btn_rank') btn_rank!: Node;
  @ui_property('wt_bottom/btn_shop') btn_shop!: Node;
  @ui_property('wt_bottom/btn_award') btn_award!: Node;
  @ui_property('wt_bottom/btn_preview') btn_preview!: Node;
  @ui_property('wt_bottom/btn_back') btn_back!: Node;

  timerVo: TimerVo | null = null;
  moneyTab: TopMoneyBar | null = null;
  /**
   * The war state last acted upon; tick compares the current state with it to notice a change.
   */
  oldState = 0;
  /** The closer of the ShenMo task entry, while one is shown. */
  targetView: (() => void) | null = null;
  /** Where each slot stands in the prefab, before any side moved it. */
  private readonly slotHome = new Map<string, { x: number; y: number }>();

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  private get model(): GuildWarModel { return GuildWarModel.instance; }
  private slot(own: boolean, n: number): CityNode | null {
    // The result is null when the prefab has no such node, so callers check it before use.
    return this.enemyNode.getChildByName(`${own ? 'wt_selfNode' : 'wt_enemyNode'}${n}`) as CityNode | null;
  }

  override onFirstLoadUI(): void {
    this.moneyTab = TopMoneyBar.createMoneyBar(this.wt_money, LanguageUtil.getLanguage(GuildWarText.Title), null, GuildWarText.Help);
    const top = this.uiNode?.getComponent(Widget);
    if (top) top.top = ScreenAdapter.getTopUIAlignOffsetY();
    const bottom = this.wt_bottom.getComponent(Widget);
    if (bottom) bottom.bottom = ScreenAdapter.getBottomUIOffset();
    // Must run before the first drawCities, which moves slots: read later, the positions could be
    // those of a three-city layout. The keys look like "true_1" for the own side and "false_4" for
    // the enemy's.
    for (const own of [true, false]) {
      for (const n of SLOTS) {
        const s = this.slot(own, n);
        if (s) this.slotHome.set(`${own}_${n}`, { x: s.position.x, y: s.position.y });
      }
    }
  }

  override addAllUIEvent(): void {
    // Handlers are bound once to the fixed slots, not to cities. The city is found at click time
    // from the id on the slot, so a redraw needs no new binding.
    for (const own of [true, false]) {
      for (const n of SLOTS) {
        const s = this.slot(own, n);
        if (s) this.addUIEvent(s, Button.EventType.CLICK, () => this.onCity(own, s), this);
      }
    }
    const c = GuildWarController.instance;
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => c.openView('GuildWarLogView'), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => c.openView('GuildWarRankView'), this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => GuildWarController.instance.openView('GuildWarShopView'), this);
    // Unlike its neighbours this button opens no window here; it asks for the box info through the
    // controller.
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => void c.reqGuildWarBoxInfo(), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => c.openView('GuildWarAwardTabView'), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuildWarUpdateInfo, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.GUILD_WAR_STATE_UPDATA, this.onStateChange, this);
    this.addGlobalEventHandler(GlobalEvents.GuildWarUpdateLogRed, this.refreshRed, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDialogTabViewRed, this.refreshRed, this);
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.refreshTask, this);
  }

  override active(): void {
    // Taken before anything is drawn, so the first tick does not mistake the state at opening for
    // a change.
    this.oldState = this.model.getGuildWarStatus();
    this.lab_openInfo.string = LanguageUtil.getLanguage(GuildWarText.OpenInfo);
    // While the war is being matched no info is requested; the view just draws the waiting panel.
    if (this.oldState !== GuildWarState.Matching) {
      GuildWarController.instance.reqGuildWarInfo();
      // a war info already held is shown until the answer replaces it
      if (this.model.hasWarInfo()) this.draw();
      else this.drawWaiting(GuildWarText.WaitMatch);
    } else {
      this.draw();
    }
    this.refreshRed();
    this.refreshTask();
  }

  /** Draws by the state: the matched war, the no-match panel, or the waiting panel. */
  draw(): void {
    const state = this.model.getGuildWarStatus();
    const battle = state === GuildWarState.Battle || state === GuildWarState.Show;
    // A battle or show state alone is not enough for the map: a guild left without an opponent
    // gets the no-match panel below.
    if (battle && !this.model.isMatchEmpty()) {
      this.enemyNode.active = true;
      this.matchNode.active = false;
      UIUtil.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/guildWar/bkg/guildWarBg2`);
      this.drawCities(true);
      this.drawCities(false);
      this.drawStars();
    } else if (battle) {
      // Passing false leaves the background picture as it is.
      this.drawWaiting(GuildWarText.NoMatch, false);
    } else {
      this.drawWaiting(GuildWarText.WaitMatch);
    }
    if (state !== GuildWarState.None) {
      // Draw runs many times while the view is open, and the ??= keeps it to one timer. deActive
      // sets the field back to null, so the next opening starts a new one.
      this.timerVo ??= this.setTimer(1, this.tick, this);
      // Called directly as well, so the countdown is filled in now and not a second later.
      this.tick();
    }
  }

  private drawWaiting(text: number, background = true): void {
    this.matchNode.active = true;
    this.enemyNode.active = false;
    if (background) UIUtil.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/guildWar/bkg/guildWarBg1`);
    this.lab_state.string = LanguageUtil.getLanguage(text);
  }

  drawStars(): void {
    const m = this.model;
    this.lab_Guild1Info.string = m.getMyGuildName();
    this.lab_Guild2Info.string = m.getFoeGuildName();
    this.lab_guild1num.string = String(m.getMyStarNum());
    this.lab_guild2num.string = String(m.getFoeStarNum());
    // Keeps the bar between 0 and 1 on the upper side and avoids dividing by zero: 12 of 15 stars
    // gives 0.8, 16 of 15 gives 1, and a total of 0 gives 0.
    const share = (n: number, total: number): number => (total > 0 ? Math.min(1, n / total) : 0);
    this.pb_guild1.progress = share(m.getMyStarNum(), m.getMyTotalStarNum());
    this.pb_guild2.progress = share(m.getFoeStarNum(), m.getFoeTotalStarNum());
  }

  drawCities(own: boolean): void {
    const list = own ? this.model.getMyCityList() : this.model.getFoeCityList();
    const used = citySlots(list.length);
    // All slots first go back to their prefab places and are hidden. Without this, slots moved for
    // three cities would stay there when the next list has another length, and slots no longer
    // needed would keep showing old cities.
    for (const n of SLOTS) {
      const s = this.slot(own, n);
      if (!s) continue;
      const home = this.slotHome.get(`${own}_${n}`);
      if (home) s.setPosition(home.x, home.y);
      s.active = false;
    }
    // Cities fill the slot nodes in order, while the position comes from citySlots. With three
    // cities, the second (i = 1) uses node 2 but is placed at the home of used[1] = 4, and the
    // third uses node 3 at the home of 5. Cities beyond the fifth are not drawn.
    list.slice(0, used.length).forEach((city, i) => {
      const s = this.slot(own, i + 1);
      if (!s) return;
      // with three cities, slots 2 and 3 stand where 4 and 5 stand
      const at = this.slotHome.get(`${own}_${used[i]}`);
      if (at) s.setPosition(at.x, at.y);
      s.active = true;
      this.drawCity(s, own, city);
    });
  }

  private drawCity(slot: CityNode, own: boolean, city: GuildWarCityInfoVo): void {
    // The city's picture is a copy of the template node, made the first time a slot is used and
    // found again by its name on later draws. A slot may therefore show another city after a
    // redraw, so everything that depends on the city is set again below.
    let cityNode = slot.getChildByName('cityNode') as CityNode | null;
    if (!cityNode) {
      cityNode = instantiate(this.wt_temp) as CityNode;
      cityNode.name = 'cityNode';
      cityNode.setPosition(0, 0);
      cityNode.active = true;
      slot.addChild(cityNode);
    }
    const part = (name: string): Node | null => cityNode!.getChildByName(name);
    const cover = part('img_cover');
    const sword = part('img_sword');
    const nameBg = part('img_nameBg');
    // One answer drives both marks: a city that is not open wears the cover, and an open enemy
    // city that still stands shows the sword.
    const open = this.model.checkUndefault(own, city);
    if (cover) {
      cover.active = !open;
      if (!cityNode.__coverFx) {
        // The cover's effect is created on the first draw, even if the cover is hidden at that
        // moment.
        cityNode.__coverFx = true;
        SpineManager.createSpine('vx_lmmz_hd', cover);
      }
    }
    if (sword) {
      // Own cities never show the sword. Its effect is created when the sword is first visible, so
      // a city that cannot be attacked costs nothing for it.
      sword.active = !city.isDestroy() && !own && open;
      if (sword.active && !cityNode.__swordFx) {
        cityNode.__swordFx = true;
        SpineManager.createSpine('vx_ty_dzj', sword);
      }
    }
    const lab = nameBg?.getChildByName('lab_name')?.getComponent(Label);
    if (lab) {
      const c = own ? NAME_COLOURS.own : NAME_COLOURS.enemy;
      lab.string = cityNameLine(city);
      UIUtil.setLabelColorStyle(lab, c.text, c.outline);
    }
    const build = part('img_build');
    // The picture follows the real level, while the placement falls back: level 3 loads
    // guild_build3 but is placed by row 0, at scale 0.8.
    if (build) UIUtil.setSpriteFrame(build, `${PathUtil.ROOT}ui/guildWar/images/guild_build${city.getLevel()}`);
    const place = PLACES[city.getLevel()] ?? PLACES[0]!;
    if (cover) {
      cover.setScale(place.scale, place.scale);
      cover.setPosition(place.cover[0], place.cover[1]);
    }
    nameBg?.setPosition(place.name[0], place.name[1]);
    // onCity reads this id from the slot, so it has to be renewed whenever the slot is given
    // another city.
    slot.__cityId = city.getID();
    cityNode.__cityId = city.getID();
  }

  tick(): void {
    const state = this.model.getGuildWarStatus();
    // The state time is a moment on the server's clock, so the server time is subtracted and not
    // the device's. A moment already past counts as 0.
    const remaining = Math.max(0, this.model.getStateTime() - GameData.instance.getServerTime());
    if (state === GuildWarState.Battle) {
      this.lab_time.string = LanguageUtil.getLanguage(GuildWarText.Countdown, TimeUtil.getBuildRemainTime(remaining));
      this.lab_info.string = '';
      this.img_time.active = true;
    } else {
      this.lab_info.string = LanguageUtil.getLanguage(GuildWarText.NotBattle);
      this.lab_time.string = '';
      this.img_time.active = false;
    }
    if (state !== this.oldState) {
      // Stored before onStateChange is called, because that redraws and so runs tick again. The
      // inner call finds both states equal and stops, which keeps the two methods from calling
      // each other without end.
      this.oldState = state;
      // Relies on the numeric order of the states: just those after Show lead to a new request, a
      // redraw and the close event. Other changes noticed here are merely remembered.
      if (state > GuildWarState.Show) {
        this.onStateChange();
        this.dispatchGlobalEvent(GlobalEvents.GuildWarClose);
      }
    }
  }

  onStateChange(): void {
    this.oldState = this.model.getGuildWarStatus();
    // The same rule as on opening: no request while matching. The draw below uses what the model
    // holds now, and the answer brings another one through the update event.
    if (this.oldState !== GuildWarState.Matching) GuildWarController.instance.reqGuildWarInfo();
    this.draw();
  }

  refreshRed(): void {
    const m = this.model;
    UIUtil.setRedDotVisible(this.btn_preview, TaskModel.instance.hasTaskCanCommit(TaskType.GuildWarAchievement));
    UIUtil.setRedDotVisible(this.btn_award, m.getGuildWarRed(GuildWarDefine.Red.Award));
    // One dot stands for both logs: an unseen attack or defence entry is enough to light it.
    UIUtil.setRedDotVisible(this.btn_record, m.getGuildWarRed(GuildWarDefine.Red.AttackLog) || m.getGuildWarRed(GuildWarDefine.Red.DefenceLog));
  }

  refreshTask(): void {
    // The area is switched on before the entry is opened in it, and off again at the end if there
    // was nothing to open.
    this.mTaskArea.active = true;
    // An entry already shown is kept, so repeated task events do not open a second one. The
    // returned function is kept to close it.
    if (!this.targetView && this.uiNode?.active) this.targetView = GuildWarServices.hooks.impl.openShenMoEntry(this.mTaskArea);
    if (!this.targetView) this.mTaskArea.active = false;
  }

  onCity(own: boolean, slot: CityNode): void {
    const n = slot.__cityId ?? 0;
    const m = this.model;
    // Checked before the side, so a player who is not in this war can open neither own nor enemy
    // cities.
    if (!m.isJoin()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.NotJoined));
      return;
    }
    const c = GuildWarController.instance;
    if (own) {
      // The window opens at once with the city info already held, while the request fetches the
      // current details.
      c.reqGuildWarCityInfo(GuildWarDefine.Side.Own, n);
      c.openCityInfo(GuildWarDefine.Side.Own, n, m.getMyCityInfo(n));
      return;
    }
    const city = m.getFoeCityInfo(n);
    // The same test that decides on the cover in drawCity, so a covered enemy city gives a tip
    // instead of opening.
    if (m.checkUndefault(false, city)) {
      c.reqGuildWarCityInfo(GuildWarDefine.Side.Enemy, n);
      c.openCityInfo(GuildWarDefine.Side.Enemy, n, city);
    } else {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.CityClosed));
    }
  }

  override deActive(): void {
    if (this.timerVo) this.killTimer(this.timerVo);
    this.timerVo = null;
    // Runs the entry's closer, and forgetting it afterwards lets refreshTask open a new entry when
    // the view is shown again.
    this.targetView?.();
    this.targetView = null;
  }

  override destroy(): void {
    // The money bar was made by this view in onFirstLoadUI, so it is shut down here, before the
    // base class destroys the view.
    this.moneyTab?.deactive();
    this.moneyTab = null;
    super.destroy();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /**
     * The empty tuple says that the close event carries no data, which is how tick dispatches it.
     */
    [GlobalEvents.GuildWarClose]: [];
  }
}
