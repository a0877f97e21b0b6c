/**
 * The device keychain for Jest: one entry per service, kept in memory. Tests read the entries through
 * `entries` and make the next write fail through `refuseNextWrite`.
 */
const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');

export const { ACCESSIBLE, ACCESS_CONTROL, AUTHENTICATION_TYPE, BIOMETRY_TYPE, ERROR_CODE, SECURITY_LEVEL, STORAGE_TYPE } = enums;

interface Entry {
  username: string;
  password: string;
  options?: Record<string, unknown>;
}

export const entries = new Map<string, Entry>();
let refuse = false;

export function refuseNextWrite() {
  refuse = true;
}

const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(async (username: string, password: string, options?: { service?: string }) => {
  if (refuse) {
    refuse = false;
    return false;
  }
  entries.set(serviceOf(options), { username, password, options });
  return { service: serviceOf(options), storage: STORAGE_TYPE.AES_GCM_NO_AUTH };
});

export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(serviceOf(options));
  return entry ? { service: serviceOf(options), storage: STORAGE_TYPE.AES_GCM_NO_AUTH, ...entry } : false;
});

export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => {
  entries.delete(serviceOf(options));
  return true;
});
