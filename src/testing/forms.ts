import { act } from '@testing-library/react-native';

/**
 * A form's checks and its submit finish some promise turns after the event that started them (the
 * form library validates asynchronously): this lets them land, inside an act, before the test reads.
 */
export const formSettled = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
