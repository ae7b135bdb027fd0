export interface RoundCheckBoxProps {
  size?: number;
  checkedColor?: string;
  /** 1 checked, 2 inactive, anything else unchecked. */
  value: number;
}

/**
 * The round check mark, `size` wide with 2 of padding around it. It takes no taps and is hidden from
 * screen readers: the screen's tap area around it carries the checkbox role, its state and its label.
 */
export function RoundCheckBox({ size = 16, checkedColor = 'var(--qv-blue)', value }: RoundCheckBoxProps) {
  const state = value === 1 ? 'checked' : value === 2 ? 'inactive' : 'unchecked';
  return (
    <span
      aria-hidden="true"
      data-state={state}
      style={{ display: 'inline-flex', padding: '2px', lineHeight: 0, verticalAlign: 'middle' }}
    >
      <svg width={size} height={size} viewBox="0 0 16 16">
        {state === 'checked' && (
          <>
            <circle cx="8" cy="8" r="8" fill={checkedColor} />
            <path
              d="M4.5 8.2 7 10.6l4.6-5"
              fill="none"
              stroke="#fff"
              stroke-width="1.6"
              stroke-linecap="round"
              stroke-linejoin="round"
            />
          </>
        )}
        {state === 'inactive' && <circle cx="8" cy="8" r="8" fill="var(--qv-light-grey)" />}
        {state === 'unchecked' && (
          <circle cx="8" cy="8" r="7.25" fill="none" stroke="var(--qv-ring-grey)" stroke-width="1.5" />
        )}
      </svg>
    </span>
  );
}
