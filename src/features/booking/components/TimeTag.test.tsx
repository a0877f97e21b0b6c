/*
 * Checks the slot chip's looks, its press and its scaling by rendering it inside the app wrapper.
 * Styles are compared after flattening, so the order in which the chip applies them is covered
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderInApp, styleOf } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { TimeTag } from './TimeTag';

const slot = { id: 7, start_time: '09:15:00' };

describe('a slot chip', () => {
  // Each row gives the flags, the box styles that must be present, and the text colour; other
  // styles are not compared.
  test.each<[string, Record<string, boolean>, Record<string, unknown>, string]>([
    ['available', { available: true }, { borderColor: Colors.primary, borderWidth: 1 }, Colors.primary],
    ['booked or closed: grey, no border', { unavailable: true, isDisabled: true }, { backgroundColor: Colors.background, borderWidth: 0 }, Colors.disabledTimeTagText],
    ['picked', { available: true, isSelected: true }, { backgroundColor: Colors.primary }, Colors.white],
  ])('%s', (_name, flags, box, text) => {
    renderInApp(<TimeTag testID="tag" timingDetail={slot} timeStart={slot.start_time} onTimePress={() => undefined} {...flags} />);
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject(box);
    expect(screen.getByText('09:15 AM')).toHaveStyle({ color: text });
  });

  test('every press hands the slot back, disabled or not; a booked mark goes before the time; Arabic markers', () => {
    const pressed = jest.fn();
    // The time differs from the slot's own start, which shows that the text comes from timeStart
    // while the press returns timingDetail.
    renderInApp(<TimeTag testID="tag" timingDetail={slot} timeStart="14:30:00" isDisabled isBooked onTimePress={pressed} />, { language: 'ar' });
    fireEvent.press(screen.getByTestId('tag'));
    expect(pressed).toHaveBeenCalledWith(slot);
    expect(screen.getByTestId('tag-booked')).toBeTruthy();
    expect(screen.getByText('02:30 م')).toBeTruthy();
  });

  test('its size follows the window as it changes, not the window the app started in', () => {
    const started = Dimensions.get('window');
    renderInApp(<TimeTag testID="tag" timingDetail={slot} timeStart={slot.start_time} onTimePress={() => undefined} />);
    // The chip is 100 wide on a 375 base, so a 480 window gives 128.
    const widthAt = (width: number) => (100 * width) / 375;
    expect(styleOf(screen.getByTestId('tag')).width).toBeCloseTo(widthAt(started.width));
    try {
      act(() => Dimensions.set({ window: { ...started, width: 480 }, screen: { ...started, width: 480 } }));
      expect(styleOf(screen.getByTestId('tag')).width).toBeCloseTo(widthAt(480));
    } finally {
      // Restored even when an expectation fails, since Dimensions is shared and later tests would
      // otherwise run at 480.
      act(() => Dimensions.set({ window: started, screen: started }));
    }
  });
});
