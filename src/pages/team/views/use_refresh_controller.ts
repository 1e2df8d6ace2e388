import { useEffect, useState } from 'react';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** A pull-indicator controller that lives as long as the view. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
