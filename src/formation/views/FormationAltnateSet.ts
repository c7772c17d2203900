/*
 * Edits the help type and help hero directly on the line-up object it is given, with no copy and
 * no cancel step. `active` stores that object, `refreshView` takes star and job from the hero, and
 * `setType` then draws toggles, tip, hero queue and effect rows. A toggle press writes the new
 * type first and goes through the same `setType`, so opening and pressing share one drawing path.
 * Queue items and effect rows are reused by index: missing nodes are cloned from a template and
 * surplus ones hidden.
 */
import { Button, Color, instantiate, Label, Node, RichText, ScrollView, Toggle, UIOpacity, UITransform } from '../../engine';
import { ConfigManager, LanguageUtil } from '../../core';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import type { HeroVo } from '../../hero/roster';
import { UIUtil, BaseDialogView, Layers, ui_class, ui_property } from '../../ui';
import { FormationDefine } from '../FormationDefine';
import type { FormationModifyVo } from '../FormationModifyVo';
import { formationRow } from '../FormationModel';

const HELP = FormationDefine.AlternateHelpType;
const TXT_TITLE = 36415;
const TXT_NO_FIGHT_ROW = 36412;
/**
 * Also the list of accepted types: `setType` ignores a type that has no tip here.
 */
const TIP_BY_TYPE: Readonly<Record<number, number>> = { [HELP.InScene]: 36410, [HELP.NoInScene]: 36411, [HELP.ForHero]: 36416, [HELP.ForRound]: 36417 };
const LIST_HEIGHT_FULL = 222;
/**
 * The shorter height goes with the two types that also show the hero queue.
 */
const LIST_HEIGHT_WITH_QUEUE = 95;
const LIT = { opacity: 255, color: '#38934b' };
const DIM = { opacity: 128, color: '#532e1f' };
/** Jobs and the attribute each lends while the substitute stays out of the fight. */
const JOB_ROWS: ReadonlyArray<[number, number]> = [
  [HeroDefine.JOB.WARRIOR, HeroDefine.ATTR.ATK],
  [HeroDefine.JOB.MAGE, HeroDefine.ATTR.SPEED],
  [HeroDefine.JOB.MT, HeroDefine.ATTR.DEF],
  [HeroDefine.JOB.ASSIST, HeroDefine.ATTR.HP],
];
/** Stars from which the job rows light. */
const JOB_ROW_MIN_STAR = 6;
/**
 * With the spacing, rows repeat every 48 units; positions, content height and scroll offset all
 * build on these two values.
 */
const ROW_HEIGHT = 44;
const ROW_SPACING = 4;

/** One star row of the substitute's configuration. */
interface StarRow {
  star: number;
  /**
   * Becomes 0 when the configuration has no usable number.
   */
  skill_id: number;
}

/**
 * The substitute settings: how the substitute helps (fights, lends a bonus, helps one hero, helps in rounds),
 * the hero it helps, and what each star or job gives. A toggle writes into the line-up at once; the next save
 * sends it.
 */
@ui_class('FormationAltnateSet', 'ui/formation/prefabs/formation_altnate_set', Layers.PopUp)
export class FormationAltnateSet extends BaseDialogView {
  @ui_property('content/btn_fight', Toggle) btn_fight!: Toggle;
  @ui_property('content/btn_nofight', Toggle) btn_nofight!: Toggle;
  @ui_property('content/btn_fight_somebody', Toggle) btn_fight_somebody!: Toggle;
  @ui_property('content/btn_fight_someround', Toggle) btn_fight_someround!: Toggle;
  @ui_property('content/btn_ok') btn_ok!: Node;
  @ui_property('content/img_hero') img_hero!: Node;
  @ui_property('content/name', Label) hero_name!: Label;
  @ui_property('content/ScrollView/view/content/wt_item') wt_item!: Node;
  @ui_property('content/lab_tip2', RichText) lab_tip2!: RichText;
  @ui_property('content/ScrollView/view/content') sc_list!: Node;
  @ui_property('content/ScrollView') ScrollView!: Node;
  @ui_property('content/helpHeroQueueArea') helpHeroQueueArea!: Node;
  @ui_property('content/helpHeroQueueArea/heroItemTemplate') heroItemTemplate!: Node;

