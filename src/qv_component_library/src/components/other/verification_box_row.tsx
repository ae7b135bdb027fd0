import type { ComponentType, JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { LengthLimitingTextInputFormatter } from 'toolkit/text_input/length_limiting_text_input_formatter';
import { WholeCodeTextInputFormatter } from 'toolkit/text_input/whole_code_text_input_formatter';
import type { BlinkingBarProps } from './blinking_bar';
import { BoxType } from './box_type';
import styles from './verification_box.module.css';

const autoFocusDelayMs = 500;

/** The fields of both code entry box components, in their order. */
export interface VerificationBoxProps {
  /** Number of boxes and the longest code. */
  count?: number;
  /** Ask for the focus (and the keyboard) 500 ms after creation. */
  autoFocus?: boolean;
  /** The whole code after every change. */
  onValueChange?: (code: string) => void;
  /** Whether the boxes show the cursor before the focus arrives. */
  initiallyFocused?: boolean;
  type?: BoxType;
  /** Style of the digits. */
  textStyle?: JSX.CSSProperties;
  itemHeight?: number;
  /** Inside each box, as CSS. */
  padding?: string;
  /** Around each box, as CSS. */
  margin?: string;
}

export interface VerificationBoxRowProps extends VerificationBoxProps {
  /** The blinking cursor of the component that shows the row. */
  cursor: ComponentType<BlinkingBarProps>;
}

/**
 * A row of `count` boxes, one digit in each, over one hidden input that takes the code: digits only, at
 * most `count` of them, and the keyboard closes when the code is complete. A whole code pasted or
 * suggested by the keyboard replaces the one in the boxes. To a screen reader the row is one "验证码"
 * input holding the digits typed so far.
 */
export function VerificationBoxRow({
  count = 6,
  autoFocus = true,
  onValueChange,
  initiallyFocused = false,
  type = BoxType.line,
  textStyle,
  itemHeight = 30,
  padding = '0 0 5px 2px',
  margin = '0 7.5px',
  cursor: Cursor,
}: VerificationBoxRowProps) {
  const [code, setCode] = useState('');
  const [isFocused, setFocused] = useState(initiallyFocused);
  const input = useRef<HTMLInputElement>(null);
  const formatters = useMemo(
    () => [
      new WholeCodeTextInputFormatter(count),
      new FilteringTextInputFormatter(/[0-9]/),
      new LengthLimitingTextInputFormatter(count),
    ],
    [count],
  );

  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => input.current?.focus(), autoFocusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const onChange = (next: string) => {
    onValueChange?.(next);
    setCode(next);
    if (next.length === count) input.current?.blur();
  };

  // Digits always go on at the end, where the cursor box is, wherever the tap put the hidden caret.
  const caretToEnd = () => {
    const field = input.current;
    if (field) field.setSelectionRange(field.value.length, field.value.length);
  };

  const look = type === BoxType.box ? styles.filled : styles.underlined;
  return (
    <div class={styles.stack}>
      <div class={styles.row} aria-hidden="true">
        {Array.from({ length: count }, (_, index) => {
          const cursorHere =
            isFocused && (index === code.length || (index === count - 1 && code.length === count));
          return (
            <div
              key={index}
              class={`${styles.box} ${look}`}
              style={{ height: `${itemHeight}px`, padding, margin }}
              data-cursor={cursorHere || undefined}
            >
              <span style={textStyle}>{code[index] ?? ''}</span>
              {cursorHere ? <Cursor /> : <span class={styles.cursorSpace} />}
            </div>
          );
        })}
      </div>
      <FormattedInput
        inputRef={input}
        class={styles.input}
        aria-label="验证码"
        inputMode="numeric"
        autocomplete="one-time-code"
        value={code}
        formatters={formatters}
        onValueChange={onChange}
        onFocus={() => {
          setFocused(true);
          caretToEnd();
        }}
        onBlur={() => setFocused(false)}
        onClick={caretToEnd}
      />
    </div>
  );
}
