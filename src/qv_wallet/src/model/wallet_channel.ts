import { exactInt, int, JsonRecord, jsonReader, text } from 'qv_common_utils/utils/json_record';

/** A channel of the host platform, carried on a Ping An record line; the wallet only keeps it. */
export class WalletChannel extends JsonRecord({
  settle_type: int(),
  school_mini_app_flag: int(),
  search_show_flag: int(),
  type: int(),
  title: text(),
  is_school_mini_app: int(),
  ios_version_above: text(),
  logo: text(),
  id: exactInt(),
  is_user: int(),
  android_version_below: text(),
  last_updated: int(),
  sub_title: text(),
  app_show_flag: int(),
  date_created: int(),
  sort_index: int(),
  android_version_above: text(),
  ios_version_below: text(),
  name: text(),
  is_ent: int(),
  status: int(),
}) {
  static readonly fromJson = jsonReader(WalletChannel);
}
