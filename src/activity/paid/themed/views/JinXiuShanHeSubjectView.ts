/*
 * Lays out a themed hub page whose entrances lead to other activities. active resolves the ids,
 * then initDataList builds or reuses the entrance nodes and fills two maps keyed by sub-activity
 * id. timeUpdate and updateSubItemRedPoint walk those maps, so initDataList has to run before
 * startTimer. Whether an entrance is locked is worked out from the server time and the activity's
 * running state when drawn, on ticks and again at the tap. deActive stops the timer and destroys
 * the showcase, which active builds anew.
 */
import { Button, instantiate, Label, Node, RichText, ScrollView, Sprite, tween, UIOpacity, UITransform, v3 } from '../../../../engine';
import { ConfigManager, GameData, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityModel } from '../../..';
import { JinXiuShanHeSubjectModel } from '../JinXiuShanHeSubjectModel';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { beautyShowPos, entranceLocked, hubEntrancePos, hubRemaining, secondsToOpen, type HubSubEntry } from '../ThemedRules';

/**
 * The entry is kept on the node for the tap handler, because nodes are reused for other entries;
 * __effectAdded marks a node that already has its vx_xjhqy_rk effect.
 */
type Entrance = Node & { __entry?: HubSubEntry; __effectAdded?: boolean };

/**
 * The themed hub: a large background with one entrance per sub-activity, a showcase and the time left. An entrance
 * is grey and masked until its sub-activity opens; a tap jumps to it through its link.
 */
@ui_class(THEMED_VIEW.Hub, 'ui/jinXiuShanHe/prefabs/jinXiuShanHeSubjectView', Layers.PopUp)
export class JinXiuShanHeSubjectView extends BaseFullViewOnePage {
  @ui_property('mSv', ScrollView) mSv!: ScrollView;
  @ui_property('mSv/view/content') mSvContent!: Node;
  @ui_property('mSv/view/content/bigBg') bigBg!: Node;
  @ui_property('mSv/view/content/effectNode') effectNode!: Node;
  @ui_property('subActItem') subActItem!: Node;
  @ui_property('mSv/view/content/subItemContent') subItemContent!: Node;
  @ui_property('mSv/view/content/wt_beautyNode') wt_beautyNode!: Node;
  @ui_property('mSv/view/content/wt_heroNode') wt_heroNode!: Node;
  @ui_property('wt_timeNode') wt_timeNode!: Node;
  @ui_property('wt_timeNode/actTime', RichText) actTime!: RichText;

  _actId = 0;
  _subActId = 0;
  readonly _subItemDataDic = new Map<number, HubSubEntry>();
  readonly _subItemDic = new Map<number, Entrance>();
  _effect: SpinePrefab | null = null;
  beautyEffect: SpinePrefab | null = null;
  mModel: { destroy?: () => void; node?: Node } | null = null;
  /**
   * Entrance nodes by display position, kept for reuse across hubs; the two maps hold the current
   * hub's by id.
   */
  private _entrances: Entrance[] = [];
  private _timer: TimerVo | null = null;

  override init(): void {
    super.init();
    // the title rides on the currency bar (its plate keeps a long title on screen)
    this._showMoneyBar = true;
    this._titleStr = LanguageUtil.getLanguage(THEMED_TEXT.HubName);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.subActItem.active = false;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const a = args[0];
    // The page opens with one object or with two plain arguments: active(3098, 5) gives the same
    // ids as active({ actId: 3098, subActId: 5 }). Ids that are missing or not numbers become 0.
    const rec = (a && typeof a === 'object' ? a : { actId: a, subActId: args[1] }) as { actId?: unknown; subActId?: unknown };
    this._actId = Number(rec.actId) || 0;
    this._subActId = Number(rec.subActId) || 0;
    const hub = this._actId;
    this.setSpriteFrame(this.bigBg.getComponent(Sprite), PathUtil.ROOT + 'icons/activity_bg/id' + hub, (frame) => {
      // The image loads later, when the page may be closed. A known width stretches the content to
      // the picture; without a frame the width stays. Sideways scrolling is allowed for hub 3098
      // alone.
      if (!this.isViewValid) return;
      const w = frame?.width ?? 0;
      if (w > 0) this.mSvContent.getComponent(UITransform)?.setContentSize(w, this.mSvContent.getComponent(UITransform)?.height ?? 1000);
      this.mSv.horizontal = hub === ACTIVITY_ID.ActivityId_3098;
    });
    const vo = ActivityModel.instance.getActiviVoById(hub);
    // Without the activity's record the page stops here: entrances, timer and showcase are not
    // started.
    if (!vo) return;
    const title = LanguageUtil.getLanguage(vo.name);
    if (title && title !== this._titleStr) this.changeTitle(title);
    this.initDataList();
    this.startTimer();
    // Read after initDataList, which fills the map. With an id of 0, or one that is not in this
    // hub, the page stays on the hub.
    const entry = this._subItemDataDic.get(this._subActId);
    if (this._subActId > 0 && entry) LinkController.instance.openView({ linkId: entry.linkId });
    this.showcase();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    SpineManager.destroySpine(this._effect);
    SpineManager.destroySpine(this.beautyEffect);
    this._effect = this.beautyEffect = null;
    this.mModel?.destroy?.();
    this.mModel = null;
    super.deActive();
  }

