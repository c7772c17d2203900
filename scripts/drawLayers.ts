// Draws the dependency graph of the client by top folder (and of the runtime core by sub-folder) into
// docs/layers.md as Mermaid text, with the layer rules' own tool: `npm run graph:layers`.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type IConfiguration } from 'dependency-cruiser';

/**
 * Taken from the script's own place, so the result doesn't depend on the folder the command is
 * started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The rules file is CommonJS and this one an ES module, hence the `require` made here; only its
 * `options` are used below.
 */
const config = createRequire(import.meta.url)(join(ROOT, '.dependency-cruiser.cjs')) as IConfiguration;
/**
 * A string, not a regex literal, so each backslash is doubled. The same endings stand in
 * `TEST_CODE` of scripts/folderPairs.ts; keep the two in step.
 */
const TEST_CODE = '(\\.test\\.ts|TestKit\\.ts|testKit\\.ts|TestHarness\\.ts|testNodes\\.ts|fixtureKit\\.ts|viewCheckKit\\.ts)$';

async function graph(collapse: string, includeOnly: string): Promise<string> {
  const { tsConfig: _tsConfig, ...options } = config.options ?? {};
  // The keys after the spread win: `exclude` replaces the one in the shared options and does not
  // add to it.
  const { output } = await cruise(['src'], {
    ...options, baseDir: ROOT, includeOnly, exclude: { path: TEST_CODE }, collapse, outputType: 'mermaid',
  });
  return String(output).trim();
}

const top = await graph('^src/[^/]+', '^src/');
/**
 * The `core/` alternative must come first: src/core/config/ContentVersion.ts collapses to
 * src/core/config, and src/hero/roster/HeroVo.ts to src/hero. The other way round, `[^/]+` would
 * match `core` and stop there.
 */
const core = await graph('^src/(core/[^/]+|[^/]+)', '^src/');
// Replaces the whole page, so its prose is edited here, not in docs/layers.md. Both graphs are
// awaited before, so a failed run leaves the old page.
writeFileSync(join(ROOT, 'docs/layers.md'), `# Dependencies by folder

Drawn by \`npm run graph:layers\` (dependency-cruiser, test code left out); the rules that \`npm test\` checks are in
\`.dependency-cruiser.cjs\` and listed in the README's Layout. From the bottom: the engine, the host stand-ins,
the codec, the wire records, the runtime core (\`src/core/\`, which opens no view), what many features share
(\`src/common/\`: the king's record, the line-up kinds), the UI framework, the platform
layer (with the hot update), the GM and debug tools, the loading and waiting screens (\`src/screens/\`), the
feature folders, the composition root. Start-up reaches the UI through its own \`StartupViews\`, and the UI
reaches the features through its \`UIPorts\`, which the composition root (\`src/app/\`) fills in. The feature
folders are in the order \`FEATURE_ORDER\` of the rule \`feature-edges-allowed\`: a folder imports those below
it along \`FEATURE_EDGES\`, and one above it only along \`FEATURE_EDGES_UP\`, each with its reason
(\`npx tsx scripts/folderPairs.ts\` counts the folder pairs that import each other both ways). Inside a top
folder the folders that hold a registration module stand in the order \`SUBFOLDER_ORDER\` of the rule
\`subfolder-order\`: a folder imports one above it only along \`SUBFOLDER_EDGES_UP\`, each with its reason
(\`npx tsx scripts/folderPairs.ts --features\` counts the pairs at that level).

## Top folders of \`src/\`

\`\`\`mermaid
${top}
\`\`\`

## The same, with the runtime core by sub-folder

\`\`\`mermaid
${core}
\`\`\`
`);
console.log('docs/layers.md written');
