import type { ComponentChildren } from 'preact';
import styles from './blue_band_top.module.css';

export interface BlueBandTopProps {
  /** Height of the blue band, whose lower corners are rounded. */
  bandHeight: number;
  /** The white cards; the first one lies over the band. */
  children: ComponentChildren;
}

/** The opening flow's page top: a blue band under the progress band, with the first card lying over it. */
export function BlueBandTop({ bandHeight, children }: BlueBandTopProps) {
  return (
    <div class={styles.top}>
      <div class={styles.band} style={{ height: `${bandHeight}px` }} aria-hidden="true" />
      {children}
    </div>
  );
}
