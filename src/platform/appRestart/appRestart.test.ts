import { DevSettings } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '.';

// The real module wires itself to a native event emitter that Jest does not have.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({ __esModule: true, default: { reload: jest.fn() } }));

test.each([true, false])('restarting with direction rtl=%p forces it first, then restarts once', rtl => {
  const order: string[] = [];
  jest.spyOn(layoutDirection, 'forceRTL').mockImplementation(force => void order.push(`force(${force})`));
  jest.mocked(DevSettings.reload).mockImplementation(() => void order.push('reload'));
  appRestart.restartWithDirection(rtl);
  expect(order).toEqual([`force(${rtl})`, 'reload']);
});
