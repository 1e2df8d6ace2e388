/*
 * Drives the time range field through its dialog and checks the dates it reports, then checks
 * dailyRange on its own. The dialogs live in the shared root navigator, so renderPicker mounts a
 * DialogHost beside the field, and the clean-up empties that navigator after each test. The pick
 * helper plays one whole turn of a user: open, choose an hour and a minute, press a button. The
 * field's tests hold the clock still, because the reported dates take their day, seconds and
 * milliseconds from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogHost } from '@/router/view/dialog_host';
import { rootDialogNavigator } from '@/router/dialog_navigator';
import {
  TextFormFieldDateTimeRangePicker,
  DateTimeOption,
} from './text_form_field_date_time_range_picker';
import { dailyRange, formatTimeOfDay } from './time_of_day';

afterEach(() => {
  // The navigator belongs to its module and outlives a rendered tree, so a dialog left open could
  // reach the next test. The loop ends when pop answers something falsy.
  while (rootDialogNavigator.pop()) {
    /* closes what a test left open */
  }
  vi.useRealTimers();
});

function renderPicker(onChanged: (range: { start: Date; end: Date }) => void) {
  render(
    <>
      <TextFormFieldDateTimeRangePicker
        mode={DateTimeOption.timeOnly}
        startLabel={<span>开播时间</span>}
        endLabel={<span>下播时间</span>}
        cancelText="取消"
        confirmText="确定"
        initialStartHour={8}
        initialEndHour={22}
        onChanged={onChanged}
      />
      <DialogHost />
    </>,
  );
}

async function pick(field: string, hour: number, minute: number, confirm = '确定') {
  // The field is found by the time it shows now, so callers pass the formatted time from before
  // the change.
  fireEvent.click(screen.getByText(field));
  const dialog = screen.getByRole('dialog');
  // The search stays inside one listbox, since a text such as 08 stands in both columns.
  fireEvent.click(
    within(within(dialog).getByRole('listbox', { name: '时' })).getByText(
      String(hour).padStart(2, '0'),
    ),
  );
  fireEvent.click(
    within(within(dialog).getByRole('listbox', { name: '分' })).getByText(
      String(minute).padStart(2, '0'),
    ),
  );
  // The dialog's result arrives through a promise; the awaited act lets what follows it run before
  // the test goes on.
  await act(async () => {
    fireEvent.click(within(dialog).getByText(confirm));
  });
}

describe('TextFormFieldDateTimeRangePicker', () => {
  beforeEach(() => {
    // Only Date is faked, so timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 January, where adding a day must cross into the next
    // month.
    vi.setSystemTime(new Date(2024, 0, 31, 15, 45, 12, 345));
  });

  it('shows 08:00 and 22:00 at first and reports nothing for them', () => {
    const changed = vi.fn();
    renderPicker(changed);
    expect(screen.getByText(formatTimeOfDay({ hour: 8, minute: 0 }))).toBeInTheDocument();
    expect(screen.getByText(formatTimeOfDay({ hour: 22, minute: 0 }))).toBeInTheDocument();
    expect(changed).not.toHaveBeenCalled();
  });

  it('confirming 08:00 again, or cancelling, reports nothing', async () => {
    const changed = vi.fn();
    renderPicker(changed);
    await pick(formatTimeOfDay({ hour: 8, minute: 0 }), 8, 0);
    // 09:00 is tapped before the cancel, so this also shows that a choice in the dialog is dropped
    // with it.
    await pick(formatTimeOfDay({ hour: 8, minute: 0 }), 9, 0, '取消');
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('09:30 as the start on 31 January runs from 31 January 09:30 to 1 February 22:00', async () => {
    const changed = vi.fn();
    renderPicker(changed);
    await pick(formatTimeOfDay({ hour: 8, minute: 0 }), 9, 30);
    expect(changed).toHaveBeenCalledTimes(1);
    const { start, end } = changed.mock.calls[0]![0] as { start: Date; end: Date };
    expect(start).toEqual(new Date(2024, 0, 31, 9, 30, 12, 345));
    // The end is 22:00 a day after the start, 31 January plus one day, with the clock's 12 seconds
    // and 345 milliseconds kept.
    expect(end).toEqual(new Date(2024, 1, 1, 22, 0, 12, 345));
    expect(screen.getByText(formatTimeOfDay({ hour: 9, minute: 30 }))).toBeInTheDocument();
  });
});

describe('dailyRange', () => {
  it('an end earlier than the start still ends after it starts', () => {
    // 02:00 comes before 20:00, so the end must fall on the next day, here also in the next year.
    // The 5 seconds of the given moment carry over to both ends.
    const { start, end } = dailyRange(
      new Date(2024, 11, 31, 10, 0, 5),
      { hour: 20, minute: 0 },
      { hour: 2, minute: 0 },
    );
    expect(start).toEqual(new Date(2024, 11, 31, 20, 0, 5));
    expect(end).toEqual(new Date(2025, 0, 1, 2, 0, 5));
    expect(end.getTime()).toBeGreaterThan(start.getTime());
  });
});
