import type { ReactNode } from 'react';
import { CopyExtension } from '@/extensions/copy_extension';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { AssetGenImage } from '@/packages/corvo_assets/asset_gen_image';
import { AppConfig, FontColorTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { AutoSizeText } from '@/widgets/auto_size_text';
import buttonStyles from '@/widgets/buttons.module.css';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';

export interface UserContactInfoDialogViewProps {
  readonly qq: string;
  readonly wechat: string;
  readonly avatar: string;
  readonly nickname: string;
  /** Shows the link to the user's own social settings. */
  readonly isShowSet: boolean;
  /** Opens "/edit_social"; the caller supplies it with the link. */
  readonly onOpenSocialSettings?: () => void;
}

const gap = (units: number): ReactNode => <div style={{ height: r(units), flexShrink: 0 }} />;

function ContactRow({ icon, handle }: { icon: AssetGenImage; handle: string }): ReactNode {
  const empty = handle === '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'stretch',
        background: '#F6F6F6',
        borderRadius: r(2),
        paddingLeft: r(7),
        paddingRight: r(7),
        gap: r(6),
      }}
    >
      {icon.image({ width: 28 })}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <AutoSizeText
          text={empty ? '未设置' : handle}
          fontSize={14}
          minFontSize={8}
          style={{ color: empty ? '#999999' : '#222222' }}
        />
      </div>
      <button
        type="button"
        className={buttonStyles.button}
        disabled={empty}
        onClick={empty ? undefined : CopyExtension.copyCallback(handle)}
        style={{
          width: r(52),
          height: r(30),
          borderRadius: r(2),
          ...FontColorTextStyleX.cWhite(AppConfig.subTitle),
          ...(empty
            ? { background: 'rgba(34, 34, 34, 0.12)', color: 'rgba(34, 34, 34, 0.38)' }
            : { background: '#FF4705' }),
        }}
      >
        复制
      </button>
    </div>
  );
}

/** Another user's avatar, nickname and contact handles, each with a copy button. */
export function UserContactInfoDialogView({
  qq,
  wechat,
  avatar,
  nickname,
  isShowSet,
  onOpenSocialSettings,
}: UserContactInfoDialogViewProps): ReactNode {
  const nicknameStyle = AppConfig.subTitle;
  return (
    <div style={{ margin: '24px 40px', position: 'relative' }}>
      <div
        style={{
          width: r(320),
          maxWidth: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: '#FFFFFF',
          borderRadius: r(8),
          padding: r(30),
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        }}
      >
        {gap(11)}
        <div style={{ alignSelf: 'stretch', textAlign: 'center', width: '100%' }}>
          <AutoSizeText
            text={nickname}
            fontSize={14}
            minFontSize={8}
            style={{ color: nicknameStyle.color, fontWeight: nicknameStyle.fontWeight }}
          />
        </div>
        {gap(20)}
        <ContactRow icon={Assets.images.wechatLxfsicon} handle={wechat} />
        {gap(10)}
        <ContactRow icon={Assets.images.qqLxfsicon} handle={qq} />
        {gap(20)}
        {isShowSet && (
          <button
            type="button"
            className={buttonStyles.button}
            onClick={onOpenSocialSettings}
            style={{
              background: 'transparent',
              fontSize: sp(14),
              color: '#999999',
              padding: `${r(4)} ${r(8)}`,
              whiteSpace: 'pre',
            }}
          >
            {'我也要设置我的社交信息  >>'}
          </button>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: r(-33),
          left: '50%',
          transform: 'translateX(-50%)',
        }}
      >
        <RoundAvatar size={66} src={avatar} srcType={SrcType.net} />
      </div>
    </div>
  );
}
