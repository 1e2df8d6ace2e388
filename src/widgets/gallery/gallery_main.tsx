/*
 * Mounts the gallery with the providers and hosts that its widgets use. Localization and screen
 * scaling wrap the frame; the dialog host sits inside the overlay host, beside the scrolling area
 * and not within it, and the toast host follows the overlay host.
 */
import { createRoot } from 'react-dom/client';
import { ScreenUtilInit } from '@/theme/screen_util';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import { ToastHost } from '@/packages/console/toast_host';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { DialogHost } from '@/router/view/dialog_host';
import { ResponsiveAppFrame } from '@/widgets/response_widget';
import { GalleryPage } from './gallery_page';
import '@/theme/global.css';

// The widget gallery: a page of its own, built only for the browser tests.
const container = document.getElementById('root');
// Without a `root` element nothing is rendered and no error is raised.
if (container) {
  createRoot(container).render(
    <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
      <ScreenUtilInit>
        <ResponsiveAppFrame>
          <OverlayHost>
            <div style={{ height: '100%', overflowY: 'auto', background: '#F6F6F6' }}>
              <GalleryPage />
            </div>
            <DialogHost />
          </OverlayHost>
          <ToastHost />
        </ResponsiveAppFrame>
      </ScreenUtilInit>
    </AppLocalizationsProvider>,
  );
}
