import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The folder of the packaged configuration tables: `assets/config/<name>.json`. */
export const CONFIG_FOLDER = fileURLToPath(new URL('../assets/config/', import.meta.url));

/** A table name: words, optionally in sub-folders ("hero_data", "skill_display/skill_display_40801"). */
const TABLE_NAME = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;

/** The file of a table; a name that could leave the folder throws. */
export function configTablePath(name: string): string {
  if (!TABLE_NAME.test(name)) throw new Error(`config table "${name}": not a table name`);
  return `${CONFIG_FOLDER}${name}.json`;
}

/** Whether the packaged tables include one of this name. */
export function hasConfigTable(name: string): boolean {
  return existsSync(configTablePath(name));
}

/**
 * A packaged configuration table as the client loads it (usually rows keyed by id), read from
 * `assets/config/<name>.json`. The local server, the client's tests and the test kits read the tables through
 * here so they decide from the rows the client shows. Each call parses the file afresh, so a caller may change
 * what it gets without touching anyone else's copy. A missing table throws an error naming it.
 */
export function readConfigTable<T = Record<string, Record<string, unknown>>>(name: string): T {
  const path = configTablePath(name);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new Error(`config table "${name}": no file ${path}`);
  }
  return JSON.parse(text) as T;
}
