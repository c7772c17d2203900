import { BaseController } from '../core/BaseController';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';

/** The game's province and city ids of a host address. */
export interface AddressIds {
  provinceTrue: number;
  cityTrue: number;
}

/**
 * The player's own requests as far as the UI framework sends them. Stand-in: the address table and the
 * change-city request belong to the player feature, which replaces this file.
 */
export class PlayerController extends BaseController {
  static get instance(): PlayerController {
    return Modules.instance.controller(PlayerController) ?? Modules.instance.createController(PlayerController)!;
  }

  /** Province name → id and "province/city" → id, filled by the player feature from its address table. */
  readonly provinceIds = new Map<string, number>();
  readonly cityIds = new Map<string, number>();
  /** The change-city requests sent (the player feature sends the real message). */
  readonly sentCityChanges: AddressIds[] = [];

  /** The game's ids of a host province and city, or null when the table does not know them. */
  decodeAddressCfg(province: string, city: string): AddressIds | null {
    const p = this.provinceIds.get(String(province));
    const c = this.cityIds.get(`${province}/${city}`);
    if (p === undefined || c === undefined) return null;
    return { provinceTrue: p, cityTrue: c };
  }

  reqChangeCity(provinceTrue: number, cityTrue: number): void {
    LogUtil.log('[PlayerController] change city', provinceTrue, cityTrue);
    this.sentCityChanges.push({ provinceTrue, cityTrue });
  }
}
