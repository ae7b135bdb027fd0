import type { JSX } from 'preact';
import { useId, useRef } from 'preact/hooks';
import hintIcon from '../../../assets/images/icon_hint.svg';
import { debugPrint } from 'toolkit/debug_print';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { BoundTextController } from './form/bound_text_controller';
import type { FormFieldProps } from './form/form_field_props';
import { ideographicSpace, labelFiller } from './form/label_column';
import styles from './text_field_container.module.css';
import { useValidatedField } from './form/use_validated_field';
import { ValidatedFieldState } from './form/validated_field_state';

const lockedText = '已认证, 不可修改';

/** A point in page coordinates. */
export interface FieldPosition {
  x: number;
  y: number;
}

export class TextFieldContainerState extends ValidatedFieldState {
  enabled = true;
  firstClear = false;

  /** Pads the label to the label column's width; none when the label already fills it. */
  readonly filler: string;

  constructor(regExp: RegExp | undefined, label: string, labelWidth: number) {
    super(regExp);
    this.filler = labelFiller(label, labelWidth);
  }

  armFirstClear(): void {
    this.firstClear = true;
  }

  lock(): void {
    this.enabled = false;
    this.rebuild();
  }
}

export class QVTextController extends BoundTextController<TextFieldContainerState> {
  /** The field's next focus change empties it and runs its `onFirstClear`. */
  setFirstClear(): void {
    this.state?.armFirstClear();
  }

  /** Locks the field for good: no input, no validation, and a tap says "已认证, 不可修改". */
  setEnabled(): void {
    this.state?.lock();
  }
}

export interface TextFieldContainerProps extends FormFieldProps {
  label: string;
  labelStyle?: JSX.CSSProperties;
  controller: QVTextController;
  showHintIcon?: boolean;
  /** Width of the label column in characters. */
  labelWidth: number;
  onHintTap?: () => void;
  gapWidth?: number;
  onFirstClear?: () => void;
  /** Receives the field's bottom-left corner each time the field gains the focus. */
  onFocusPosition?: (position: FieldPosition) => void;
}

/**
 * A white rounded row of label, filler and input, with a red error line under it after the user left
 * it empty or with a text that does not match.
 */
export function TextFieldContainer({
  label,
  labelStyle,
  controller,
  showHintIcon = false,
  labelWidth,
  onHintTap,
  gapWidth = 20,
  onFirstClear,
  onFocusPosition,
  ...field
}: TextFieldContainerProps) {
  const { state, inputProps, messages } = useValidatedField({
    controller,
    createState: (regExp) => new TextFieldContainerState(regExp, label, labelWidth),
    field,
  });
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const lockedId = `${id}-locked`;

  const onFocusChange = (hasFocus: boolean) => {
    if (!state.enabled) return;
    const element = box.current;
    if (onFocusPosition && hasFocus && element) {
      // In a WebView the page is the screen: the position is measured in page coordinates.
      const rect = element.getBoundingClientRect();
      const top = rect.top + window.scrollY;
      debugPrint(`控件位置-高度: ${top + rect.height}`);
      onFocusPosition({ x: rect.left + window.scrollX, y: top + rect.height });
    }
    if (state.firstClear) {
      state.firstClear = false;
      state.editingController.text = '';
      onFirstClear?.();
    }
    state.onFocusChange(hasFocus, messages);
  };

  const describedBy = [state.isError && errorId, !state.enabled && lockedId].filter(Boolean).join(' ');

  return (
    <div>
      <div ref={box} class={`${styles.box} ${state.isError ? styles.boxError : ''}`}>
        <label for={inputId} class={styles.label} style={labelStyle}>
          {label}
        </label>
        {showHintIcon ? (
          <>
            <button
              type="button"
              class={styles.hint}
              style={{ width: `${gapWidth}px` }}
              aria-label="提示"
              onClick={onHintTap}
            >
              <img src={hintIcon} width={13} height={13} alt="" />
            </button>
            <span class={styles.filler} aria-hidden="true">
              {state.filler}
            </span>
          </>
        ) : (
          <>
            <span class={styles.filler} aria-hidden="true">
              {state.filler}
            </span>
            <span style={{ width: `${gapWidth}px`, flex: 'none' }} />
          </>
        )}
        <div
          class={styles.tapArea}
          onClick={() => {
            if (!state.enabled) QVToast.showText(lockedText, { inCenter: true });
          }}
        >
          <FormattedInput
            {...inputProps}
            id={inputId}
            class={styles.input}
            readOnly={!state.enabled}
            aria-describedby={describedBy === '' ? undefined : describedBy}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
          />
          {!state.enabled && (
            <span id={lockedId} class={styles.screenReaderOnly}>
              {lockedText}
            </span>
          )}
        </div>
      </div>
      <div aria-live="polite">
        {state.isError && (
          <p class={styles.errorLine}>
            <span class={styles.errorIndent} aria-hidden="true">
              {ideographicSpace.repeat(labelWidth)}
            </span>
            <span id={errorId} class={styles.errorText}>
              {state.errorMessage}
            </span>
          </p>
        )}
      </div>
    </div>
  );
}
