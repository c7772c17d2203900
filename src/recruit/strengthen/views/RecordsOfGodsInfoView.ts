/*
 * Shows one catalogue entry and lets the player raise it by a level. Opening, stepping through the
 * camp and an update of the shown entry lead to a full draw, which empties the chosen heroes; hero
 * and bag updates redraw just their own cells and keep the choice. The choice lives in a map of
 * arrays that the chooser fills in place before calling back to redraw the hero cells. A raise
 * checks the needs and sends the chosen ids, and the new level appears when the model's update
 * event arrives.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, LogUtil, PathUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { RowPool, SpineManager, UIManager, UIUtil, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { RecordsOfGodsCfgVo } from '../RecordsOfGodsCfgVo';
import { godsAttrLines, godsBgPicture, godsUpgradeRefusal, type GodsHeroNeed } from '../RecordsOfGodsRules';
import { StrengthenController } from '../StrengthenController';
import { StrengthenModel } from '../StrengthenModel';
import { StrengthenServices } from '../StrengthenServices';

export const RECORDS_OF_GODS_INFO_VIEW = 'RecordsOfGodsInfoView';
/**
 * Used to register the chooser, to open it and to test whether it is already open, so the three
 * stay in step.
 */
export const RECORDS_OF_GODS_SELECT_VIEW = 'RecordsOfGodsSeelectHeroView';
const TXT_NO_HEROES = '请选择材料武将';
const LINE_H = 38;
const CELL_GAP = 120;
const COST_GAP = 170;

/** What the material chooser is opened with: it fills `heroList` in place and calls back. */
export interface RecordsOfGodsSelectArgs {
  /**
   * The same array the opening view keeps in its chosen map, so the chooser must change its
   * contents and not swap in another array.
   */
  heroList: string[];
  propsList: unknown[];
  callBack: () => void;
  star: number;
  tid: number;
  num: number;
}

/** The flash played over each attribute line when the shown entry rises, and its scale (x, y). */
const LINE_EFFECT = 'vx_ty_sx_open';
const LINE_EFFECT_SCALE = [0.6, 0.8] as const;

/**
 * One catalogue entry: its levels, the attributes every hero holds at the level and what the next one adds,
 * the material heroes and items of the next level, the unlock or upgrade, and the arrows through the entries of
 * its camp. The chosen heroes live until the next full redraw.
 */
@ui_class(RECORDS_OF_GODS_INFO_VIEW, 'ui/strengthen/prefabs/RecordsOfGodsInfoView', Layers.PopUp)
export class RecordsOfGodsInfoView extends BaseDialogView {
  @ui_property('panel/img_bg') img_bg!: Node;
  @ui_property('panel/btn_left') btn_left!: Node;
  @ui_property('panel/btn_right') btn_right!: Node;
  @ui_property('panel/lab_level', Label) lab_level!: Label;
  @ui_property('panel/wt_attrs') wt_attrs!: Node;
  @ui_property('panel/wt_attrs/attrLine') attrLine!: Node;
  @ui_property('panel/rlab_tip', RichText) rlab_tip!: RichText;
  @ui_property('panel/wt_heroes') wt_heroes!: Node;
  @ui_property('panel/wt_heroes/heroCell') heroCell!: Node;
  @ui_property('panel/wt_costs') wt_costs!: Node;
  @ui_property('panel/wt_costs/costCell') costCell!: Node;
  @ui_property('panel/img_max') img_max!: Node;
  @ui_property('panel/btn_unlock') btn_unlock!: Node;
  @ui_property('panel/btn_upgrade') btn_upgrade!: Node;

