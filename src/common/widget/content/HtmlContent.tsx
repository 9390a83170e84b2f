import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { NetRequest } from '@/common/network/NetRequest';
import { openOutside, outsideAddress } from '@/common/platform/ExternalLink';
import './HtmlContent.css';

// Links from server HTML open nowhere inside the app's page and never run script.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG' || node.tagName === 'VIDEO')
    node.setAttribute('crossorigin', 'anonymous');
});

/** Server HTML sanitised before it is shown. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  });
}

/**
 * A tapped link: one into the text scrolls there; any other opens outside the
 * app when it is http(s), tel or mailto, and does nothing otherwise. Relative
 * links are the server's.
 */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element).closest?.('a[href]');
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  const href = link.getAttribute('href') ?? '';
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
