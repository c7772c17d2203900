import type * as Records from './records';

type RecordModule = typeof Records;

/**
 * Record name to the type of its objects, taken from the exports of the record groups (each record is exported
 * under its own name). The wire types of declarations are mapped through it, so `rec.hero_list` of a field
 * declared 'HeroInfoSocketVo[]' is typed as an array of hero records.
 */
export type RecordTypeMap = {
  [Name in keyof RecordModule]: RecordModule[Name] extends abstract new () => infer Obj ? Obj : never;
};
