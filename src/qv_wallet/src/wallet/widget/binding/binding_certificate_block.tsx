import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { certificateCharacter } from '../../utils/binding_expressions';
import { FormArrowRow } from '../form/form_arrow_row';
import { QVTextController, TextFieldContainer } from '../text_field_container';

const certificateFormatters = [new FilteringTextInputFormatter(certificateCharacter)];

export interface BindingCertificateBlockProps {
  typeLabel: string;
  numberLabel: string;
  labelWidth: number;
  /** The chosen certificate type's name. */
  typeName: string;
  controller: QVTextController;
  /** The number's check for the chosen type; none means only the empty check. */
  regExp: RegExp | undefined;
  onTypeTap: () => void;
  onFirstClear: () => void;
}

/** The certificate type row and the certificate number field, whose check follows the chosen type. */
export function BindingCertificateBlock({
  typeLabel,
  numberLabel,
  labelWidth,
  typeName,
  controller,
  regExp,
  onTypeTap,
  onFirstClear,
}: BindingCertificateBlockProps) {
  return (
    <>
      <FormArrowRow label={typeLabel} labelWidth={labelWidth} value={typeName} onTap={onTypeTap} />
      <TextFieldContainer
        label={numberLabel}
        labelWidth={labelWidth}
        controller={controller}
        hintText="请输入证件号码"
        emptyMessage="请输入证件号码"
        invalidMessage="请输入正确的证件号码"
        inputFormatters={certificateFormatters}
        regExp={regExp}
        onFirstClear={onFirstClear}
      />
    </>
  );
}
