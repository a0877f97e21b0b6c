export { AuthenticationTokenHelper } from './AuthenticationTokenHelper';
export { createResourceClient, type ResourceClient } from './ResourceClient';
export { setGlobalErrorHandler, type GlobalErrorHandler } from './globalErrorHandler';
export {
  AccessDeviceTokenMiddleware,
  AccessTokenMiddleware,
  GlobalErrorHandlerMiddleware,
  JsonBodyMiddleware,
  ServerErrorMiddleware,
  deviceTokenChain,
  globalHandlerChain,
  tokenChain,
} from './middlewares';
export { ServerErrorService, ShowToastBasedOnServerErrorResponse } from './ServerErrorService';
export * from './types';

/** What the customer and payment modules register when they load: toast, then let the failure through. */
export { registerToastGlobalHandler } from './registerToastGlobalHandler';
