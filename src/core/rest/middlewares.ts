import { AuthenticationTokenHelper } from './AuthenticationTokenHelper';
import { getGlobalErrorHandler } from './globalErrorHandler';
import { showFailureBody } from './ServerErrorService';
import { RestFailure, type HeaderValue, type MiddlewareFactory } from './types';

const NO_CACHE: Record<string, HeaderValue> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: 0,
};

/** Adds the raw sign-in token (no scheme word; "null" while none is held) and the no-cache headers. */
export const AccessTokenMiddleware: MiddlewareFactory = () => ({
  request: request => ({
    ...request,
    headers: { ...request.headers, Authorization: String(AuthenticationTokenHelper.authToken), ...NO_CACHE },
  }),
});

/** The same for calls that need no sign-in, carrying the device registration's token instead. */
export const AccessDeviceTokenMiddleware: MiddlewareFactory = () => ({
  request: request => ({
    ...request,
    headers: { ...request.headers, 'x-kv-device-token': String(AuthenticationTokenHelper.deviceToken), ...NO_CACHE },
  }),
});

/**
 * Turns a failed reply into one toast and hands that failure to the caller. The request is not
 * sent a second time: a retry would repeat writes such as a booking or a payment.
 */
export const ServerErrorMiddleware: MiddlewareFactory = () => ({
  response: async runRest => {
    try {
      return await runRest();
    } catch (failure) {
      if (failure instanceof RestFailure) showFailureBody(failure.body);
      throw failure;
    }
  },
});

/** The global-handler step: the registered handler sees each failure, which then goes on. */
export const GlobalErrorHandlerMiddleware: MiddlewareFactory = () => ({
  response: async runRest => {
    try {
      return await runRest();
    } catch (failure) {
      if (failure instanceof RestFailure) getGlobalErrorHandler()?.(failure);
      throw failure;
    }
  },
});

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Sends a record body as JSON; form data (uploads) goes unchanged under its own content type. */
export const JsonBodyMiddleware: MiddlewareFactory = () => ({
  request: request => {
    if (request.body === undefined || request.body === null || isFormData(request.body)) return request;
    if (typeof request.body !== 'object') return request;
    const hasContentType = Object.keys(request.headers).some(name => name.toLowerCase() === 'content-type');
    return {
      ...request,
      body: JSON.stringify(request.body),
      headers: hasContentType ? request.headers : { ...request.headers, 'Content-Type': 'application/json' },
    };
  },
});

export const tokenChain: MiddlewareFactory[] = [ServerErrorMiddleware, AccessTokenMiddleware, JsonBodyMiddleware];
export const deviceTokenChain: MiddlewareFactory[] = [ServerErrorMiddleware, AccessDeviceTokenMiddleware, JsonBodyMiddleware];
export const globalHandlerChain: MiddlewareFactory[] = [GlobalErrorHandlerMiddleware, AccessTokenMiddleware, JsonBodyMiddleware];
