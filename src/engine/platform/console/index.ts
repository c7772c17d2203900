export type { ConsoleLevel, ConsoleSink } from './ConsoleSink';
export { CONSOLE_LEVELS } from './ConsoleSink';
export { EngineConsole, engineConsole, setConsoleSink } from './EngineConsole';
export { RecordingConsole, type ConsoleLine } from './RecordingConsole';
export { formatConsoleArgs, describeValue } from './formatConsoleArgs';
