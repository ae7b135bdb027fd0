import { isBase64Text } from 'qv_common_utils/utils/base64_bytes';
import { readText } from 'qv_common_utils/utils/json_reader';
import { bool, field, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/**
 * The photo as the base64 text it travels in, kept as it came: the screens show it as it is and no
 * request sends it. Text that is not base64 reads as no picture.
 */
function photoBase64(value: unknown): string | null {
  const base64 = readText(value);
  return base64 !== null && isBase64Text(base64) ? base64 : null;
}

/** The host's answer to an ID-card recognition. */
export class IdCardInfoModel extends JsonRecord({
  address: text(),
  clan: text(),
  dateOfBirth: text(),
  gender: text(),
  idcardImgUrl: text(),
  idcardNumber: text(),
  idcardNumberType: int(),
  /** "reversed_side" when the other side of the card was photographed. */
  imageStatus: text(),
  logId: int(),
  name: text(),
  riskType: text(),
  imageData: field<string | null>({
    initial: () => null,
    read: (json, key) => photoBase64(json[key]),
    write: (base64) => base64,
  }),
  resState: bool(false),
  /** Why the recognition failed. */
  message: text(),
}) {
  static readonly fromJson = jsonReader(IdCardInfoModel);
}
