import styles from './photo_preparing.module.css';

/**
 * In the place of a photo whose picture is still being prepared: a pale box with a turning ring,
 * announced as busy. `class` places it where the picture will stand.
 */
export function PhotoPreparing({ class: placement }: { class: string | undefined }) {
  return (
    <span class={placement} aria-busy="true">
      <span class={styles.preparing}>
        <span class={styles.ring} />
      </span>
    </span>
  );
}
