/*
 * Makes the toast handler the process-wide one; a later registration replaces an earlier one.
 */
import { setGlobalErrorHandler } from './globalErrorHandler';
import { ShowToastBasedOnServerErrorResponse } from './ServerErrorService';

export function registerToastGlobalHandler(): void {
  setGlobalErrorHandler(ShowToastBasedOnServerErrorResponse);
}
