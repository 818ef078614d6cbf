/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inTimeZone } from '@/core/testing/timeZone';
import { DatePicker } from '@/ui/DatePicker';
import { DatePickerImpl, type DatePickerImplProps } from '@/ui/DatePickerImpl';
import { dateLimits, datePlaceholder, formatDate, startDate } from '@/ui/dateLimits';

 
jest.mock('@/ui/DatePickerImpl', () => ({ DatePickerImpl: jest.fn(() => null) }));

const impl = jest.mocked(DatePickerImpl);
/**
 * Props of the latest render. The picker must have been opened first: with no calls recorded, the
 * index is -1 and this throws.
 */
const lastPicker = (): DatePickerImplProps => impl.mock.calls[impl.mock.calls.length - 1][0];

afterEach(() => impl.mockClear());

describe('date rules', () => {
  // Central and Eastern time read 01/01/1995, Mountain and Pacific time 12/31/1994: the test follows the machine's zone.
  it('shows the local date of the default instant, 1995-01-01 06:00 UTC', () => {
    // `getTimezoneOffset` counts minutes behind UTC, hence the minus: 360 becomes -6, where 06:00
    // UTC is exactly midnight on 1 January. At -7 it is still 23:00 the day before.
    const offsetHours = -new Date(788940000 * 1000).getTimezoneOffset() / 60;
    expect(formatDate(startDate(undefined))).toBe(offsetHours >= -6 ? '01/01/1995' : '12/31/1994');
    expect(startDate(undefined).toISOString()).toBe('1995-01-01T06:00:00.000Z');
  });

  it('reads numbers as unix seconds and takes dates as they are', () => {
    expect(startDate(86400).getTime()).toBe(86400000);
    const d = new Date(2000, 1, 2);
    // `toBe` asks for the very same object, not an equal copy.
    expect(startDate(d)).toBe(d);
  });

  describe.each(['UTC', 'America/Denver', 'Asia/Tokyo'])('in the time zone %s', (zone) => {
    inTimeZone(zone);

    // Without this check the limits below could pass in the machine's own zone and prove nothing
    // about the others.
    it('really runs in that zone', () => {
      // Minutes behind UTC on 9 May 2024 (summer time in Denver).
      expect(new Date(2024, 4, 9, 12).getTimezoneOffset()).toBe({ UTC: 0, 'America/Denver': 360, 'Asia/Tokyo': -540 }[zone]);
    });

    it.each([
      ['late in the evening', [2024, 4, 9, 23, 30]],
      ['early in the morning', [2024, 4, 9, 0, 15]],
    ])('limits the picker to the local day 120 years ago and the whole of today, %s', (_when, parts) => {
      // Months count from 0, so 4 is May.
      const [y, mo, d, h, mi] = parts;
      const { minimumDate, maximumDate } = dateLimits(new Date(y, mo, d, h, mi));
      const local = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
      // 2024 less 120 is 1904. Both times of day must give the same limits, so the clock time may
      // not leak into them.
      expect(local(minimumDate)).toEqual([1904, 4, 9, 0, 0]);
      expect(local(maximumDate)).toEqual([2024, 4, 9, 23, 59]);
      expect(formatDate(maximumDate)).toBe('05/09/2024');
    });
  });
});

describe('DatePicker', () => {
  it('opens the native picker at the shown date and reports a pick in whole seconds', () => {
    const onChange = jest.fn();
    render(<DatePicker value={1000000000} onChange={onChange} />);
    fireEvent.press(screen.getByText(formatDate(new Date(1000000000 * 1000))));
    expect(lastPicker().date.getTime()).toBe(1000000000 * 1000);
    // 1234567890123 ms is 1234567890.123 s, and the fraction is dropped.
    act(() => lastPicker().onClose(new Date(1234567890123)));
    expect(onChange).toHaveBeenCalledWith(1234567890);
    expect(screen.getByText(formatDate(new Date(1234567890123)))).toBeTruthy();
  });

  it('changes nothing when the picker is dismissed', () => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} />);
    const shown = datePlaceholder;
    fireEvent.press(screen.getByText(shown));
    // Counted after opening. A picker left mounted would be rendered again when the field's state
    // changes and raise the count.
    const calls = impl.mock.calls.length;
    act(() => lastPicker().onClose(undefined));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(impl.mock.calls.length).toBe(calls);
  });

  // An empty field must not read as filled in, and the default date must count once picked.
  it.each([undefined, null, '', 'not a date'])('without a date (%p) shows the placeholder, and picking the default date counts', (value) => {
    const onChange = jest.fn();
    render(<DatePicker value={value} onChange={onChange} />);
    expect(screen.queryByText(formatDate(startDate(undefined)))).toBeNull();
    fireEvent.press(screen.getByText(datePlaceholder));
    // The default date is passed only as the place to open at; `empty` says that nothing is
    // chosen.
    expect(lastPicker()).toMatchObject({ empty: true, date: startDate(undefined) });
    act(() => lastPicker().onClose(startDate(undefined)));
    // The picked date equals the one already held, so it counts only because `DatePicker` tracks
    // being chosen separately.
    expect(onChange).toHaveBeenCalledWith(788940000);
    expect(screen.getByText(formatDate(startDate(undefined)))).toBeTruthy();
    expect(screen.queryByText(datePlaceholder)).toBeNull();
  });

  it('does not open while disabled', () => {
    // 0 is a real date, the epoch, so the field shows it and not the placeholder.
    render(<DatePicker value={0} disabled />);
    fireEvent.press(screen.getByText(formatDate(new Date(0))));
    expect(impl).not.toHaveBeenCalled();
  });
});
