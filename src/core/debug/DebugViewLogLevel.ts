/** Levels of the debug log store: a console line is stored when its level is at or above the store's level. */
export enum DebugViewLogLevel {
  DEBUG = 0,
  INFO = 1,
  LOG = 2,
  WARN = 3,
  ERROR = 4,
}
