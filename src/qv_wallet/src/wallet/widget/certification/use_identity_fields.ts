import { useEffect, useState } from 'preact/hooks';
import type { OpenWalletViewModel } from '../../provider/open_wallet_view_model';
import { QVTextController } from '../text_field_container_new';

/** The text fields of the identity step. */
export type IdentityFields = ReturnType<typeof createFields>;

function createFields() {
  return {
    name: new QVTextController(),
    number: new QVTextController(),
    companyName: new QVTextController(),
    creditCode: new QVTextController(),
  };
}

/** The identity step's fields, showing the name and number the flow has on file. */
export function useIdentityFields(viewModel: OpenWalletViewModel): IdentityFields {
  const [fields] = useState(createFields);
  useEffect(() => {
    const stored = viewModel.model;
    if (stored.accountName !== null) fields.name.text = stored.accountName;
    if (stored.idnum !== null) fields.number.text = stored.idnum;
  }, [viewModel, fields]);
  return fields;
}
