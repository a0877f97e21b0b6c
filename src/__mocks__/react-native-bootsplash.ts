/** The launch screen for Jest, as the library's own documentation sets it up. */
const BootSplash = {
  hide: jest.fn(async () => undefined),
  isVisible: jest.fn(() => false),
  useHideAnimation: jest.fn(() => ({ container: {}, logo: { source: 0 }, brand: { source: 0 } })),
};
export const { hide, isVisible, useHideAnimation } = BootSplash;
export default BootSplash;
