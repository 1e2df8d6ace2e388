/*
 * Checks the form's pure functions without rendering a page: validation, the messages left after
 * edits, and the request built from fields and times. Dates are made from local parts and
 * formatted as local time, so the expected hours do not depend on the machine's time zone.
 */
import {
  initialLiveRange,
  kEmptyLiveSupportFields,
  liveSupportRequest,
  recheckShownErrors,
  validateLiveSupport,
} from './live_support_form';

/**
 * The least that passes validation with the switch off; other cases spread it and change what they
 * test.
 */
const filled = { ...kEmptyLiveSupportFields, ksUid: 'ks88', uid: 'DEMO01' };

describe('live-stream support form', () => {
  it.each([
    ['an empty form', kEmptyLiveSupportFields, { ksUid: '请输入快手账号', uid: '请输入本平台ID' }],
    ['both ids, switch off, no nickname', filled, {}],
    [
      'switch on without nickname',
      { ...filled, isNewStreamer: true },
      { ksNickname: '请填写快手账号昵称' },
    ],
    ['switch on with a nickname', { ...filled, isNewStreamer: true, ksNickname: '主播' }, {}],
  ])('%s', (_name, fields, errors) => {
    expect(validateLiveSupport(fields)).toEqual(errors);
  });

  it('after a submit, a message goes once its field is filled; none appears before the next', () => {
    const shown = validateLiveSupport(kEmptyLiveSupportFields);
    const idTaken = { ...kEmptyLiveSupportFields, uid: 'DEMO01' };
    expect(recheckShownErrors(shown, idTaken)).toEqual({ ksUid: '请输入快手账号' });
    // The switch makes the empty nickname fail, but no message was shown for it, so none appears.
    expect(recheckShownErrors({}, { ...idTaken, isNewStreamer: true })).toEqual({});
    expect(recheckShownErrors(shown, { ...idTaken, uid: '' })).toEqual(shown);
  });

  it('sends the default times and "2" with the switch off', () => {
    // Months count from 0, so this is 6 May; the 15:30:12 must not reach the range.
    const range = initialLiveRange(new Date(2024, 4, 6, 15, 30, 12));
    expect(liveSupportRequest(filled, range)).toEqual({
      ks_uid: 'ks88',
      uid: 'DEMO01',
      begin_time: '08:00',
      end_time: '22:00',
      is_live: '2',
      ks_nickname: '',
      recommend_uid: '',
    });
  });

  it('keeps a typed nickname when the switch went off again, and writes two-digit times', () => {
    // The end falls on the next day, yet the request carries just hours and minutes.
    const range = { start: new Date(2024, 0, 1, 7, 5), end: new Date(2024, 0, 2, 23, 0) };
    const request = liveSupportRequest({ ...filled, ksNickname: '主播', recommendUid: '7' }, range);
    expect(request).toMatchObject({
      is_live: '2',
      ks_nickname: '主播',
      recommend_uid: '7',
      begin_time: '07:05',
      end_time: '23:00',
    });
    expect(liveSupportRequest({ ...filled, isNewStreamer: true }, range).is_live).toBe('1');
  });
});
