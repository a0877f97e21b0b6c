/** The reply envelope every REST answer of the backend uses. */
export interface Envelope<D = unknown> {
  code: number;
  message: string;
  data: D;
}

export interface Reply {
  status: number;
  /** An envelope, or a text for failures that come from a gateway rather than the backend. */
  body: Envelope | string;
  /** Close the connection instead of answering (a test's lost reply). */
  drop?: boolean;
}

export const ok = <D>(data: D, message = ''): Reply => ({ status: 200, body: { code: 200, message, data } });
export const fail = (code: number, message: string): Reply => ({ status: code, body: { code, message, data: null } });