  /**
   * Builds the hub's effect and, by show_type, either a beauty animation (1) or a hero model (2).
   * Each destroys its predecessor first, so a repeated active does not leave two on the page.
   */
  private showcase(): void {
    const cfg = JinXiuShanHeSubjectModel.instance.getSubjectCfg(this._actId);
    if (!cfg) return;
    SpineManager.destroySpine(this._effect);
    this._effect = cfg.effectName ? SpineManager.createSpine(cfg.effectName, this.effectNode) : null;
    if (cfg.show_type === 1 && cfg.show_id) {
      const row = ConfigManager.instance.getConfigDirectlyByKey('beauty_config', cfg.show_id) as Record<string, unknown> | undefined;
      const show = row?.show;
      SpineManager.destroySpine(this.beautyEffect);
      const [x, y] = beautyShowPos(cfg.show_id);
      this.beautyEffect = show ? SpineManager.createSpine(String(show), this.wt_beautyNode, null, null, x, y) : null;
    } else if (cfg.show_type === 2 && cfg.show_id) {
      this.mModel?.destroy?.();
      this.mModel = UIUtil.addHeroModel(this.wt_heroNode, cfg.show_id, 0);
    }
  }

  /** The entrances of the hub's sub-entries in display order. */
  initDataList(): void {
    // Nodes are hidden first and switched on again as entries claim them: going from five entries
    // to three leaves the last two hidden. Clearing the maps keeps timeUpdate from touching
    // entries of the earlier list.
    for (const e of this._entrances) e.active = false;
    this._subItemDataDic.clear();
    this._subItemDic.clear();
    const cfg = JinXiuShanHeSubjectModel.instance.getSubjectCfg(this._actId);
    const now = GameData.instance.getServerTime();
    const model = ActivityModel.instance;
    JinXiuShanHeSubjectModel.instance.getSubDataListById(this._actId).forEach((entry, i) => {
      const [x, y] = hubEntrancePos(this._actId, i);
      let node = this._entrances[i];
      if (!node) {
        node = instantiate(this.subActItem) as Entrance;
        this.subItemContent.addChild(node);
        this._entrances[i] = node;
        // The handler gets the node rather than the entry, so this one listener stays right when
        // the node later takes another entry.
        const n = node;
        this.addUIEvent(n, Button.EventType.CLICK, () => this.onSubItemClick(n), this);
      }
      node.name = 'subItem' + entry.id;
      node.active = true;
      node.__entry = entry;
      node.getChildByName('mask')!.active = false;
      const icon = node.getChildByName('icon')!;
      this.setSpriteFrame(icon.getComponent(Sprite), PathUtil.ROOT + 'ui/jinXiuShanHe/images/jinxiushanhe_title_' + this._actId);
      const locked = entranceLocked(entry.openTime, now, model.getActivityIsOpen(entry.id));
      this.setWidgetGray(icon, locked);
      // The entrance starts 60 above its place, enlarged and almost transparent, then settles in
      // 0.65 seconds: for a place of (100, 200) it begins at (100, 260). The start values must be
      // set before the tweens run, since a tween moves from the current ones.
      node.setPosition(x, y + 60);
      node.setScale(1.2, 1.2, 1);
      const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      op.opacity = 1;
      tween(op).to(0.65, { opacity: 255 }).start();
      tween(node).to(0.65, { scale: v3(1, 1, 1), position: v3(x, y, 0) }, { easing: 'cubicOut' }).start();
      SpineManager.createSpine('activityThemeEffect_subItem', icon, null, null, 0, 0, true, true);
      const name = node.getChildByName('lab_name')!.getComponent(Label)!;
      // Writes the name downwards, one character to a line: ABC takes three lines. The spread
      // splits by code point, so a character made of two UTF-16 units stays whole.
      name.string = [...LanguageUtil.getLanguage(entry.name)].join('\n');
      // A locked entrance gets a fixed name colour in place of the configured one. Without a
      // configured colour the label keeps the one it has.
      if (cfg?.subNameColor) name.color = ColorUtil.parseStr(locked ? '#faf3ec' : cfg.subNameColor);
      if (cfg?.openBgColor) {
        const bg = node.getChildByName('img_timeBg')?.getComponent(Sprite);
        if (bg) bg.color = ColorUtil.parseStr(cfg.openBgColor);
      }
      name.enableOutline = !!cfg?.subNameOutLine;
      if (cfg?.subNameOutLine) name.outlineColor = ColorUtil.parseStr(locked ? '#414141' : cfg.subNameOutLine);
      if (!node.__effectAdded) {
        node.__effectAdded = true;
        SpineManager.createSpine('vx_xjhqy_rk', icon);
      }
      this._subItemDataDic.set(entry.id, entry);
      this._subItemDic.set(entry.id, node);
    });
    this.updateSubItemRedPoint();
  }

