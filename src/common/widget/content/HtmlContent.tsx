import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { NetRequest } from '@/common/network/NetRequest';
import { openOutside, outsideAddress } from '@/common/platform/ExternalLink';
import './HtmlContent.css';

/** Elements that navigate when tapped; every one goes through `onLinkTap`. */
const LINK_SELECTOR = 'a, area';

/**
 * Never rendered from server HTML: script, styles, forms and their fields (they submit to an
 * address), embedded documents and plug-ins, and document-level tags that change where links
 * go or reload the page. SVG and MathML are left out by the html profile (their links carry
 * `xlink:href`).
 */
export const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'base',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'dialog',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'noscript',
  'svg',
  'math',
];

/**
 * Attributes that send the page somewhere, pick the window a link opens in, or reach past the
 * text: a label's `for` clicks the app's control of that id, popovers and commands open in the
 * top layer over the app, tab order and downloads are the app's.
 */
export const FORBIDDEN_ATTRS = [
  'action',
  'formaction',
  'form',
  'formtarget',
  'target',
  'ping',
  'srcdoc',
  'xlink:href',
  'for',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'commandfor',
  'command',
  'tabindex',
  'accesskey',
  'autofocus',
  'download',
];

/** Positions server styles may use; fixed and sticky would lay an element over the app. */
const ALLOWED_POSITIONS = new Set(['', 'static', 'relative', 'absolute']);

// A separate instance, so these rules never leak into another use of DOMPurify.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.matches?.(LINK_SELECTOR)) {
    const href = node.getAttribute('href');
    // An address the app would not open is dropped, so the element is plain text.
    if (href !== null && !href.startsWith('#') && !outsideAddress(href, NetRequest.netHost))
      node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  const style = (node as Partial<HTMLElement>).style;
  // Anything but a known position (also `var(...)`) goes; absolute stays inside the content box.
  if (style && !ALLOWED_POSITIONS.has(style.position.trim().toLowerCase()))
    style.removeProperty('position');
  if (node.tagName === 'IMG' || node.tagName === 'VIDEO')
    node.setAttribute('crossorigin', 'anonymous');
});

/** Server HTML sanitised before it is shown. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
  });
}

/**
 * A tapped link or image-map area never navigates the app: one into the text scrolls there;
 * any other opens outside the app when it is http(s), tel or mailto, and does nothing
 * otherwise. Relative links are the server's. Opening outside is fire-and-forget, so the page
 * stays responsive whatever the system does with the address.
 */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element).closest?.(LINK_SELECTOR);
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href === null) return;
  if (href.startsWith('#')) {
    let id = href.slice(1);
    try {
      id = decodeURIComponent(id);
    } catch {
      // a malformed escape: look the fragment up as written
    }
    const anchor = [...e.currentTarget.querySelectorAll('[id], a[name]')].find(
      (el) => el.id === id || el.getAttribute('name') === id,
    );
    anchor?.scrollIntoView();
    return;
  }
  const url = outsideAddress(href, NetRequest.netHost);
  if (url) openOutside(url);
}

/** Rich text from the server: pictures, headings, links and video, sanitised. */
export function HtmlContent({
  html,
  className,
  style,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`html-content ${className ?? ''}`}
      style={style}
      onClick={onLinkTap}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
