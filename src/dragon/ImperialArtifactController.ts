import { BaseController } from '../core/BaseController';
import { Int16 } from '../core/codec/Int16';
import { Int8 } from '../core/codec/Int8';
import { Modules } from '../core/Modules';
import { HeroModel } from '../hero/roster/HeroModel';
import {
  C_IMPERIAL_BIND_HERO,
  C_IMPERIAL_DECOMPOSE,
  C_IMPERIAL_FORGE,
  C_IMPERIAL_WASH,
  Int64AttrSocketVo,
  M_IMPERIAL_EQUIP_RESULT,
  M_IMPERIAL_WASH_PREVIEW,
} from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { idText, toInt64 } from '../core/codec/wireValue';

/** Outcomes of the imperial artifact messages. */
export const ImperialArtifactProtocolResult = { Success: 1 } as const;

/** The outcome of an equipment change of a tab. */
export interface ImperialArtifactActionResultData {
  tab: number;
  posList: number[];
  success: boolean;
}

/** The wash preview: the new attributes the page keeps until it saves or washes again. */
export interface ImperialArtifactWashPreviewData {
  result: number;
  attrList: Array<{ type: number; value: number }>;
}

/** Imperial artifacts: hero binding per tab, forge, wash and decomposition, and their results. */
export class ImperialArtifactController extends BaseController {
  static get instance(): ImperialArtifactController {
    return Modules.instance.controller(ImperialArtifactController) ?? Modules.instance.createController(ImperialArtifactController)!;
  }

  /** The last equipment result and wash preview, for the imperial pages. */
  lastActionResult: ImperialArtifactActionResultData | null = null;
  washPreview: ImperialArtifactWashPreviewData | null = null;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_IMPERIAL_EQUIP_RESULT, this.onSCEquipResult, this);
    this.addSocketEventHandler(M_IMPERIAL_WASH_PREVIEW, this.onSCWashPreview, this);
  }

  /** Binds heroes to the binding positions of a tab; hero "0" frees a position. Refused when a named hero is gone. */
  sendBindHero(tab: number, list: ReadonlyArray<{ pos: number; heroId: string }>): boolean {
    const heroes = HeroModel.instance;
    if (list.some((e) => idText(e.heroId) !== '0' && !heroes.getHeroById(idText(e.heroId)))) {
      TipsController.instance.showTips('当前武将不存在');
      return false;
    }
    const m = C_IMPERIAL_BIND_HERO.create();
    m.tab = new Int8(tab);
    m.set_list = list.map((e) => {
      const r = Int64AttrSocketVo.create();
      r.type = new Int16(e.pos);
      r.value = toInt64(idText(e.heroId) || '0');
      return r;
    });
    return this.sendSocketCmd(C_IMPERIAL_BIND_HERO.CMD, m);
  }

  sendForgeImperialArtifact(tab: number, itemId: number): void {
    if (!itemId) {
      TipsController.instance.showTips('当前帝器数据异常');
      return;
    }
    const m = C_IMPERIAL_FORGE.create();
    m.tab = new Int8(tab);
    m.item_id = itemId;
    this.sendSocketCmd(C_IMPERIAL_FORGE.CMD, m);
  }

  sendWashImperialArtifact(tab: number, itemId: number, lockedTypes: readonly number[]): void {
    if (!itemId) {
      TipsController.instance.showTips('当前帝器数据异常');
      return;
    }
    const m = C_IMPERIAL_WASH.create();
    m.tab = new Int8(tab);
    m.item_id = itemId;
    m.lock_attr_type = lockedTypes.map((t) => new Int16(t));
    this.sendSocketCmd(C_IMPERIAL_WASH.CMD, m);
  }

  sendDecomposeImperialArtifact(itemIds: readonly number[]): void {
    if (itemIds.length === 0) return;
    const m = C_IMPERIAL_DECOMPOSE.create();
    m.item_ids = [...itemIds];
    this.sendSocketCmd(C_IMPERIAL_DECOMPOSE.CMD, m);
  }

  /** Success only when `result` is 1. */
  onSCEquipResult(m: M_IMPERIAL_EQUIP_RESULT): void {
    this.lastActionResult = {
      tab: Number(m.tab?.value ?? 0),
      posList: (m.pos_list ?? []).map((p) => p.value),
      success: Number(m.result?.value ?? 0) === ImperialArtifactProtocolResult.Success,
    };
  }

  onSCWashPreview(m: M_IMPERIAL_WASH_PREVIEW): void {
    this.washPreview = {
      result: Number(m.result?.value ?? 0),
      attrList: (m.attr_list ?? []).map((a) => ({ type: Number(a.type?.value ?? 0), value: Number(a.value ?? 0) })),
    };
  }

  override reset(): void {
    this.lastActionResult = null;
    this.washPreview = null;
  }
}
