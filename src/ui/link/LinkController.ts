import { Port, BaseController, GameDispatcher, GlobalEvents, LogUtil, Modules } from '../../core';
import { LinkCfgVo } from './LinkCfgVo';
import { BattleFinishLinkUI, LinkId } from './LinkDefine';
import { LinkModel } from './LinkModel';
import { UIPorts, UIFrameworkSeam, UIManager } from '..';

/** A jump request: the link and what the reached view is handed. */
export interface LinkJumpRequest {
  linkId: number;
  param?: unknown;
}

/** Where to go after the replay of a battle. */
export interface BattleFinishRecord {
  linkId: number;
  param?: unknown;
}

/** Opens a view by name with arguments made from the jump's parameter. */
export interface LinkViewRoute {
  view: string;
  args?: (param: unknown, linkId: number) => unknown[];
}

/** The events a link raises, without payload, for a feature that opens its own screen. */
export type LinkRouteEvent = typeof GlobalEvents.RECHARGE_OPEN_VIEW;

/** Raises a global event without payload (a feature that opens its own screen). */
export interface LinkEventRoute {
  event: LinkRouteEvent;
}

/** Serves a link itself; answers whether a screen was reached. */
export type LinkRouteFn = (param: unknown, linkId: number) => boolean;

export type LinkRoute = LinkViewRoute | LinkEventRoute | LinkRouteFn;

/** Opens the page of an operations activity; installed by the activity framework. */
export type LinkActivityOpener = (activityId: number, param: unknown, linkId: number) => boolean;

/** One entry of an item's list of sources, as the item tips show it. */
export interface LinkSourceEntry {
  linkId: number;
  linkName: string;
  cfg: LinkCfgVo;
  /** The link's activity is missing or over: the tips show "活动已结束" instead of the button. */
  activityEnded: boolean;
}

/** Toast for a link the client cannot serve. */
export const LINK_UNAVAILABLE_TIP = '该功能暂未开放';
/** Toast (and source label) for a link whose activity is over. */
export const LINK_ACTIVITY_ENDED_TIP = '活动已结束';

const forgeTab = (tabIndex: number): LinkViewRoute => ({ view: 'ForgeView', args: (param) => [{ tabIndex, param }] });
const chargeTab: LinkViewRoute = { view: 'RechargeTabView', args: (param, linkId) => [{ linkId, param }] };

/** The links served by screens of the framework's neighbours; features add theirs with `registerLinkRoute`. */
const DEFAULT_ROUTES: ReadonlyArray<[number, LinkRoute]> = [
  [LinkId.Func_link3005, { event: GlobalEvents.RECHARGE_OPEN_VIEW }],
  [LinkId.Recruit, { view: 'RecruitBaseView', args: () => [{ tabIndex: 0 }] }],
  [LinkId.EquipCompose, forgeTab(0)],
  [LinkId.ForgeRune, forgeTab(1)],
  [LinkId.HallowCompose, forgeTab(2)],
  [LinkId.ForgeGeneralSignet, forgeTab(3)],
  [LinkId.WorldBoss, { view: 'WorldBossView', args: () => [] }],
  [LinkId.WeekGift, chargeTab],
  [LinkId.LimitBugGigt, chargeTab],
  [LinkId.PrivilegeShop, chargeTab],
  [LinkId.EveryDayGift, chargeTab],
  [BattleFinishLinkUI.Video, { view: 'VideoView', args: (param) => [param ?? {}] }],
];

function describe(param: unknown): string {
  try {
    return JSON.stringify(param) ?? String(param);
  } catch {
    return String(param);
  }
}

/**
 * Turns a link id into the opening of its screen. `openView` answers true when it reached a screen, so a
 * calling tip or menu may close itself; a link without a table row, a closed function, an ended activity or
 * a link no screen serves answers false (with a toast or the function's lock notice) and never throws.
 * `LINK_OPEN_VIEW` {linkId, param} does the same for senders that do not hold the controller.
 *
 * Also keeps, per battle id, where to return after a replay (`setBattleFinishUIType`), read and cleared by the
 * battle flow when the replay ends.
 */
export class LinkController extends BaseController {
  static get instance(): LinkController {
    return Modules.instance.controller(LinkController) ?? Modules.instance.createController(LinkController)!;
  }

  /** Opens the page of an activity whose link has no route of its own. */
  static readonly activityOpener = new Port<LinkActivityOpener | null>('LinkController.activityOpener', null, 'the activity feature');

