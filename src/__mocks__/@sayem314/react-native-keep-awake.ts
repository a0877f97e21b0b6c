/** The keep-awake module for Jest: the two native calls are mocks the tests read. */
export const activateKeepAwake = jest.fn();
export const deactivateKeepAwake = jest.fn();
export const useKeepAwake = jest.fn();
export default function KeepAwake() {
  return null;
}
