import type { ReactNode } from 'react';
import { AppConfig } from '@/theme/app_config';
import { r } from '@/theme/units';
import { NestedRouterView } from './navigator_view';
import { RouterBackButton } from './router_back_button';
import { usePageEntry, useRouter, useRouterVersion } from './router_context';

/** Stands in for a page that is not built yet: names its route. */
export function PlaceholderPage(): ReactNode {
  const entry = usePageEntry();
  const router = useRouter();
  // Listening to the nested router covers its ancestors too. Without this the view would not
  // redraw when the first child is pushed, and would keep showing its own bar instead of the
  // child.
  useRouterVersion(entry.nested ?? router);
  const { name, match } = entry.routeData;
  if (entry.kind === 'dialog') {
    return (
      <div
        data-placeholder={name}
        style={{ background: '#FFFFFF', borderRadius: r(8), padding: r(20), minWidth: r(240) }}
      >
        <p style={AppConfig.mainTitle}>{name}</p>
        <button type="button" onClick={() => router.closeEntry(entry)}>
          OK
        </button>
      </div>
    );
  }
  // A wrapper has no look of its own: it shows its children.
  if (entry.nested && entry.nested.entries.length > 0) {
    return (
      <div data-placeholder={name} style={{ position: 'relative' }}>
        <NestedRouterView />
      </div>
    );
  }
  return (
    <div data-placeholder={name} style={{ display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: r(44),
          background: 'var(--app-bar-background, #F6F6F6)',
        }}
      >
        <RouterBackButton />
        <h1 style={{ ...AppConfig.title, margin: `0 ${r(8)}`, fontWeight: 400 }}>{name}</h1>
      </header>
      <p style={{ ...AppConfig.desc, margin: r(16) }}>{match}</p>
    </div>
  );
}
