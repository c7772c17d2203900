import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import type { Harness } from '../../../engine/harness/Harness';
import { type Node, RichText } from '../../../engine';
import { C_MANOR_QUEUE_SPEED_FREE, C_MANOR_UPGRADE_BUILD } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts } from '../../../ui/UIPorts';
import { EWarCityBuildingType as B, EWarCityQueueType as Q } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { manorBuild, manorInfo, manorQueue, withManorTables } from '../testKit';
import type { WarCityBuildingUpgradeView } from './WarCityBuildingUpgradeView';
import { WarCityBuildingInfoNodeComp } from './WarCityBuildingInfoNodeComp';
import type { WarCityMainView } from './WarCityMainView';
import './views';

let h: Harness;
let sent: number[];
let tips: string[];
let held: number;
const NOW = 1_800_000_000;

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withManorTables();
  WarModel.instance.resetData();
  GameData.instance.setServerTime(NOW);
  WarModel.instance.warStartTime = NOW - 3600;
  sent = [];
  tips = [];
  held = 1_000_000;
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => { tips.push(`not enough ${tid}`); });
  vi.spyOn(UIPorts.features, 'holdCount').mockImplementation(() => held);
});
afterEach(() => {
  for (const n of [WarCityViewName.UPGRADE, WarCityViewName.MAIN]) UIManager.instance.closeUIByName(n);
  vi.restoreAllMocks();
});

const manor = (builds: Record<string, unknown>[], queues: Record<string, unknown>[] = [manorQueue(1, Q.build)]): void =>
  WarModel.instance.parseManorInfoMsg(manorInfo({ build_list: builds, queue_list: queues }));
const richOf = (n: Node | null | undefined): string => n?.getComponent(RichText)?.string ?? '';

describe('the building info line', () => {
  async function lineOf(id: number): Promise<Node> {
    const v = await openView<WarCityMainView>(h, WarCityViewName.MAIN);
    const info = v.buildingNode.getChildByName(String(id))!.getChildByName('info')!;
    expect(info.getComponent(WarCityBuildingInfoNodeComp)?.buildId).toBe(id);
    return info;
  }

  it.each([
    ['a farm below its store limit shows the time until full', 100, '后储备满'],
    ['a farm at its store limit shows the store full', 28800, '储备已达到上限'],
  ])('%s', async (_n, produceTime, text) => {
    manor([manorBuild(8, B.NONG_TIAN, 1, { param_list: [{ type: 3, value: produceTime }] })]);
    expect(richOf((await lineOf(8)).getChildByName('rtValue'))).toContain(text);
  });

  it('a hospital at level 0 shows no reserve line; above it the reserve against its cap', async () => {
    manor([manorBuild(4, B.YI_GUAN, 0)]);
    expect((await lineOf(4)).getChildByName('rtValue')!.active).toBe(false);
    UIManager.instance.closeUIByName(WarCityViewName.MAIN);
    held = 20;
    manor([manorBuild(4, B.YI_GUAN, 2)]);
    expect(richOf((await lineOf(4)).getChildByName('rtValue'))).toContain('储备：<color=#58c870>20</color>/1000');
  });

  it('an upgrade with little time left is sped up for free by the collect button', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 2, { state: 1 })], [manorQueue(1, Q.build, 1, { end_time: NOW + 100 })]);
    const line = await lineOf(1);
    line.getComponent(WarCityBuildingInfoNodeComp)!.onClickTop();
    expect(sent).toEqual([C_MANOR_QUEUE_SPEED_FREE.CMD]);
  });
});

describe('the upgrade pop-up', () => {
  const open = (id: number) => openView<WarCityBuildingUpgradeView>(h, WarCityViewName.UPGRADE, id);

  it('with a free queue, met conditions and the cost held, the upgrade is sent once', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 1)]);
    const v = await open(1);
    expect(richOf(v.svContent.children[0]!.getChildByName('rtDesc'))).toContain('建筑队列空闲');
    click(v.btnUpgrade);
    click(v.btnUpgrade);
    expect(sent).toEqual([C_MANOR_UPGRADE_BUILD.CMD]);
  });

  it('a busy queue shows the speed button and refuses the upgrade', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 2, { state: 1 }), manorBuild(8, B.NONG_TIAN, 1)], [manorQueue(1, Q.build, 1, { end_time: NOW + 100 })]);
    const v = await open(8);
    const queueRow = v.svContent.children[0]!;
    expect([queueRow.getChildByName('btnSpeed')!.active, queueRow.getChildByName('imgTick')!.active]).toEqual([true, false]);
    click(v.btnUpgrade);
    expect([sent, tips]).toEqual([[], ['需要空闲的建筑队列']]);
  });

  it('an unmet condition is refused with its text and leads to its building; a missing cost shows the item tip', async () => {
    manor([manorBuild(1, B.ZHU_DIAN, 1), manorBuild(8, B.NONG_TIAN, 1)]);
    let v = await open(8);
    click(v.btnUpgrade);
    expect(tips).toEqual(['需要主殿达到2级']);
    const go = v.svContent.children[1]!.getChildByName('btnGo')!;
    expect(go.active).toBe(true);
    UIManager.instance.closeUIByName(WarCityViewName.UPGRADE);
    held = 10;
    v = await open(1);
    click(v.btnUpgrade);
    expect(tips).toEqual(['需要主殿达到2级', 'not enough 1']);
    expect(sent).toEqual([]);
  });
});
