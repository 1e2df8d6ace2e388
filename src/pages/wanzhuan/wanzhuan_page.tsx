import type { ReactNode } from 'react';
import { VastaScene2 } from './vasta_scene_2';

/** The games hub tab page. */
export function WanzhuanPage(): ReactNode {
  return <VastaScene2 />;
}
