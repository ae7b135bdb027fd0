import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** The payment type of a Ping An record line; its name is the line's title. */
export class PayType extends JsonRecord({
  name: text(''),
  id: exactInt(),
  type: int(),
}) {
  static readonly fromJson = jsonReader(PayType);
}