  vo: RecordsOfGodsCfgVo | null = null;
  campList: RecordsOfGodsCfgVo[] = [];
  index = 0;
  /** Material tid -> the chosen hero ids. */
  chosen = new Map<number, string[]>();
  private readonly lines = new RowPool({ name: (i) => `attrLine${i + 1}` });
  /**
   * The need a cell currently shows. The click handler looks it up at click time, so a cell reused
   * for another need opens the chooser for the right hero.
   */
  private readonly cellNeed = new Map<Node, GodsHeroNeed>();
  private readonly heroes = new RowPool({
    name: (i) => `heroCell${i + 1}`,
    made: (cell) => cell.on(Button.EventType.CLICK, () => this.openChooser(this.cellNeed.get(cell) ?? null), this),
  });
  /**
   * Works like the map above for the cost cells: drawCosts stores the item id and the click reads
   * it.
   */
  private readonly costTid = new Map<Node, number>();
  private readonly costs = new RowPool({
    name: (i) => `cost${i + 1}`,
    made: (cell) => cell.on(Button.EventType.CLICK, () => TipsController.instance.openItemTips(this.costTid.get(cell) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(662, 988);
  }

  override onFirstLoadUI(): void {
    for (const t of [this.attrLine, this.heroCell, this.costCell]) t.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.step(1), this);
    // Both buttons share one handler, since the level read inside it decides what is needed.
    this.addUIEvent(this.btn_unlock, Button.EventType.CLICK, this.onRaise, this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onRaise, this);
  }

  override addAllGlabalEvent(): void {
    // This event leads to a full draw and so drops the chosen heroes. The two below redraw their
    // cells alone and leave the choice in place.
    this.addGlobalEventHandler(GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE, this.onEntryUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.drawHeroes, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawCosts, this);
  }

  override active(id?: unknown): void {
    this.draw(Number(id));
  }

  /**
   * Read from the model on each use and not stored, so a redraw after an update sees the new
   * level. It is 0 when no entry is shown.
   */
  private get level(): number {
    return this.vo ? StrengthenModel.instance.getRecordsOfGodsLevel(this.vo.id) : 0;
  }

  draw(id: number): void {
    const vo = StrengthenModel.instance.getRecordsOfGodsCfgData(id) ?? null;
    this.vo = vo;
    // Replaced before the entry is checked, so an unknown id leaves neither an entry nor an old
    // choice behind. Later redraws and raises then return early.
    this.chosen = new Map();
    if (!vo) return;
    const bg = godsBgPicture(vo.id);
    if (bg === null) LogUtil.warn('[RecordsOfGods] no background for entry', vo.id);
    else this.setSpriteFrame(this.img_bg, PathUtil.ROOT + bg);
    this.changeTitle(vo.name);
    this.campList = StrengthenModel.instance.getRecordsOfGodsCfgDataByCamp(vo.camp);
    // An entry missing from its own camp list would give -1, which becomes 0. In a camp of two,
    // index 0 shows just the right arrow and index 1 just the left one.
    this.index = Math.max(0, this.campList.findIndex((v) => v.id === vo.id));
    this.btn_left.active = this.index > 0;
    this.btn_right.active = this.index < this.campList.length - 1;
    const L = this.level;
    // Level 0 is a real level. With maxLevel 2, levels 0 and 1 can be raised and level 2 is the
    // top.
    const atMax = L >= vo.maxLevel;
    this.lab_level.string = `等级 ${L}`;
    const calc = HeroCalculate.instance;
    // Lines are built from the current and the next level's data together. They stack downwards 38
    // apart, so the third line sits at -76.
    this.lines.show(this.wt_attrs, this.attrLine, godsAttrLines(vo.getLevelData(L), vo.getLevelData(L + 1), atMax), (line, a, i) => {
      line.setPosition(0, -i * LINE_H, 0);
      this.setSpriteFrame(line.getChildByName('img_attr'), UIUtil.getAttrIconPath(a.type));
      const set = (name: string, text: string) => { const lab = line.getChildByName(name)?.getComponent(Label); if (lab) lab.string = text; };
      set('lab_name', UIUtil.getAttrName(a.type));
      set('lab_value', calc.getAttrStr(a.type, a.value));
      // A null addition blanks the label, so a reused line does not keep an older "+" text.
      set('lab_add', a.add === null ? '' : `+${calc.getAttrStr(a.type, a.add)}`);
    });
    // Points come from the row of the level being reached, while heroes and items come from the
    // current level's row. Going from 0 to 1 thus uses the needs of row 0 and the points of row 1.
    const next = vo.getLevelData(L + 1);
    UIUtil.setRichTextString(this.rlab_tip, atMax || !next ? ''
      : `<color=#cdb792>升级后获得<color=#82cc84>${next.heroPoints}</color>神将积分，所有武将都获得属性加成</color>`);
    this.rlab_tip.node.active = !atMax;
    // At most one of the two buttons shows: unlock at level 0, upgrade above it, and neither at
    // the top.
    this.btn_unlock.active = L === 0 && !atMax;
    this.btn_upgrade.active = L > 0 && !atMax;
    this.wt_costs.active = !atMax;
    this.img_max.active = atMax;
    // Gives each needed hero an empty list before the cells are drawn, so the counters start at 0.
    for (const h of vo.getLevelData(L)?.heroList ?? []) this.chosen.set(h.tid, []);
    this.drawHeroes();
    this.drawCosts();
  }

  private step(by: number): void {
    // An index outside the list yields undefined and nothing happens. A successful step is a full
    // draw, so the current choice is lost.
    const next = this.campList[this.index + by];
    if (next) this.draw(next.id);
  }

  /**
   * Redraws the hero cells from the current choice without changing it, which is why the chooser's
   * callback and hero updates can call it freely.
   */
  drawHeroes(): void {
    const vo = this.vo;
    if (!vo) return;
    const L = this.level;
    const atMax = L >= vo.maxLevel;
    this.heroes.show(this.wt_heroes, this.heroCell, atMax ? [] : vo.getLevelData(L)?.heroList ?? [], (cell, need, i, ) => {
      const n = (vo.getLevelData(L)?.heroList ?? []).length;
      // Centres the row on its parent: two cells sit at -60 and 60, three at -120, 0 and 120.
      cell.setPosition((i - (n - 1) / 2) * CELL_GAP, 0, 0);
      this.cellNeed.set(cell, need);
      const cfg = ConfigManager.instance.getHeroConfig(need.tid);
      const set = (name: string, text: string) => { const lab = cell.getChildByName(name)?.getComponent(Label); if (lab) lab.string = text; };
      set('lab_name', LanguageUtil.getLanguage(cfg?.name as number) || '');
      set('lab_star', `${HeroModel.instance.getStarShowStr(need.star)}星`);
      this.setSpriteFrame(cell.getChildByName('img_camp'), HeroDefine.CAMP_FLAG_PIC[Number(cfg?.camp_type) || 0] ?? null);
      this.setSpriteFrame(cell.getChildByName('img_hero'), PathUtil.getHeroIcon(Number(cfg?.icon) || need.tid));
      this.setSpriteFrame(cell.getChildByName('img_quality'), PathUtil.getHeroQualityIcon(need.star));
      const got = this.chosen.get(need.tid)?.length ?? 0;
      const rt = cell.getChildByName('lab_count')?.getComponent(RichText);
      // The count is red while short and white once met, for example a red 0 in 0/1 and a white 1
      // in 1/1.
      if (rt) UIUtil.setRichTextString(rt, `<outline color=#000000 width=2><color=${got < need.num ? '#f16443' : '#ffffff'}>${got}</color>/${need.num}</outline>`);
      const red = cell.getChildByName('img_red');
      // The mark means that the need is unmet although enough heroes of that template and star are
      // owned. With 1 needed and 2 owned it shows at 0 chosen and goes out at 1.
      if (red) red.active = got < need.num && HeroModel.instance.getHeroListByTidStar(need.tid, need.star).length >= need.num;
    });
  }

  /**
   * Needs no chosen heroes, so a bag change can redraw the costs alone. At the top level the list
   * is empty.
   */
  drawCosts(): void {
    const vo = this.vo;
    if (!vo) return;
    const L = this.level;
    const list = L >= vo.maxLevel ? [] : vo.getLevelData(L)?.costList ?? [];
    this.costs.show(this.wt_costs, this.costCell, list, (cell, c, i) => {
      // Centred like the hero cells but 170 apart, so two costs sit at -85 and 85.
      cell.setPosition((i - (list.length - 1) / 2) * COST_GAP, 0, 0);
      this.costTid.set(cell, c.tid);
      this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getItemIconPathByTid(c.tid));
      const held = StrengthenServices.hooks.impl.heldCount(c.tid);
      const rt = cell.getChildByName('rlab_num')?.getComponent(RichText);
      // Green from the exact amount upwards: 5 held of 5 is green and 4 of 5 is red.
      if (rt) UIUtil.setRichTextString(rt, `<color=${held >= c.num ? '#82cc84' : '#f4584e'}>${held}</color><color=#cdb792>/${c.num}</color>`);
    });
  }

  openChooser(need: GodsHeroNeed | null): void {
    const vo = this.vo;
    // Ignores a cell without a need, an entry at its top level and a click while the chooser is
    // already open.
    if (!need || !vo || this.level >= vo.maxLevel || UIManager.instance.getIsOpenUIByName(RECORDS_OF_GODS_SELECT_VIEW)) return;
    const list = this.chosen.get(need.tid) ?? [];
    // Stores the list back before opening. If the map had none, the chooser would otherwise fill
    // an array the view cannot see.
    this.chosen.set(need.tid, list);
    const args: RecordsOfGodsSelectArgs = { heroList: list, propsList: [], callBack: () => this.drawHeroes(), star: need.star, tid: need.tid, num: need.num };
    UIManager.instance.openUIByName(RECORDS_OF_GODS_SELECT_VIEW, args);
  }

  onRaise(): void {
    const vo = this.vo;
    if (!vo) return;
    const L = this.level;
    const cur = vo.getLevelData(L);
    // The rule gets the counts through two callbacks and answers with 'max', 'heroes', an object
    // naming the lacking item, or null when the raise may go ahead.
    const why = godsUpgradeRefusal(L, vo.maxLevel, cur, (tid) => this.chosen.get(tid)?.length ?? 0, (tid) => StrengthenServices.hooks.impl.heldCount(tid));
    if (why === 'max') return;
    if (why === 'heroes') {
      TipsController.instance.showTips(TXT_NO_HEROES);
      return;
    }
    if (why !== null) {
      TipsController.instance.showNotEnoughTips(why.lack);
      return;
    }
    // The ids are joined in the order of the needs. Nothing is redrawn here; the view changes when
    // the update event for this entry comes in.
    StrengthenController.instance.onSendUnlock(vo.id, (cur?.heroList ?? []).flatMap((h) => this.chosen.get(h.tid) ?? []));
  }

  onEntryUpdate(data?: unknown): void {
    // An event without data or id becomes NaN, which equals no entry id, so it is ignored just
    // like an update for another entry.
    const id = Number((data as { id?: unknown } | null)?.id);
    if (!this.vo || id !== this.vo.id) return;
    this.draw(id);
    // Has to follow the draw, because the draw settles which attribute lines are active and the
    // flash goes onto those.
    this.playLineEffects();
  }

  /** The raise's flash over every shown attribute line (the effect dies with its line; a missing effect draws nothing). */
  private playLineEffects(): void {
    for (const line of this.wt_attrs.children) {
      // The template line is a child of the same node, so it is skipped along with lines that are
      // switched off.
      if (!line.active || line === this.attrLine) continue;
      const fx = SpineManager.createSpine(LINE_EFFECT, line, null, null, 0, 0, true, true);
      fx?.node.setScale(LINE_EFFECT_SCALE[0], LINE_EFFECT_SCALE[1], 1);
    }
  }
}
