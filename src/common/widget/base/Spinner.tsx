import styles from './Spinner.module.css';

/**
 * The start-up and page-loading spinner: an SVG turned by CSS, so it needs no animation library
 * (index.html draws the same one before the script has loaded).
 */
export function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
      <circle
        cx="16"
        cy="16"
        r="13"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray="61 82"
      />
    </svg>
  );
}
