/** The app restart for Jest: a restart is only counted. */
const RNRestart = { restart: jest.fn(), Restart: jest.fn(), getReason: jest.fn(async () => null) };
export default RNRestart;
