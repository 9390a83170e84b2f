export interface MineFigureProps {
  value: string;
  label: string;
  /** The figure's and the label's look, which differ by card. */
  classes: { value: string; label: string };
}

/** A counter of the personal page: the figure over its label. */
export function MineFigure({ value, label, classes }: MineFigureProps) {
  return (
    <>
      <span className={classes.value}>{value}</span>
      <span className={classes.label}>{label}</span>
    </>
  );
}

/** Figures only from a loaded reply: before one, or after a failed load, "--" stays. */
export function counterText(
  signedIn: boolean,
  reply: object | null,
  n: number | null | undefined,
): string {
  return signedIn && reply !== null ? String(n ?? 0) : '--';
}