  /**
   * The caller's own object, not a copy: each write here is a change to the edited line-up.
   */
  _curModifyInfoVo: FormationModifyVo | null = null;
  _curHeroStar = 0;
  _curHeroJob = 0;
  _selectHeroVo: string | null = null;
  /** The row the star list scrolled to, for the tests and the scroll. */
  scrollOffset = 0;
  /**
   * Stays -1 until `setType` accepts a type.
   */
  private curType = -1;

  override initDialog(): void {
    this.setSize(648, 903);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template sits beside the `layout` node, not in it, so it is never counted as a queue
    // item. Clones made from it have to be switched on one by one.
    this.heroItemTemplate.active = false;
    this.helpHeroQueueArea.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_fight.node, Button.EventType.CLICK, () => this.onToggle(HELP.InScene), this);
    this.addUIEvent(this.btn_nofight.node, Button.EventType.CLICK, () => this.onToggle(HELP.NoInScene), this);
    this.addUIEvent(this.btn_fight_somebody.node, Button.EventType.CLICK, () => this.onToggle(HELP.ForHero), this);
    this.addUIEvent(this.btn_fight_someround.node, Button.EventType.CLICK, () => this.onToggle(HELP.ForRound), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  /** Opened with the substitute's hero record (or nothing) and the line-up to edit. */
  override active(hero?: unknown, lineUp?: unknown): void {
    // Star and job are cleared first because `refreshView` sets them only when there is a hero;
    // otherwise an empty slot would keep the last hero's values and light a row.
    this._selectHeroVo = null;
    this._curHeroStar = 0;
    this._curHeroJob = 0;
    this._curModifyInfoVo = (lineUp as FormationModifyVo | undefined) ?? null;
    this.refreshView((hero as HeroVo | undefined) ?? null);
  }

  refreshView(hero: HeroVo | null): void {
    const label = this.img_hero.getChildByName('lab_icon')?.getComponent(Label);
    if (hero) {
      this._curHeroStar = hero.getStar();
      this._curHeroJob = hero.getJob();
      if (label) label.string = hero.getName();
      this.img_hero.active = true;
      this.hero_name.string = hero.getName();
      this.hero_name.color = new Color().fromHEX('#d5832b');
    } else {
      if (label) label.string = '';
      this.img_hero.active = false;
      this.hero_name.string = '未上阵';
      this.hero_name.color = new Color().fromHEX('#89634a');
    }
    // Must come after star and job are stored, since the rows drawn by `setType` depend on them.
    // Without a line-up, toggles and rows are left as they are.
    if (this._curModifyInfoVo) this.setType(this._curModifyInfoVo.getIsHelp());
  }

  private onToggle(type: number): void {
    const vo = this._curModifyInfoVo;
    if (vo) {
      vo.setIsHelp(type);
      // These two types help no particular hero, so the help hero goes back to '0'. Changing
      // between the other two types keeps the hero already chosen.
      if (type === HELP.InScene || type === HELP.NoInScene) vo.setHelpHeroId('0');
    }
    // Called after the write, because the queue reads the help hero from the line-up and fills in
    // a default if there is none.
    this.setType(type);
  }

  /** Shows a help type: its toggle checked, its tip, the queue for the two hero-helping types, its rows. */
  setType(type: number): void {
    const tip = TIP_BY_TYPE[type];
    // An unknown type leaves the whole display and `curType` untouched.
    if (tip === undefined) return;
    this._selectHeroVo = null;
    this.curType = type;
    const toggles: Array<[number, Toggle]> = [
      [HELP.InScene, this.btn_fight], [HELP.NoInScene, this.btn_nofight], [HELP.ForHero, this.btn_fight_somebody], [HELP.ForRound, this.btn_fight_someround],
    ];
    for (const [t, toggle] of toggles) {
      // Sets the state without raising the toggle's own change event, as this method is already
      // carrying out the change.
      toggle.setIsCheckedWithoutNotify(t === type);
      // the chosen kind is chosen already: only the others take a press
      toggle.interactable = t !== type;
      const mark = toggle.node.getChildByName('checkmark');
      if (mark) mark.active = t === type;
    }
    this.ScrollView.active = true;
    const withQueue = type === HELP.ForHero || type === HELP.ForRound;
    // Has to precede the row lists: `fitList` reads this height as the minimum for the content.
    this.ScrollView.getComponent(UITransform)?.setContentSize(600, withQueue ? LIST_HEIGHT_WITH_QUEUE : LIST_HEIGHT_FULL);
    this.lab_tip2.string = `<color=#532e1f>${LanguageUtil.getLanguage(tip)}</color>`;
    this.helpHeroQueueArea.active = withQueue;
    if (withQueue) this.updateHelpHeroQueue();
    if (type === HELP.NoInScene) this.setNoFightEffectList();
    else this.setFightEffectList();
  }

  getShownType(): number {
    return this.curType;
  }

  /** The placed grid heroes in cell order (not the eye hero): the first is the default help hero. */
  updateHelpHeroQueue(): void {
    const vo = this._curModifyInfoVo;
    const layout = this.helpHeroQueueArea.getChildByName('layout');
    if (!vo || !layout) return;
    // With no formation row the eye is 0, which matches none of the cells 1 to 9, so no hero is
    // left out.
    const eye = formationRow(vo.getFormationId())?.open_eyes ?? 0;
    // Counts queue items, not cells. Example: heroes on cells 2, 5 and 8 with the eye on 5 use
    // items 0 and 1, at x -250 and -150.
    let used = 0;
    for (let cell = 1; cell <= 9; cell++) {
      const hero = vo.getHeroByPos(cell);
      if (!hero || cell === eye) continue;
      let child = layout.children[used];
      if (!child) {
        child = instantiate(this.heroItemTemplate);
        // Set only on creation: an item keeps its index, and so its place, when it is reused.
        child.setPosition(-250 + used * 100, 0);
        layout.addChild(child);
      }
      child.active = true;
      used++;
      const id = hero.getId();
      // Applies only while no help hero is set, so the first hero found becomes the default and
      // later ones leave it alone. Merely showing the queue can therefore change the line-up.
      if (vo.getHelpHeroId() === '' || vo.getHelpHeroId() === '0') vo.setHelpHeroId(id);
      const item = child.getChildByName('item');
      const icon = item?.getChildByName('lab_icon')?.getComponent(Label);
      if (icon) icon.string = hero.getName() || String(hero.getTid());
      // Kept on the node so that the mask can be matched later without walking the cells again.
      (child as Node & { _heroId?: string })._heroId = id;
      if (item) {
        // Items are reused, so the handler of the previous fill is removed first; otherwise a
        // click would also run the old one with its old hero id.
        item.off(Button.EventType.CLICK);
        item.on(Button.EventType.CLICK, () => {
          vo.setHelpHeroId(id);
          this._selectHeroVo = id;
          this.updateHeroItemListSelectState();
        }, this);
      }
    }
    for (let i = used; i < layout.children.length; i++) layout.children[i]!.active = false;
    // Comes last, because the masks depend on the ids and active flags set above.
    this.updateHeroItemListSelectState();
  }

  /** The mask marks the queue hero that is the help hero. */
  updateHeroItemListSelectState(): void {
    const picked = this._curModifyInfoVo?.getHelpHeroId() ?? '0';
    const layout = this.helpHeroQueueArea.getChildByName('layout');
    for (const child of layout?.children ?? []) {
      const mask = child.getChildByName('mask');
      // The active test matters because a hidden item still carries the id of the hero it showed
      // before.
      if (mask) mask.active = child.active && (child as Node & { _heroId?: string })._heroId === picked;
    }
  }

  private rowNode(i: number): Node {
    let row = this.sc_list.children[i];
    if (!row) {
      // The template is itself a child of the list and serves as a row. A clone may carry its
      // current look, but position and active flag are set below for new and reused rows alike.
      row = instantiate(this.wt_item);
      this.sc_list.addChild(row);
    }
    // Row centres run downwards from half a row height: row 0 at -22, row 1 at -70, row 2 at -118.
    row.setPosition(0, -ROW_HEIGHT / 2 - i * (ROW_HEIGHT + ROW_SPACING));
    row.active = true;
    return row;
  }

  private paintRow(row: Node, text: string, lit: boolean): void {
    const l = row.getComponent(Label);
    const look = lit ? LIT : DIM;
    if (l) {
      l.string = text;
      l.color = new Color().fromHEX(look.color);
    }
    // Adds the opacity component when the row has none, so later paints find it.
    (row.getComponent(UIOpacity) ?? row.addComponent(UIOpacity)).opacity = look.opacity;
  }

  /** The star rows of the substitute's configuration; the row of the substitute's star (capped at the top row) lit. */
  setFightEffectList(): void {
    const rows = starRows();
    const top = rows.reduce((m, r) => Math.max(m, r.star), 0);
    // Example: if the top row is for 10 stars, a 12-star substitute lights the 10-star row. With
    // an empty slot the value is 0, which lights nothing, as `starRows` drops rows of star 0.
    const shown = Math.min(this._curHeroStar, top);
    let lit = -1;
    rows.forEach((r, i) => {
      const row = this.rowNode(i);
      const skill = ConfigManager.instance.getHeroSkillConfig(r.skill_id) as Record<string, unknown> | undefined;
      if (!skill) return;
      const on = r.star === shown;
      if (on) lit = i;
      // A numeric description is looked up as a language id; any other text is passed on as it
      // stands.
      this.paintRow(row, `${r.star}星援军：${LanguageUtil.getLanguage(Number(skill.des) || String(skill.des ?? ''))}`, on);
    });
    for (let i = rows.length; i < this.sc_list.children.length; i++) this.sc_list.children[i]!.active = false;
    // Example: for lit row 3 this is 44 * 3 + 4 * 2 = 140, just above the row's top edge at 144.
    // Row 0 would give -4 and is held at 0.
    this.scrollOffset = lit < 0 ? 0 : Math.max(0, ROW_HEIGHT * lit + ROW_SPACING * (lit - 1));
    // The content height is set before the delayed scroll runs, so the offset applies to the new
    // list.
    this.fitList(rows.length);
    const offset = this.scrollOffset;
    this.delayCallback(0.1, () => this.ScrollView.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: offset }, 0.1), this);
  }

  /** The list's content as tall as its rows (at least the view). */
  private fitList(rows: number): void {
    const t = this.sc_list.getComponent(UITransform);
    const view = this.ScrollView.getComponent(UITransform)?.height ?? 0;
    // Example: four job rows need 4 * 48 = 192, less than the full view of 222, so the content is
    // 222 high.
    if (t) t.setContentSize(t.width, Math.max(view, rows * (ROW_HEIGHT + ROW_SPACING)));
  }

  /** Four job rows: lit for the substitute's job from six stars on. */
  setNoFightEffectList(): void {
    JOB_ROWS.forEach(([job, attr], i) => {
      const text = LanguageUtil.getLanguage(TXT_NO_FIGHT_ROW, HeroDefine.JOB_NAME[job] ?? '', UIUtil.getAttrName(attr));
      // Both conditions must hold: a five-star substitute lights no row, not even that of its own
      // job.
      this.paintRow(this.rowNode(i), text, this._curHeroJob === job && this._curHeroStar >= JOB_ROW_MIN_STAR);
    });
    // The star list may have left more rows than there are jobs; these are hidden and stay
    // available for the next star list.
    for (let i = JOB_ROWS.length; i < this.sc_list.children.length; i++) this.sc_list.children[i]!.active = false;
    this.scrollOffset = 0;
    this.fitList(JOB_ROWS.length);
    this.ScrollView.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: 0 });
  }

  /**
   * Lets go of the line-up, so a later toggle press or mask refresh cannot write to or read from
   * it.
   */
  override deActive(): void {
    this._curModifyInfoVo = null;
  }
}

/** The substitute slot's star rows, from its configuration row. */
export function starRows(): StarRow[] {
  const row = ConfigManager.instance.getAlternateCfg(FormationDefine.AlternatePos) as { list?: unknown } | undefined;
  // A missing row or a `list` that is not an array gives an empty list, in which case no star row
  // is shown.
  const list = Array.isArray(row?.list) ? (row!.list as Array<Record<string, unknown>>) : [];
  // Unreadable stars become 0 and are then filtered out, so every row returned has a star above 0.
  return list.map((r) => ({ star: Number(r.star) || 0, skill_id: Number(r.skill_id) || 0 })).filter((r) => r.star > 0);
}
