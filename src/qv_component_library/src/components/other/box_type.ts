/** The look of a code entry box. */
export enum BoxType {
  /** A light grey filled rectangle with rounded corners. */
  box = 'box',
  /** A light grey line along the bottom edge. */
  line = 'line',
}
