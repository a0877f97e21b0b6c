export { AuthenticationTokenHelper } from './AuthenticationTokenHelper';
export { createResourceClient } from './ResourceClient';
export { deviceTokenChain, globalHandlerChain, tokenChain } from './middlewares';
export { RestFailure, type MiddlewareFactory, type ResourceTable, type RestReply } from './types';

/** What the customer and payment modules register when they load: toast, then let the failure through. */
export { registerToastGlobalHandler } from './registerToastGlobalHandler';
