/*
 * Keeps the catalogue score and entry levels in `StrengthenModel` in step with the server and
 * sends the request to raise an entry. The request changes nothing locally; a new level reaches
 * the model only through the server's messages.
 */
import { BaseController } from '../core/BaseController';
import { Int64 } from '../core/codec/Int64';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import {
  C_HERO_CATALOGUE_UNLOCK,
  M_HERO_CATALOGUE_INFO,
  M_HERO_CATALOGUE_SCORE_UPDATE,
  M_HERO_CATALOGUE_UPDATE,
} from '../protocol';
import { StrengthenModel } from './StrengthenModel';

/** The get-stronger controller: the records-of-gods catalogue. */
export class StrengthenController extends BaseController {
  static get instance(): StrengthenController {
    return Modules.instance.controller(StrengthenController) ?? Modules.instance.createController(StrengthenController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_CATALOGUE_INFO, this.onSCHeroCatalogueInfo, this);
    this.addSocketEventHandler(M_HERO_CATALOGUE_SCORE_UPDATE, this.onSCHeroCatalogueScoreUpdate, this);
    this.addSocketEventHandler(M_HERO_CATALOGUE_UPDATE, this.onSCHeroCatalogueUpdate, this);
  }

  onSCHeroCatalogueInfo(m: M_HERO_CATALOGUE_INFO): void {
    const model = StrengthenModel.instance;
    model.recordsOfGodsExp = Number(m.score ?? 0);
    // Entries are updated one by one, so those absent from the message are not touched here.
    for (const e of m.list ?? []) model.updateRecordsOfGodsInfo(Number(e.id ?? 0), Number(e.lv ?? 0));
  }

  onSCHeroCatalogueScoreUpdate(m: M_HERO_CATALOGUE_SCORE_UPDATE): void {
    StrengthenModel.instance.recordsOfGodsExp = Number(m.score ?? 0);
  }

  /** `result` 0 = entry `id` reached level `lv`; other results change nothing. */
  onSCHeroCatalogueUpdate(m: M_HERO_CATALOGUE_UPDATE): void {
    // A missing result reads as -1, not 0, so an incomplete message is not taken for success.
    if (Number(m.result?.value ?? -1) !== 0) return;
    StrengthenModel.instance.updateRecordsOfGodsInfo(Number(m.id ?? 0), Number(m.lv ?? 0), true);
  }

  /** Raises catalogue entry `id`, spending the material heroes (ids as decimal text). */
  onSendUnlock(id: number, heroIds: readonly string[]): void {
    // The whole list is converted before the message is built, so one bad id stops the request
    // instead of spending only the others. An empty `heroIds` passes and is sent as an empty list.
    const list: Int64[] = [];
    for (const h of heroIds) {
      const v = Int64.parseInt64(h);
      if (!v) {
        LogUtil.error('[Strengthen] not a hero id; nothing sent:', h);
        return;
      }
      list.push(v);
    }
    const m = C_HERO_CATALOGUE_UNLOCK.create();
    m.id = id;
    m.hero_id_list = list;
    this.sendSocketCmd(C_HERO_CATALOGUE_UNLOCK.CMD, m);
  }
}
