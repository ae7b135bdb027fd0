import { useEffect, useState } from 'preact/hooks';
import type { OpenWalletViewModel } from '../../provider/open_wallet_view_model';
import { controllersOf } from '../form/controllers_of';
import { QVTextController } from '../text_field_container_new';

const fieldNames = ['name', 'number', 'companyName', 'creditCode'] as const;

/** The text fields of the identity step. */
export type IdentityFields = Record<(typeof fieldNames)[number], QVTextController>;

const createFields = (): IdentityFields => controllersOf(fieldNames, () => new QVTextController());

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
