/** The native recorder/player for Jest: each method a mock the tests read or script. */
const Sound = {
  startRecorder: jest.fn(async (uri?: string) => uri ?? ''),
  stopRecorder: jest.fn(async () => ''),
  pauseRecorder: jest.fn(async () => ''),
  resumeRecorder: jest.fn(async () => ''),
  addRecordBackListener: jest.fn(),
  removeRecordBackListener: jest.fn(),
  setSubscriptionDuration: jest.fn(),
  startPlayer: jest.fn(async () => ''),
  stopPlayer: jest.fn(async () => ''),
  addPlayBackListener: jest.fn(),
  removePlayBackListener: jest.fn(),
};

export const createSound = jest.fn(() => Sound);
export default Sound;
