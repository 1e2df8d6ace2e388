import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { FontFamily } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { TextLabel } from '@/widgets/text_label';
import type { DialogNavigator } from '@/router/dialog_navigator';

export interface NoticeDialogProps {
  /** The announcement's creation time, as sent. */
  readonly time: string;
  readonly text: string;
}

const gap = (units: number): ReactNode => <div style={{ height: r(units), flexShrink: 0 }} />;

/** The announcement popup; its pictures take no taps, so a tap on them falls on the barrier. */
export function NoticeDialog({ time, text }: NoticeDialogProps): ReactNode {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingLeft: r(28),
        paddingRight: r(28),
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          background: '#FFFFFF',
          borderRadius: r(8),
          padding: r(20),
          pointerEvents: 'auto',
        }}
      >
        {gap(30)}
        <TextLabel text={'公告\t\t'} />
        {gap(10)}
        <div style={{ fontSize: sp(16), color: '#999999', fontFamily: FontFamily.bebasNeue }}>
          {time}
        </div>
        {gap(14)}
        <div
          style={{
            fontSize: sp(14),
            color: '#999999',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            alignSelf: 'stretch',
          }}
        >
          {text}
        </div>
        {gap(25)}
        <div
          data-notice-picture="laba"
          style={{ position: 'absolute', top: r(-55), right: r(40), pointerEvents: 'none' }}
        >
          {Assets.images.laba.image({ width: 106, height: 118 })}
        </div>
        <div
          data-notice-picture="close"
          style={{
            position: 'absolute',
            bottom: r(-71),
            left: '50%',
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
          }}
        >
          {Assets.images.blackPopupCloseButton.image({ width: 30, height: 30 })}
        </div>
      </div>
    </div>
  );
}

/** Opens the popup; a tap outside the card (the close picture included) closes it. */
NoticeDialog.show = async function show(
  navigator: DialogNavigator,
  props: NoticeDialogProps,
): Promise<void> {
  await navigator.showDialog<void>(() => <NoticeDialog {...props} />);
};
