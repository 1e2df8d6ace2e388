/*
 * Draws a fixed state page for a submission still under review; it passes no button, so it offers
 * no way to the form.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { RealNameStatusLayout } from './views/real_name_status_layout';

/** The page of a submission under review. */
export function RealNameAuditingScreen(): ReactNode {
  return (
    <RealNameStatusLayout
      sentence="您的身份认证正在审核中，请稍后！"
      picture={Assets.images.rzme}
      gap={24}
      word="审核中"
    />
  );
}
