import { Port } from '../core';
import { HostRewardModel } from '../activity';
import { VipController } from '../shop';
import { VipModel } from '../shop/vip';

/** What the service pop-ups show: the SDK's service-icon answer, the live-conversion text and the pioneer service. */
export interface SDKServiceFacts {
  /** Customer-service QR picture address and text. */
  sdkCornQYCode: string;
  sdkCornQYText: string;
  /** Official-account QR picture address, text and name. */
  sdkCornOACode: string;
  sdkCornOAText: string;
  sdkCornOAName: string;
  /** The live-conversion page's text. */
  liveConversionText: string;
  /** Whether the pioneer player service applies now. */
  isShopPionner: boolean;
  /** The pioneer QR picture address and its link ("address-enterprise id"). */
  pionnerQrCode: string;
  pionnerLink: string;
}


function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Reads a field of a model that may not have it yet. */
function field(o: unknown, key: string): unknown {
  if (o === null || typeof o !== 'object') return undefined;
  const v = (o as Record<string, unknown>)[key];
  return typeof v === 'function' ? (v as () => unknown).call(o) : v;
}

function defaultFacts(): SDKServiceFacts {
  const a = HostRewardModel.instance;
  const vip = VipModel.instance;
  return {
    sdkCornQYCode: text(field(a, 'sdkCornQYCode')),
    sdkCornQYText: text(field(a, 'sdkCornQYText')),
    sdkCornOACode: text(field(a, 'sdkCornOACode')),
    sdkCornOAText: text(field(a, 'sdkCornOAText')),
    sdkCornOAName: text(field(a, 'sdkCornOAName')),
    liveConversionText: text(field(a, 'liveConversionText')),
    isShopPionner: VipController.instance.isShopPionner(),
    pionnerQrCode: vip.getPioneerRqcodeImg(),
    pionnerLink: vip.getPioneerLinkUrl(),
  };
}

/**
 * Where the service pop-ups read their texts and pictures. By default from the host reward model (the SDK's
 * service-icon answer) and the VIP controller (the pioneer service), each field read only when that model
 * offers it; `source` is the hook to set while those models do not.
 */
export class SDKServiceData {
  static readonly source = new Port<() => Partial<SDKServiceFacts>>('SDKServiceData.source', defaultFacts, null);
  /** The product's listed title (a build setting), copied when the live-conversion text names none. */
  static productTitle = '三国英雄收集';

  static get(): SDKServiceFacts {
    let s: Partial<SDKServiceFacts> = {};
    try {
      s = SDKServiceData.source.impl() ?? {};
    } catch {
      s = {};
    }
    return {
      sdkCornQYCode: text(s.sdkCornQYCode),
      sdkCornQYText: text(s.sdkCornQYText),
      sdkCornOACode: text(s.sdkCornOACode),
      sdkCornOAText: text(s.sdkCornOAText),
      sdkCornOAName: text(s.sdkCornOAName),
      liveConversionText: text(s.liveConversionText),
      isShopPionner: s.isShopPionner === true,
      pionnerQrCode: text(s.pionnerQrCode),
      pionnerLink: text(s.pionnerLink),
    };
  }

  static reset(): void {
    SDKServiceData.source.reset();
  }
}
