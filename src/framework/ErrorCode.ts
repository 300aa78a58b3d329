/** Error codes and the error record that every loading fail callback receives. */

/** What kind of failure a fail callback reports. */
export enum ErrorCode {
  GenericError = 0,
  HotUpdateError = 1,
  LoadingResourceError = 2,
}

/** The record handed to a loading fail callback; the engine's own error goes to the log only. */
export interface ErrorRecord {
  error_code: ErrorCode;
  error_msg: string;
}

/** The one message every loading failure reports to its caller. */
export const LOADING_RESOURCE_ERROR_MSG = '资源加载失败';

/** A fresh loading-failure record (a new object each time, so a caller may keep or change it). */
export function loadingResourceError(): ErrorRecord {
  return { error_code: ErrorCode.LoadingResourceError, error_msg: LOADING_RESOURCE_ERROR_MSG };
}
