import DOMPurify from 'dompurify';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import { urlLauncher } from '@/platform/url_launcher';
import { RouteManager } from '@/router/route_manager';

// Server texts (help centre, rules, notices, descriptions) keep only what text needs: no
// styles, forms, inputs or frames, so a text can neither restyle nor cover the app, nor ask
// for input. Links open through the app's web page or the URL launcher, pictures load only
// over http(s).

const kTextTags = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'a',
  'img',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const kTextAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function hasScheme(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address.trim());
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A sanitiser of its own, so that its rules touch no other use of the library. */
function textPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isWebAddress(node.getAttribute('src'))) {
      node.removeAttribute('src');
    }
  });
  purifier = made;
  return made;
}

/** Server HTML reduced to text markup: no scripts, handlers, styles, forms or unsafe addresses. */
export function sanitizeHtml(html: string): string {
  return textPurifier().sanitize(html, {
    ALLOWED_TAGS: kTextTags,
    ALLOWED_ATTR: kTextAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Opens a link of a server text: web addresses in the app's web page, others by the system. */
function openLink(event: MouseEvent, address: string): void {
  event.preventDefault();
  const opened = isWebAddress(address)
    ? RouteManager.web(address)
    : urlLauncher().launch(address, { external: true });
  opened.catch((e: unknown) => logger.error(`Opening ${address} failed`, e));
}

const kPictureStyle: CSSProperties = { maxWidth: '100%', height: 'auto' };

const kParseOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const children = () => domToReact(node.children as DOMNode[], kParseOptions);
    if (node.name === 'img') {
      const src = node.attribs.src;
      if (!isWebAddress(src)) return <></>;
      return (
        <img
          src={src}
          alt={node.attribs.alt ?? ''}
          title={node.attribs.title}
          referrerPolicy="no-referrer"
          style={kPictureStyle}
        />
      );
    }
    if (node.name === 'a') {
      const href = node.attribs.href?.trim();
      if (!href || !hasScheme(href)) return <span>{children()}</span>;
      return (
        <a href={href} title={node.attribs.title} onClick={(e) => openLink(e, href)}>
          {children()}
        </a>
      );
    }
    return undefined;
  },
};

export interface SafeHtmlProps {
  readonly html: string;
  readonly style?: CSSProperties;
}

/** Draws a server HTML fragment, sanitised first, as one column. */
export function SafeHtml({ html, style }: SafeHtmlProps): ReactNode {
  const content = useMemo(() => parse(sanitizeHtml(html), kParseOptions), [html]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere', ...style }}>
      {content}
    </div>
  );
}
