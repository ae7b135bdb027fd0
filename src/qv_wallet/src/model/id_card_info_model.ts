import { bytesToBase64 } from 'qv_common_utils/utils/base64_bytes';
import { readText } from 'qv_common_utils/utils/json_reader';
import { bool, field, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** Bytes travel on the channel as base64 text; text that is not base64 reads as no picture. */
function bytesFromBase64(value: unknown): Uint8Array | null {
  const base64 = readText(value);
  if (base64 === null) return null;
  try {
    return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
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
  imageData: field<Uint8Array | null>({
    initial: () => null,
    read: (json, key) => bytesFromBase64(json[key]),
    write: (bytes) => bytes && bytesToBase64(bytes),
  }),
  resState: bool(false),
  /** Why the recognition failed. */
  message: text(),
}) {
  static readonly fromJson = jsonReader(IdCardInfoModel);
}
