/** The share sheet for Jest: every sheet closes as shared unless a test answers otherwise. */
const Share = {
  open: jest.fn(async (_options: unknown) => ({ success: true, message: '' })),
  shareSingle: jest.fn(async (_options: unknown) => ({ success: true, message: '' })),
  isPackageInstalled: jest.fn(async () => ({ isInstalled: false })),
  Social: {},
};
export default Share;
