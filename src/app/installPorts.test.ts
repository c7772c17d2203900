import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { ControllerRegister } from '../core/ControllerRegister';
import { Modules } from '../core/Modules';
import { Ports } from '../core/ports/Ports';
import { wireStartupServices } from './ModuleIndex';
import { ConfigManager } from '../core/config/ConfigManager';
import { PropsController } from '../player/items/PropsController';
import { readTable } from '../../test/kits/model/hero';

/** Start-up's wiring, then every controller created as start-up creates them: what is left is what is reported. */
function wiredPorts(): string[] {
  Harness.create();
  wireStartupServices();
  for (const cls of ControllerRegister) Modules.instance.createController(cls);
  return Ports.report();
}

describe('ports after start-up', () => {
  it('lists exactly the ports whose neighbour is not in this build, each with the feature that fills it', () => {
    expect(wiredPorts()).toEqual(EXPECTED);
  });

  it('a hallow item gives its star record from the hallow table; other items give none', () => {
    wiredPorts();
    ConfigManager.instance.updateConfig('hero_hallow_config', readTable('hero_hallow_config'));
    ConfigManager.instance.updateConfig('item_data', readTable('item_data'));
    const hallow = PropsController.createBaseItemVo({ tid: 45011, num: 1 });
    expect([hallow.isHallow(), hallow.getHallowVo()?.tid, hallow.getHallowVo()?.lvl]).toEqual([true, 45011, 1]);
    expect(PropsController.createBaseItemVo({ tid: 1, num: 1 }).getHallowVo()).toBeNull();
  });
});

const EXPECTED: string[] = [
  "ActivityServices.isViewShow: on its default until the main city",
  "BattleHudServices.balanceStartRound: on its default until the battle balance rules",
  "BattleHudServices.isSpeedChange: on its default until the speed-right feature",
  "BattleHudServices.reqChangeSpeedHit: on its default until the speed-right feature",
  "BattleRoad.openBossComingView: on its default until the idle campaign's boss-coming notice",
  "BattleRoad.takeWarWatch: on its default until the country war",
  "BattleSceneHooks.keptAtStart: on its default until the modes that keep their pop-ups",
  "BattleServices.getMaxRounds: on its default until the battle balance rules",
  "ChannelConfigOverlay.versionLicence: on its default until the host's version licence",
  "GetItemView.followUp: on its default until the feature that follows up an item gain",
  "HeroFlagGroupView.season: on its default until the country war season",
  "LoginController.hooks.openLoginServerView: on its default until the server list of the login road",
  "LoginController.hooks.requestBulletin: on its default until the bulletin feature",
  "MainCityServices.hooks.drawGiftSender: on its default until the home gift figures",
  "MainCityServices.hooks.monarchFigure: on its default until the monarch figure of the city",
  "MainUIChatView.isMainCityUIState: on its default until the main screen's state",
  "OnHookServices.showSpecialLead: on its default until the host facade's special lead (no host offers it yet)",
  "OnHookViewServices.hooks.reportIconShown: on its default until the main screen's function entries",
  "OnHookViewServices.hooks.runFuncEntry: on its default until the main screen's function entries",
  "OperationsServices.skillResearchCostTid: on its default until the skill research",
  "OperationsServices.skillResearchSkip: on its default until the skill research",
  "OperationsServices.stopSkillResearchAnim: on its default until the skill research",
  "OperationsServices.xuanHuSkip: on its default until the XuanHu draw",
  "Preloader.shaderVariants: on its default until the render settings of the build",
  "RecruitHeroShowView.showConversion: on its default until the activity feature's conversion switches",
  "StartupServices.isVestPack: on its default until the substitute-package feature",
  "StartupServices.tryReplaceChannelConfig: on its default until the per-channel adjustments of the channel feature",
];
