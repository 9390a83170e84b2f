import styles from './Spinner.module.css';

/** The start-up and page-loading spinner: plain CSS, so it needs no animation library. */
export function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}
