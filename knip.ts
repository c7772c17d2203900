// Unused files, exports and dependencies: `npm run knip`. What is kept although nothing imports it, and why:
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/web/main.ts',
    'src/web/benchScene.ts',
    // The web build's other two pages (scripts/buildWeb.ts bundles each by its path).
    'src/web/widgetsPage.ts',
    'src/web/replayPage.ts',
    'devserver/start.ts',
    'scripts/*.ts',
    'bench/*.ts',
    '**/*.test.ts',
    // Run by hand with tsx to rewrite the browser tests' recorded lists (named in the lists' headers).
    'test/browser/write*.ts',
    // The engine's facades are its public surface (docs/engine.md): features use what they need of it.
    'src/engine/index.ts',
    'src/engine/render/index.ts',
    'src/engine/platform/node/index.ts',
    'src/engine/harness/**/*.ts',
    // The wire records and messages are declared whole, as the server sends them, used or not.
    'src/protocol/index.ts',
    'src/protocol/messages/*.ts',
    'src/protocol/records/*.ts',
  ],
  project: ['src/**/*.ts', 'devserver/**/*.ts', 'test/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
  ignore: [
    // A class the client's layout names for what is built on it: the base of records that raise events.
    'src/core/events/GlobalVo.ts',
    // Records of server messages that no screen reads yet, declared whole for the pages that will: the new-year gift
    // slot, the reinforcement group, the floor trial and task panels, the borrowed skill entry, the invited hero of a
    // hero trial line-up, a country-war city technology, and the scene record beside the main city.
    'src/activity/framework/common/panels/NewYearGiftVo.ts',
    'src/activity/framework/common/panels/ReinforcementsInfoVo.ts',
    'src/activity/framework/common/panels/SbwyPanelVo.ts',
    'src/activity/framework/common/panels/ThgzPanelVo.ts',
    'src/hero/growth/skill/BorrowSkillVo.ts',
    'src/pve/challenge/heroTrial/HeroTrialInviteHeroVo.ts',
    'src/war/country/WarCityTechInfoVo.ts',
    'src/mainui/city/SceneVo.ts',
    // The lucky-fish dialog joins the view index once its two draw pages exist (masters/views/views.ts says so).
    'src/activity/framework/masters/views/LuckFishMasterView.ts',
  ],
  // A constant or type exported beside the code that uses it names a fixed value for callers and tests.
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // Views open by name; their classes are exported as every class of the client is.
    'src/platform/login/PrivacyAgreementView.ts': ['exports'],
    'src/ui/views/SampleView.ts': ['exports'],
    // Names that the client's layout gives its callers: the SDK vocabulary, the link constants, the feedback
    // controller's second name, the default hero model action, the daily pop-up key, the server-choice tab ids,
    // the event-name type and the bundle mapping record.
    'src/platform/BaseSDK.ts': ['exports', 'types'],
    'src/ui/link/LinkDefine.ts': ['exports'],
    'src/service/SDKFeedBackController.ts': ['exports'],
    'src/ui/spine/HeroUIModel2D.ts': ['exports'],
    'src/ui/tips/TipsPopModel.ts': ['exports'],
    'src/platform/WebAPIUtils.ts': ['types'],
    'src/core/events/GlobalEvents.ts': ['types'],
    'src/core/res/BundleTable.ts': ['types'],
    // The text kit's rich text also goes by its descriptive name.
    'src/engine/ui/text/VidoZuraZidu.ts': ['duplicates'],
    // A guild box lives one day: its lifetime is named for what it is.
    'src/guild/GuildContributeRules.ts': ['duplicates'],
    // Names the client's layout gives beside their classes: the flying effect's two enumerations, the skill display
    // registry's singleton handle, the daily welfare packet parameter of the packet box, the jewel kinds, the empty
    // rune and ride-alone constants classes, and the pass defence's buff kinds, exported beside its model.
    'src/battle/MoveEffect.ts': ['exports'],
    'src/battle/skilldisplay/SkillDisplayRegistry.ts': ['exports'],
    'src/guild/redpacket/views/GuildRedPacketBoxRewardView.ts': ['exports'],
    'src/hero/roster/HeroJewelDefine.ts': ['exports'],
    'src/forge/rune/RuneDefine.ts': ['exports'],
    'src/pve/challenge/passTheTest/PassTheTestDefine.ts': ['exports'],
    'src/pve/challenge/guardJianGe/GuardJianGeModel.ts': ['exports'],
    'src/pve/challenge/guardJianGe/GuardJianGeDefine.ts': ['types'],
    // A bundle game's path table and record are their modules' default exports, as the bundle's scripts take them.
    'src/minigame/blade/G_BasePaths_KTRV.ts': ['exports'],
    'src/minigame/blade/G_UserDatas_KTRV.ts': ['exports'],
    'src/minigame/lane/G_AnimPaths_2.ts': ['exports'],
    'src/minigame/lane/G_BasePaths_2.ts': ['exports'],
    'src/minigame/lane/G_UserDatas_2.ts': ['exports'],
  },
  // Views and prefab components register themselves by name when their module is imported; the view manager and
  // the prefab binder reach them by that name. Their classes' unused exports are dropped there (nothing else is).
  preprocessor: './scripts/knipRegisteredClasses.ts',
  // The members of an enum are the full list of values a host, a table or the server may send.
  rules: { enumMembers: 'off' },
};

export default config;
