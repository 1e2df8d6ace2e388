import type { ReactNode } from 'react';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import styles from './recommend_video_view.module.css';

/** The video area of a loaded drama page: an empty box, keyed for visibility reports. */
export function RecommendVideoView({ drama }: { readonly drama: DramaInfo }): ReactNode {
  return (
    <div data-visibility-key={`#_${drama.cname}_${drama.episode}`} className={styles.video}>
      <div />
    </div>
  );
}
