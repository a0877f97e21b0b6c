/** Every REST reply body: `code` 200 on success, else the failure's status; `message` for the user. */
export interface ResponseEnvelope<D = unknown> {
  code: number;
  message: string;
  data: D;
}

/** One named endpoint of a resource table. Paths carry `{name}` slots; the method's case is free. */
export interface EndpointRow {
  path: string;
  method: string;
  /** The call parameter sent as the body; `body` when not named. */
  bodyAttribute?: string;
  headers?: Record<string, string>;
}

export type ResourceTable = Record<string, Record<string, EndpointRow>>;

export type HeaderValue = string | number;

export interface RestRequest {
  /** Upper-case HTTP method. */
  method: string;
  /** Host, filled path and query string. */
  url: string;
  headers: Record<string, HeaderValue>;
  body?: unknown;
  /** The called row as it stands in its table. */
  row: EndpointRow;
}

export interface RestReply<D = unknown> {
  status: number;
  /** The parsed JSON body. */
  body: ResponseEnvelope<D>;
}

/** A rejected call: the parsed body (an envelope, a text, or null), its status, and the called row. */
export class RestFailure extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly path: string;
  readonly method: string;

  constructor(status: number, body: unknown, row: EndpointRow) {
    super(`${row.method} ${row.path} failed with ${status}`);
    this.name = 'RestFailure';
    this.status = status;
    this.body = body;
    this.path = row.path;
    this.method = row.method;
  }
}

export interface Middleware {
  /** Returns a changed copy of the request; at once where it can, so that the request leaves at once. */
  request?(request: RestRequest): RestRequest | Promise<RestRequest>;
  /** Receives a function that runs the rest of the chain. */
  response?(runRest: () => Promise<RestReply>): Promise<RestReply>;
}

export type MiddlewareFactory = () => Middleware;

/** Parameters of one call: path slots, the body attribute, `headers`, and the query for the rest. */
export type CallParams = Record<string, unknown>;

export type ResourceCall = <D = unknown>(params?: CallParams) => Promise<RestReply<D>>;

export type ResourceGroups<T extends ResourceTable> = {
  [G in keyof T]: { [R in keyof T[G]]: ResourceCall };
};
