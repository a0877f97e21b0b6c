/** The in-call audio manager for Jest: every command is a mock the tests read. */
const InCallManager = {
  start: jest.fn(),
  stop: jest.fn(),
  setKeepScreenOn: jest.fn(),
  setForceSpeakerphoneOn: jest.fn(),
  setSpeakerphoneOn: jest.fn(),
  startRingtone: jest.fn(),
  stopRingtone: jest.fn(),
  startRingback: jest.fn(),
  stopRingback: jest.fn(),
};

export default InCallManager;
