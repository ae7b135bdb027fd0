import { bytesToBase64 } from 'qv_common_utils/utils/base64_bytes';
import { readBool, readInt, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';

/** Bytes travel on the channel as base64 text; text that is not base64 reads as no picture. */
function bytesFromBase64(value: unknown): Uint8Array | null {
  const text = readText(value);
  if (text === null) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The host's answer to an ID-card recognition. */
export class IdCardInfoModel {
  address: string | null = null;
  clan: string | null = null;
  dateOfBirth: string | null = null;
  gender: string | null = null;
  idcardImgUrl: string | null = null;
  idcardNumber: string | null = null;
  idcardNumberType: number | null = null;
  /** "reversed_side" when the other side of the card was photographed. */
  imageStatus: string | null = null;
  logId: number | null = null;
  name: string | null = null;
  riskType: string | null = null;
  imageData: Uint8Array | null = null;
  resState = false;
  /** Why the recognition failed. */
  message: string | null = null;

  static fromJson(json: JsonMap): IdCardInfoModel {
    const model = new IdCardInfoModel();
    model.address = readText(json['address']);
    model.clan = readText(json['clan']);
    model.dateOfBirth = readText(json['dateOfBirth']);
    model.gender = readText(json['gender']);
    model.idcardImgUrl = readText(json['idcardImgUrl']);
    model.idcardNumber = readText(json['idcardNumber']);
    model.idcardNumberType = readInt(json['idcardNumberType']);
    model.imageStatus = readText(json['imageStatus']);
    model.logId = readInt(json['logId']);
    model.name = readText(json['name']);
    model.riskType = readText(json['riskType']);
    model.imageData = bytesFromBase64(json['imageData']);
    model.resState = readBool(json['resState']) ?? false;
    model.message = readText(json['message']);
    return model;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      clan: this.clan,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender,
      idcardImgUrl: this.idcardImgUrl,
      idcardNumber: this.idcardNumber,
      idcardNumberType: this.idcardNumberType,
      imageStatus: this.imageStatus,
      logId: this.logId,
      name: this.name,
      riskType: this.riskType,
      imageData: this.imageData && bytesToBase64(this.imageData),
      resState: this.resState,
      message: this.message,
    };
  }
}