  /** The countdown ticks once at once, then every second of the timer service. */
  startTimer(): void {
    this.killTimer(this._timer);
    this.timeUpdate();
    this._timer = this.setTimer(1, () => this.timeUpdate(), this);
  }

  timeUpdate(): void {
    if (!this.isViewValid) return;
    const model = ActivityModel.instance;
    const now = GameData.instance.getServerTime();
    const left = hubRemaining(model.getActiviVoById(this._actId)?.closeTime ?? 0, now);
    // At the end the timer stops, but the method runs on, so this last tick still draws the time
    // text and the masks.
    if (left <= 0) {
      this.killTimer(this._timer);
      this._timer = null;
    }
    this.actTime.string = `<color=#fff1d1>${LanguageUtil.getLanguage(THEMED_TEXT.RemainTime, `<color=#82cb83>${TimeUtil.seconds2ChineseTime2(left)}</color>`)}</color>`;
    for (const [id, node] of this._subItemDic) {
      const entry = this._subItemDataDic.get(id)!;
      // The countdown plate depends on the clock alone, while the mask is also given the
      // activity's running state.
      const ahead = entry.openTime > now;
      node.getChildByName('mask')!.active = entranceLocked(entry.openTime, now, model.getActivityIsOpen(id));
      const bg = node.getChildByName('img_timeBg')!;
      bg.active = ahead;
      if (ahead) UIUtil.setString(bg.getChildByName('labOpenTime'), TimeUtil.seconds2ChineseTime2(secondsToOpen(entry.openTime, now)) + '\n后开启');
    }
    this.updateSubItemRedPoint();
  }

  /** A red dot on each running entrance whose activity has something to claim. */
  updateSubItemRedPoint(): void {
    const model = ActivityModel.instance;
    for (const [id, node] of this._subItemDic) {
      // on the icon's top-right corner: the entrance's name runs down its right edge, where a dot would cover it
      UIUtil.setRedDotVisible(node, model.getActivityIsOpen(id) && (model.getActiviVoById(id)?.getRedNum() ?? 0) > 0, undefined, 0, 0, undefined, 30, 80);
    }
  }

  onSubItemClick(node: Entrance): void {
    const entry = node.__entry;
    if (!entry) return;
    // Worked out at the tap from the present server time instead of read from the mask, which is
    // only as fresh as the last tick.
    if (entranceLocked(entry.openTime, GameData.instance.getServerTime(), ActivityModel.instance.getActivityIsOpen(entry.id))) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(THEMED_TEXT.HubOpenLater));
      return;
    }
    LinkController.instance.openView({ linkId: entry.linkId });
  }
}
