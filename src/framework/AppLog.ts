/** The frame's five log functions: each hands its values, unchanged, to the console output of its kind. */

/** Levels of the log functions; every level prints while the threshold stays at `All`. */
const enum LogLevel {
  All = 0,
  Info = 1,
  Log = 2,
  Debug = 3,
  Warn = 4,
  Error = 5,
}

/** Fixed at `All`: a build that hides a level would hide the very line a player's report needs. */
const THRESHOLD: LogLevel = LogLevel.All;

function shouldPrint(level: LogLevel): boolean {
  return THRESHOLD === LogLevel.All || level >= THRESHOLD;
}

/** Information line; by convention a tag (the caller's class name) and then the message. */
export function info(first: unknown, ...rest: unknown[]): void {
  if (shouldPrint(LogLevel.Info)) console.info(first, ...rest);
}

/** Ordinary log line. */
export function log(first: unknown, ...rest: unknown[]): void {
  if (shouldPrint(LogLevel.Log)) console.log(first, ...rest);
}

/** Debug line; printed in every build. */
export function debug(first: unknown, ...rest: unknown[]): void {
  if (shouldPrint(LogLevel.Debug)) console.debug(first, ...rest);
}

/** Warning line. */
export function warn(first: unknown, ...rest: unknown[]): void {
  if (shouldPrint(LogLevel.Warn)) console.warn(first, ...rest);
}

/** Error line. */
export function error(first: unknown, ...rest: unknown[]): void {
  if (shouldPrint(LogLevel.Error)) console.error(first, ...rest);
}
