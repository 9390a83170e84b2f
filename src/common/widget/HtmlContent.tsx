import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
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
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
