/*
 * Lets the user turn a wheel to one item and reports it only on confirmation. The wheel and the
 * buttons share one controller, which holds the selected index, and both buttons end by closing
 * the surrounding sheet, so this has to be rendered inside a modal.
 */
import { useEffect, useState } from 'preact/hooks';
import { useModal } from 'toolkit/modal/modal_context';
import { WheelController } from 'toolkit/wheel/wheel_controller';
import { WheelPicker } from 'toolkit/wheel/wheel_picker';
import styles from './qv_one_picker.module.css';

export interface QVOnePickerProps {
  title: string;
  items: readonly string[];
  initialIndex: number;
  onConfirm: (index: number, text: string) => void;
}

/** A one-wheel picker for a bottom sheet: "取消", the title, "确定" over a wheel of `items`. */
export function QVOnePicker({ title, items, initialIndex, onConfirm }: QVOnePickerProps) {
  const sheet = useModal();
  // Made once per mount: a later change of `initialIndex` does not move the wheel.
  const [controller] = useState(() => new WheelController(initialIndex));
  // Covers a sheet that goes away without either button being tapped.
  useEffect(() => () => controller.dispose(), [controller]);

  const confirm = () => {
    // Read before the controller is disposed; index 1 of three items reports 1 and the second
    // text.
    const index = controller.selectedItem;
    const text = items[index];
    // An empty wheel has no row to report.
    if (text !== undefined) onConfirm(index, text);
    controller.dispose();
    sheet.close();
  };
  const cancel = () => {
    controller.dispose();
    sheet.close();
  };

  return (
    <div class={styles.picker}>
      <div class={styles.header}>
        <button type="button" class={`${styles.action} ${styles.cancel}`} onClick={cancel}>
          取消
        </button>
        <h2 id={sheet.titleId} class={styles.title}>
          {title}
        </h2>
        <button type="button" class={`${styles.action} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
      <WheelPicker
        class={styles.wheel}
        aria-label={title}
        items={items}
        controller={controller}
        itemExtent={40}
        height={250}
      />
    </div>
  );
}
