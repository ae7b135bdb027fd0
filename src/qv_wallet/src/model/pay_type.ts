import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** The payment type of a Ping An record line; its name is the line's title. */
export class PayType {
  name = '';
  id: ExactInt | null = null;
  type: number | null = null;

  static fromJson(json: JsonMap): PayType {
    const model = new PayType();
    model.name = readText(json.name) ?? '';
    model.id = readExactInt(json.id);
    model.type = readInt(json.type);
    return model;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, type: this.type };
  }
}
