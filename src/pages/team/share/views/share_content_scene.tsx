/*
 * Shows the invitation poster on screen: the background picture, a box for the QR code and, once
 * the configuration is there, the invitation code as text. The box and the text are placed by the
 * kPoster layout, passed through r and sp. The state of InviteConfigCubit decides what the box
 * holds: the QR code when there is a configuration, otherwise a spinner or a retry button that
 * loads again.
 */
import { useMemo, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { LoadStatus } from '@/packages/environment/load_status';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { FamilyTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { InviteConfigCubit } from '@/pages/team/share/cubit/invite_config_cubit';
import { kPoster } from '@/pages/team/share/poster_layout';
import { qrMatrix, qrPath } from '@/pages/team/share/poster_qr';
import styles from './share.module.css';

function QrCode({ url }: { url: string }): ReactNode {
  // Keyed on the address, so a redraw with the same address reuses the matrix and its path.
  const drawn = useMemo(() => {
    const matrix = qrMatrix(url);
    return { size: matrix.size, path: qrPath(matrix) };
  }, [url]);
  // The code is square, so the shorter side of the box sets its size, less the margin at both
  // ends: a box of 100 by 90 with a margin of 5 would give 80.
  const side = Math.min(kPoster.qr.width, kPoster.qr.height) - kPoster.qr.margin * 2;
  return (
    <svg
      viewBox={`0 0 ${drawn.size} ${drawn.size}`}
      width={r(side)}
      height={r(side)}
      shapeRendering="crispEdges"
      role="img"
      aria-label="邀请二维码"
      data-qr-modules={drawn.size}
      style={{ width: r(side), height: r(side) }}
    >
      <path d={drawn.path} fill="#000000" />
    </svg>
  );
}

/** The QR box while there is no address: a spinner while it comes, a retry after a failure. */
function QrPlaceholder({ cubit }: { cubit: InviteConfigCubit }): ReactNode {
  const { status } = useCubitState(cubit);
  // Only a failed load offers the retry; in any other status, including before the load has
  // started, the spinner shows.
  if (status === LoadStatus.failed) {
    return (
      <button type="button" className={styles.retry} onClick={() => void cubit.load()}>
        加载失败
        <br />
        点击重试
      </button>
    );
  }
  return <CircularProgressIndicator size={20} strokeWidth={2} />;
}

/** The poster: the picture with the invitation QR code and code printed on it. */
export function ShareContentScene(): ReactNode {
  const cubit = useProvided(InviteConfigCubit);
  // Subscribing here swaps the placeholder for the QR code and adds the code text in the same
  // redraw, since both hang on this one value.
  const config = useCubitState(cubit).inviteConfig;
  const { qr, code } = kPoster;
  return (
    <div className={styles.poster} data-poster="">
      {Assets.images.shareImage.image({ fit: 'fill', className: styles.picture })}
      <div
        className={styles.qr}
        style={{
          right: r(qr.right),
          bottom: r(qr.bottom),
          width: r(qr.width),
          height: r(qr.height),
        }}
      >
        {config ? <QrCode url={config.inviteUrl} /> : <QrPlaceholder cubit={cubit} />}
      </div>
      {config && (
        <span
          className={styles.code}
          data-poster-code=""
          style={{
            ...FamilyTextStyleX.number({}),
            left: r(code.left),
            bottom: r(code.bottom),
            maxWidth: r(code.maxWidth),
            fontSize: sp(code.fontSize),
            color: code.color,
          }}
        >
          {config.inviteCode}
        </span>
      )}
    </div>
  );
}
