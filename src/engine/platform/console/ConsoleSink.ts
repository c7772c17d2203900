/** The console methods the engine and the client write through. */
export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug' | 'group' | 'groupCollapsed' | 'groupEnd';

export const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'];

export type ConsoleSink = { [L in ConsoleLevel]: (...args: unknown[]) => void };
