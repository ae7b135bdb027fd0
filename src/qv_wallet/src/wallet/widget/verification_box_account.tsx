import { BlinkingBar, type BlinkingBarProps } from 'qv_component_library/components/other/blinking_bar';
import { BoxType } from 'qv_component_library/components/other/box_type';
import {
  VerificationBoxRow,
  type VerificationBoxProps,
} from 'qv_component_library/components/other/verification_box_row';

/** The account screen's own cursor: the blue blinking bar. */
export function VerificationBoxCursor(props: BlinkingBarProps) {
  return <BlinkingBar {...props} />;
}

/** The code entry boxes of the account verification screen, in the filled-box look. */
export function VerificationBoxAccount({
  type = BoxType.box,
  itemHeight = 43,
  textStyle = { fontWeight: 'bold', fontSize: '29px', color: 'var(--qv-text)' },
  ...props
}: VerificationBoxProps) {
  return (
    <VerificationBoxRow
      type={type}
      itemHeight={itemHeight}
      textStyle={textStyle}
      {...props}
      cursor={VerificationBoxCursor}
    />
  );
}
