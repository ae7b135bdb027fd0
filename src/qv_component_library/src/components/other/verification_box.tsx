import { BlinkingBar, type BlinkingBarProps } from './blinking_bar';
import { BoxType } from './box_type';
import { VerificationBoxRow, type VerificationBoxProps } from './verification_box_row';

export { BoxType } from './box_type';

/** The blue blinking bar in the box where the next digit goes. */
export function VerificationBoxCursor(props: BlinkingBarProps) {
  return <BlinkingBar {...props} />;
}

/** The code entry boxes of the SMS code screen, in the underline look. */
export function VerificationBox({
  type = BoxType.line,
  textStyle = { fontWeight: 'bold', fontSize: '20px' },
  ...props
}: VerificationBoxProps) {
  return <VerificationBoxRow type={type} textStyle={textStyle} {...props} cursor={VerificationBoxCursor} />;
}
