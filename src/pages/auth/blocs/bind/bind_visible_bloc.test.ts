/*
 * Checks the starting visibility and how a code answer's isRegister and toExamine decide the next
 * one; a toExamine of 1 wins over an isRegister of 1.
 */
import type { RegisterInfo } from '@/api/repositories/user/models/register_info';
import { BindVisibleBloc } from './bind_visible_bloc';
import { OpSmsSendEvent } from './bind_visible_event';

describe('BindVisibleBloc', () => {
  it('starts visible', () => {
    expect(new BindVisibleBloc().state).toEqual({ visible: true });
  });

  it.each<[string, RegisterInfo, boolean]>([
    ['under review, though new', { isLeader: 0, isRegister: 1, toExamine: 1 }, false],
    ['not new, no review mark', { isLeader: 0, isRegister: 0, toExamine: null }, false],
    ['new', { isLeader: 0, isRegister: 1, toExamine: null }, true],
    ['new, review mark 0', { isLeader: 1, isRegister: 1, toExamine: 0 }, true],
  ])('a code answer for a number %s sets visible %s', async (_name, info, visible) => {
    const bloc = new BindVisibleBloc();
    // The bloc starts visible, so a case expecting true is first driven to false; otherwise it
    // would pass even if the second answer did nothing.
    if (visible) await bloc.add(new OpSmsSendEvent({ ...info, isRegister: 0, toExamine: null }));
    await bloc.add(new OpSmsSendEvent(info));
    expect(bloc.state).toEqual({ visible });
  });
});
