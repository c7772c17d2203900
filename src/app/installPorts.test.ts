/*
 * Runs the wiring of start-up under the engine harness and checks the ports it leaves behind. The
 * first test compares the whole report of ports still on their defaults with the list at the end,
 * so a change to any port's wiring shows up there. The others call through filled ports to see
 * that real neighbours answer: the sharing switch of the recruit reveal and the star record of a
 * hallow item. Every test wires again first, and those two then load the server message or config
 * tables they need.
 */
import { HostRewardModel } from '../activity/framework/common/HostRewardModel';
import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { ControllerRegister } from '../core/ControllerRegister';
import { Modules } from '../core/Modules';
import { Ports } from '../core/ports/Ports';
import { wireStartupServices } from './ModuleIndex';
import { ConfigManager } from '../core/config/ConfigManager';
import { PropsController } from '../player/items/PropsController';
import { onWire, readTable } from '../../test/kits/model/hero';
import { RecruitHeroShowView } from '../recruit/recruit/views/RecruitHeroShowView';
import { M_YUNYING_ADMIN_FEATURE } from '../protocol';

/** Start-up's wiring, then every controller created as start-up creates them: what is left is what is reported. */
function wiredPorts(): string[] {
  // The report is taken last because creating a controller may fill ports too; taken earlier, it
  // could name ports that start-up does fill. Two of the tests call this only for its effects and
  // drop the result.
  Harness.create();
  wireStartupServices();
  for (const cls of ControllerRegister) Modules.instance.createController(cls);
  return Ports.report();
}

describe('ports after start-up', () => {
  it('lists exactly the ports whose neighbour is not in this build or only stands in, each with what would fill it', () => {
    // The comparison covers order, length and wording. Filling a port, adding one without a
    // neighbour or rewording its reason all fail here until EXPECTED is changed to match. EXPECTED
    // is declared further down, which works because this callback runs only after the whole module
    // has been evaluated.
    expect(wiredPorts()).toEqual(EXPECTED);
  });

  it.each([[1, true], [0, false]])('the recruit reveal offers sharing by the conversion switch of its kind (%s)', (param, on) => {
    wiredPorts();
    // The message holds a switch for kind 3 alone. With param 1 kind 3 is on, with 0 it is off,
    // and kind 4, which has no entry, has to stay false in both runs.
    HostRewardModel.instance.parseAdminFeature(onWire(M_YUNYING_ADMIN_FEATURE, { list: [{ feature_type: 3, copywriting: '', param, client_url: '' }] }));
    expect([RecruitHeroShowView.showConversion.impl(3), RecruitHeroShowView.showConversion.impl(4)]).toEqual([on, false]);
  });

  it('a hallow item gives its star record from the hallow table; other items give none', () => {
    wiredPorts();
    // Both tables are loaded before any item is created, since the checks below need the item's
    // own row as well as its hallow row.
    ConfigManager.instance.updateConfig('hero_hallow_config', readTable('hero_hallow_config'));
    ConfigManager.instance.updateConfig('item_data', readTable('item_data'));
    const hallow = PropsController.createBaseItemVo({ tid: 45011, num: 1 });
    // The optional calls turn a missing record into undefined, so a failure shows as a difference
    // in the compared list instead of a thrown error.
    expect([hallow.isHallow(), hallow.getHallowVo()?.tid, hallow.getHallowVo()?.lvl]).toEqual([true, 45011, 1]);
    expect(PropsController.createBaseItemVo({ tid: 1, num: 1 }).getHallowVo()).toBeNull();
  });
});

/**
 * Each entry is the port's name, then the reason it is still on its default. A single hook of a
 * group is named with its group, as in LoginController.hooks.requestBulletin, so a partly filled
 * group lists just the hooks that are left. The entries stand in alphabetical order of the port
 * names; a new one has to go in its place, not at the end.
 */
const EXPECTED: string[] = [
  "ActivityServices.isViewShow: on its default until the main city's test of the pop-up that holds gift offers back (the city has none)",
  "BattleHudServices.balanceStartRound: on its default until the battle balance rules (no balance table in this build)",
  "BattleHudServices.isSpeedChange: on its default until the speed-right notice (no request reports the new speed right seen)",
  "BattleHudServices.reqChangeSpeedHit: on its default until the speed-right notice (the protocol has no request reporting it seen)",
  "BattleRoad.openBossComingView: on its default until the idle campaign's boss-coming notice (the campaign has no such view)",
  "BattleSceneHooks.keptAtStart: on its default until a mode that keeps its pop-ups through a fight (none does)",
  "BattleServices.getMaxRounds: on its default until the battle balance rules (no balance table in this build: 30 rounds)",
  "ChannelConfigOverlay.versionLicence: on its default until the host's version licence (no host gives one)",
  "GetItemView.followUp: on its default until the feature that follows up an item gain (the lucky-treasure draws, the one source with a follow-up, show their own result view)",
  "HeroFlagGroupView.season: on its default until a war season of the flag formations (neither the country war nor the national war keeps one)",
  "LoginController.hooks.openLoginServerView: on its default until the server list of the login road (no server list screen in this build)",
  "LoginController.hooks.requestBulletin: on its default until the bulletin feature (not in this build)",
  "MainCityServices.hooks.monarchFigure: on its default until the monarch figure of the city (the monarch figure draws a still suit picture; the walk needs its \"move\" and \"idle\" actions)",
  "MainUIActivityView.iconReports: on its default until the publisher's icon statistics (no host's SDK reports them)",
  "MainUIChatView.isMainCityUIState: on its default until the city screen's main state (the city screen reports none)",
  "OnHookServices.showSpecialLead: on its default until the host facade's special lead (no host offers it yet)",
  "OnHookViewServices.hooks.reportIconShown: on its default until the publisher's icon statistics (no host's SDK reports them)",
  "OperationsServices.skillResearchCostTid: on its default until the skill research draw page (this build has only its exchange)",
  "OperationsServices.skillResearchSkip: on its default until the skill research draw page (this build has only its exchange)",
  "OperationsServices.stopSkillResearchAnim: on its default until the skill research draw page (this build has only its exchange)",
  "OperationsServices.xuanHuSkip: on its default until the XuanHu draw's skip setting (the draw keeps none)",
  "Preloader.shaderVariants: on its default until the render settings of the build (the engine keeps no shader program library to precompile into)",
  "StartupServices.isVestPack: on its default until the substitute-package switch (this build is no substitute package)",
  "StartupServices.tryReplaceChannelConfig: on its default until the per-channel adjustments of the channel feature (no channel has any)",
];
