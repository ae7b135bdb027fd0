import { useEffect, useState } from 'preact/hooks';
import type { BindingBankProvider } from '../../provider/binding_bank_provider';
import { controllersOf } from '../form/controllers_of';
import { QVTextController } from '../text_field_container';

const fieldNames = ['name', 'idnum', 'phone', 'accountNo', 'companyName', 'creditCode'] as const;

/** The text fields of the full binding form. */
export type BindingFields = Record<(typeof fieldNames)[number], QVTextController>;

const createFields = (): BindingFields => controllersOf(fieldNames, () => new QVTextController());

/**
 * Writes a stored value into a field, and true when it did. A field the user has typed into while the
 * binding on file was on its way keeps the typed text, unless the stored value is locked in (`locked`).
 * A masked value is emptied when the field first takes the focus (`clearOnFocus`).
 */
function prefill(controller: QVTextController, text: string, clearOnFocus: boolean, locked = false): boolean {
  const editing = controller.editingController;
  if (!editing || (!locked && editing.text !== '')) return false;
  editing.text = text;
  if (clearOnFocus) controller.setFirstClear();
  return true;
}

/**
 * The full binding form's fields, filled from the binding on file once it is in. A bound identity (and
 * a business's company) is locked in; `onMaskedNumber` hears that a masked certificate number is shown.
 */
export function useBindingPrefill(
  provider: BindingBankProvider,
  business: boolean,
  onMaskedNumber: () => void,
): BindingFields {
  const [fields] = useState(createFields);
  useEffect(() => {
    let mounted = true;
    void provider.getBindingBankInfo().then((found) => {
      if (!mounted || !found) return;
      const identityLocked = provider.isBound;
      const companyLocked = identityLocked && business;
      prefill(fields.name, provider.accountName, false, identityLocked);
      if (prefill(fields.idnum, provider.idnum, true, identityLocked)) onMaskedNumber();
      prefill(fields.accountNo, provider.accountNo, true);
      if (prefill(fields.phone, provider.phone, true)) fields.phone.setInputFormat(undefined);
      prefill(fields.companyName, provider.companyName, false, companyLocked);
      prefill(fields.creditCode, provider.companyCreditCode, true, companyLocked);
      if (!identityLocked) return;
      fields.name.setEnabled();
      fields.idnum.setEnabled();
      if (business) {
        fields.companyName.setEnabled();
        fields.creditCode.setEnabled();
      }
    });
    return () => {
      mounted = false;
    };
  }, [provider, fields, business]);
  return fields;
}
