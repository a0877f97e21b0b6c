import {
  RestFailure,
  type CallParams,
  type EndpointRow,
  type Middleware,
  type MiddlewareFactory,
  type ResourceGroups,
  type ResourceTable,
  type RestReply,
  type RestRequest,
} from './types';

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: unknown },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

export interface ResourceClientOptions<T extends ResourceTable> {
  host: string;
  middlewares: MiddlewareFactory[];
  resources: T;
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
}

export type ResourceClient<T extends ResourceTable> = ResourceGroups<T>;

const SLOT = /\{(\w+)\}/g;

/** A path slot's value is percent-encoded, so it can never change the path or query of a request. */
function fillPath(path: string, params: CallParams, used: Set<string>): string {
  const filled = path.replace(SLOT, (_slot, name: string) => {
    used.add(name);
    return encodeURIComponent(String(params[name]));
  });
  return filled.startsWith('/') ? filled : `/${filled}`;
}

function queryString(params: CallParams, used: Set<string>): string {
  const query = new URLSearchParams();
  Object.entries(params).forEach(([name, value]) => {
    if (!used.has(name) && value !== undefined) query.append(name, String(value));
  });
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** A JSON record or list is the envelope; anything else (a gateway's "502", an HTML page) stays text. */
function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : text;
  } catch {
    return text;
  }
}

function buildRequest(host: string, row: EndpointRow, params: CallParams): RestRequest {
  const bodyAttribute = row.bodyAttribute ?? 'body';
  const used = new Set<string>([bodyAttribute, 'headers']);
  const path = fillPath(row.path, params, used);
  return {
    method: row.method.toUpperCase(),
    url: `${host}${path}${queryString(params, used)}`,
    headers: { ...row.headers, ...(params.headers as Record<string, string> | undefined) },
    body: params[bodyAttribute],
    row,
  };
}

function isFormBody(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The headers as sent. A form body's content type is left to the platform: only it knows the
 * multipart boundary, and a fixed "multipart/form-data" without one makes the upload unreadable.
 */
function sentHeaders(request: RestRequest): Record<string, string> {
  const dropContentType = isFormBody(request.body);
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([name]) => !(dropContentType && name.toLowerCase() === 'content-type'))
      .map(([name, value]) => [name, String(value)]),
  );
}

function runChain(middlewares: Middleware[], request: RestRequest, send: (request: RestRequest) => Promise<RestReply>) {
  const step = (index: number, current: RestRequest): Promise<RestReply> => {
    const middleware = middlewares[index];
    if (!middleware) return send(current);
    // Synchronous where the steps are: the fetch starts in the caller's task, before whatever that task
    // scheduled next (such as the render that its action started) can run.
    const proceed = (): Promise<RestReply> => {
      try {
        const changed = middleware.request ? middleware.request(current) : current;
        return changed instanceof Promise ? changed.then(ready => step(index + 1, ready)) : step(index + 1, changed);
      } catch (failure) {
        return Promise.reject(failure);
      }
    };
    return middleware.response ? middleware.response(proceed) : proceed();
  };
  return step(0, request);
}

/** Builds one callable per row of the table, each passing the client's middleware chain. */
export function createResourceClient<T extends ResourceTable>(options: ResourceClientOptions<T>): ResourceClient<T> {
  const middlewares = options.middlewares.map(factory => factory());
  const send = async (request: RestRequest): Promise<RestReply> => {
    const doFetch: FetchLike = options.fetch ?? (globalThis.fetch as unknown as FetchLike);
    const headers = sentHeaders(request);
    let response: Awaited<ReturnType<FetchLike>>;
    try {
      response = await doFetch(request.url, { method: request.method, headers, body: request.body });
    } catch {
      throw new RestFailure(0, 'Network error', request.row);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      // A reply cut off on its way is no reply: the request may or may not have been done.
      throw new RestFailure(0, 'Network error', request.row);
    }
    const body = parseBody(text);
    if (!response.ok) throw new RestFailure(response.status, body, request.row);
    return { status: response.status, body: body as RestReply['body'] };
  };

  const groups = {} as Record<string, Record<string, (params?: CallParams) => Promise<RestReply>>>;
  Object.entries(options.resources).forEach(([groupName, rows]) => {
    groups[groupName] = Object.fromEntries(
      Object.entries(rows).map(([rowName, row]) => [rowName, (params: CallParams = {}) => runChain(middlewares, buildRequest(options.host, row, params), send)]),
    );
  });
  return groups as ResourceClient<T>;
}
