/*
 * Checks the fake and the device's focus adapter against the same expectations, then what only one
 * of them does: hiding the keyboard on a device, and pressing arrow keys on the fake.
 */
import { Keyboard } from 'react-native';
import { createFakeFocus } from './fake';
import { focus } from './index';

describe.each([
  ['fake', createFakeFocus],
  ['device adapter', () => focus],
])('focus, %s', (_name, make) => {
  test('a full field is blurred; without one nothing fails', () => {
    const port = make();
    const input = { blur: jest.fn() };
    port.releaseAfterEntry(input);
    // The second call passes no field and must not throw; the count of one comes from the first.
    port.releaseAfterEntry(null);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  test('presses and arrow keys add no props to a view', () => {
    const port = make();
    expect([port.keepFocusProps(), port.arrowKeyProps(jest.fn())]).toEqual([{}, {}]);
  });
});

test('on a device a full field also hides the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  focus.releaseAfterEntry({ blur: jest.fn() });
  expect(dismiss).toHaveBeenCalled();
  // Puts the real method back, so the spy does not reach later tests.
  dismiss.mockRestore();
});

test("the fake's arrow keys step the control that asked for them", () => {
  const fake = createFakeFocus();
  const step = jest.fn();
  // The fake keeps the step function passed last, and the presses below call it with 1 for down
  // and -1 for up.
  fake.arrowKeyProps(step);
  fake.pressArrow(1);
  fake.pressArrow(-1);
  expect(step.mock.calls).toEqual([[1], [-1]]);
});
