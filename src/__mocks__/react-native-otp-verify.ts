/** The SMS retriever for Jest: it starts, and delivers nothing unless a test calls the listener. */
export const getOtp = jest.fn(async () => true);
export const getHash = jest.fn(async () => ['AbCdEfGhIjK']);
export const requestHint = jest.fn(async () => '');
export const addListener = jest.fn((_handler: (message: string) => void) => ({ remove: jest.fn() }));
export const startOtpListener = jest.fn(async (handler: (message: string) => void) => addListener(handler));
export const removeListener = jest.fn();
export const useOtpVerify = jest.fn(() => ({ otp: null, message: null, hash: null, timeoutError: false, stopListener: jest.fn(), startListener: jest.fn() }));
export default { getOtp, getHash, requestHint, addListener, startOtpListener, removeListener };
