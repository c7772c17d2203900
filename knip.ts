// Unused files, exports and dependencies: `npm run knip`. What is kept although nothing imports it, and why:
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/web/main.ts',
    'src/web/benchScene.ts',
    'devserver/start.ts',
    'scripts/*.ts',
    'bench/*.ts',
    '**/*.test.ts',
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
    // The effect table's record, which the effect feature hands to the preloader's effect lookup.
    'src/ui/effects/EffectBaseVo.ts',
  ],
  // In the lock file for the codec comparisons and digests of the benchmarks and services.
  ignoreDependencies: ['@noble/hashes', 'msgpackr', 'protobufjs'],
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
    'src/platform/service/SDKFeedBackController.ts': ['exports'],
    'src/ui/spine/HeroUIModel2D.ts': ['exports'],
    'src/ui/tips/TipsPopModel.ts': ['exports'],
    'src/platform/WebAPIUtils.ts': ['types'],
    'src/core/events/GlobalEvents.ts': ['types'],
    'src/core/res/BundleTable.ts': ['types'],
    // The text kit's rich text also goes by its descriptive name.
    'src/engine/ui/text/VidoZuraZidu.ts': ['duplicates'],
  },
  // The members of an enum are the full list of values a host, a table or the server may send.
  rules: { enumMembers: 'off' },
};

export default config;
