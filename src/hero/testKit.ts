/**
 * Test fixture of the hero screens: a fresh engine with the UI framework, the packaged hero and text tables,
 * a logged-in player and a roster applied through the hero list message as the socket delivers it; requests
 * are recorded instead of sent. Test code only.
 */
import { vi } from 'vitest';
import type { Harness } from '../engine/harness/Harness';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { KingData } from '../common/KingData';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { TipsController } from '../ui/tips/TipsController';
import { recordingUiHarness } from '../../test/kits/view/ui';
import { heroJson, heroList, loadHeroTables } from '../../test/kits/model/hero';
import { HeroController } from './roster/HeroController';
import { HeroModel } from './roster/HeroModel';

export { heroJson };

export interface HeroViewsKit {
  h: Harness;
  sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
  tips: string[];
  /** Applies a hero list message (0 = the full list). */
  apply(type: number, heroes: Array<Record<string, unknown>>, maxPos?: number): void;
}

export async function setupHeroViews(opts: { level?: number; coin?: number } = {}): Promise<HeroViewsKit> {
  const h = await recordingUiHarness();
  loadHeroTables();
  KingData.enterGame({ kingId: '300300001000001', level: opts.level ?? 30 });
  const sent: HeroViewsKit['sent'] = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
  const tips: string[] = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(false);
  const apply = (type: number, heroes: Array<Record<string, unknown>>, maxPos = 0): void =>
    HeroController.instance.onSCRequestHeroList(heroList(type, heroes, maxPos));
  void HeroModel.instance;
  return { h, sent, tips, apply };
}