  private readonly _routes = new Map<number, LinkRoute>(DEFAULT_ROUTES);
  private readonly _battleFinish = new Map<string, BattleFinishRecord>();

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.LINK_OPEN_VIEW, this._onLinkOpenView, this);
  }

  /** Serves a link by a route (replacing any earlier route of that id). */
  registerLinkRoute(linkId: number, route: LinkRoute): void {
    this._routes.set(Number(linkId), route);
  }

  hasLinkRoute(linkId: number): boolean {
    return this._routes.has(Number(linkId));
  }

  /** Jumps to the screen of a link; true when the jump was made. */
  openView(request: LinkJumpRequest | null | undefined): boolean {
    const linkId = Number(request?.linkId);
    const param = request?.param;
    let ok = false;
    try {
      ok = this._jump(linkId, param);
    } catch (e) {
      LogUtil.error(`[LinkController] the jump to link ${String(request?.linkId)} failed:`, e);
      ok = false;
    }
    LogUtil.log('跳转linkId: ' + String(request?.linkId) + ' param: ' + describe(param), '#90370b');
    return ok;
  }

  /** The item tips' source list: the listed links that have a row and pass the review-mode filter. */
  getItemSourceLinks(sources: readonly (number | string)[] | null | undefined): LinkSourceEntry[] {
    const out: LinkSourceEntry[] = [];
    if (!Array.isArray(sources)) return out;
    const model = LinkModel.instance;
    for (const raw of sources) {
      const linkId = Number(raw);
      if (!Number.isFinite(linkId) || linkId === 0) continue;
      const cfg = model.getFuncOpenId(linkId);
      if (!cfg) continue;
      if (UIPorts.features.hiddenUnderReview(cfg.funcOpenId, linkId)) continue;
      out.push({ linkId, linkName: cfg.linkName, cfg, activityEnded: cfg.activityId > 0 && this._activityEnded(cfg.activityId) });
    }
    return out;
  }

  // ---------- return after a replay ----------

  setBattleFinishUIType(battleId: string | number | { toString(): string }, record: BattleFinishRecord | null | undefined): void {
    if (battleId === null || battleId === undefined || !record || !Number.isFinite(Number(record.linkId))) {
      LogUtil.warn('[LinkController] setBattleFinishUIType: no battle id or no link; nothing is kept', battleId, record);
      return;
    }
    this._battleFinish.set(String(battleId), { linkId: Number(record.linkId), param: record.param });
  }

  getBattleFinishUIType(battleId: string | number | { toString(): string } | null | undefined): BattleFinishRecord | undefined {
    if (battleId === null || battleId === undefined) return undefined;
    return this._battleFinish.get(String(battleId));
  }

  /** Goes back to where a replay was started: a screen of `BattleFinishLinkUI`, or a link. */
  openBattleFinishLinkView(linkId: number, param?: unknown): boolean {
    const id = Number(linkId);
    if (id === BattleFinishLinkUI.Chat || id === BattleFinishLinkUI.Video) {
      let ok = false;
      try {
        ok = this._route(id, param);
      } catch (e) {
        LogUtil.error(`[LinkController] the way back ${id} failed:`, e);
      }
      LogUtil.log('跳转linkId: ' + id + ' param: ' + describe(param), '#90370b');
      return ok;
    }
    return this.openView({ linkId: id, param });
  }

  clearBattleFinishUIType(): void {
    this._battleFinish.clear();
  }

  override reset(): void {
    this._battleFinish.clear();
  }

  // ---------- internals ----------

  private _onLinkOpenView(data: LinkJumpRequest | number | null | undefined): void {
    if (typeof data === 'number' || typeof data === 'string') this.openView({ linkId: Number(data) });
    else this.openView(data);
  }

  private _jump(linkId: number, param: unknown): boolean {
    if (!Number.isFinite(linkId) || linkId === 0) {
      LogUtil.warn('[LinkController] not a link id:', linkId);
      return false;
    }
    const cfg = LinkModel.instance.getFuncOpenId(linkId);
    if (!cfg) {
      LogUtil.warn(`[LinkController] link ${linkId} has no row in the link table`);
      UIFrameworkSeam.showTips(LINK_UNAVAILABLE_TIP);
      return false;
    }
    if (cfg.funcOpenId > 0 && !UIPorts.features.isFuncOpen(cfg.funcOpenId, true)) return false;
    if (cfg.activityId > 0 && this._activityEnded(cfg.activityId)) {
      UIFrameworkSeam.showTips(LINK_ACTIVITY_ENDED_TIP);
      return false;
    }
    if (!this._routes.has(linkId) && cfg.activityId > 0 && LinkController.activityOpener.impl) {
      return LinkController.activityOpener.impl(cfg.activityId, param, linkId) === true;
    }
    if (!this._routes.has(linkId)) {
      LogUtil.warn(`[LinkController] no screen serves link ${linkId}`);
      UIFrameworkSeam.showTips(LINK_UNAVAILABLE_TIP);
      return false;
    }
    return this._route(linkId, param);
  }

  private _route(linkId: number, param: unknown): boolean {
    const route = this._routes.get(linkId);
    if (!route) {
      LogUtil.warn(`[LinkController] no screen serves link ${linkId}`);
      return false;
    }
    if (typeof route === 'function') return route(param, linkId) === true;
    if ('event' in route) {
      GameDispatcher.instance.dispatchEvent(route.event);
      return true;
    }
    const args = route.args ? route.args(param, linkId) : param === undefined ? [] : [param];
    return UIManager.instance.openUIByName(route.view, ...args) !== null;
  }

  private _activityEnded(activityId: number): boolean {
    return UIPorts.features.activityEnded(activityId);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** Opens the feature of a link id. */
    [GlobalEvents.LINK_OPEN_VIEW]: [request: LinkJumpRequest];
    [GlobalEvents.RECHARGE_OPEN_VIEW]: [];
  }
}
