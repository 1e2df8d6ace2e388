import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useMemo, type CSSProperties, type ReactNode } from 'react';

/** Server HTML with scripts, handlers and unsafe addresses removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

export interface SafeHtmlProps {
  readonly html: string;
  readonly style?: CSSProperties;
}

/** Draws a server HTML fragment, sanitised first, as one column. */
export function SafeHtml({ html, style }: SafeHtmlProps): ReactNode {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere', ...style }}>
      {content}
    </div>
  );
}
