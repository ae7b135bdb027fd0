import {
  readExactInt,
  readInt,
  readText,
  type ExactInt,
  type JsonMap,
} from 'qv_common_utils/utils/json_reader';

/** A channel of the host platform, carried on a Ping An record line; the wallet only keeps it. */
export class WalletChannel {
  settleType: number | null = null;
  schoolMiniAppFlag: number | null = null;
  searchShowFlag: number | null = null;
  type: number | null = null;
  title: string | null = null;
  isSchoolMiniApp: number | null = null;
  iosVersionAbove: string | null = null;
  logo: string | null = null;
  id: ExactInt | null = null;
  isUser: number | null = null;
  androidVersionBelow: string | null = null;
  lastUpdated: number | null = null;
  subTitle: string | null = null;
  appShowFlag: number | null = null;
  dateCreated: number | null = null;
  sortIndex: number | null = null;
  androidVersionAbove: string | null = null;
  iosVersionBelow: string | null = null;
  name: string | null = null;
  isEnt: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): WalletChannel {
    const model = new WalletChannel();
    model.settleType = readInt(json.settle_type);
    model.schoolMiniAppFlag = readInt(json.school_mini_app_flag);
    model.searchShowFlag = readInt(json.search_show_flag);
    model.type = readInt(json.type);
    model.title = readText(json.title);
    model.isSchoolMiniApp = readInt(json.is_school_mini_app);
    model.iosVersionAbove = readText(json.ios_version_above);
    model.logo = readText(json.logo);
    model.id = readExactInt(json.id);
    model.isUser = readInt(json.is_user);
    model.androidVersionBelow = readText(json.android_version_below);
    model.lastUpdated = readInt(json.last_updated);
    model.subTitle = readText(json.sub_title);
    model.appShowFlag = readInt(json.app_show_flag);
    model.dateCreated = readInt(json.date_created);
    model.sortIndex = readInt(json.sort_index);
    model.androidVersionAbove = readText(json.android_version_above);
    model.iosVersionBelow = readText(json.ios_version_below);
    model.name = readText(json.name);
    model.isEnt = readInt(json.is_ent);
    model.status = readInt(json.status);
    return model;
  }

  toJson(): JsonMap {
    return {
      settle_type: this.settleType,
      school_mini_app_flag: this.schoolMiniAppFlag,
      search_show_flag: this.searchShowFlag,
      type: this.type,
      title: this.title,
      is_school_mini_app: this.isSchoolMiniApp,
      ios_version_above: this.iosVersionAbove,
      logo: this.logo,
      id: this.id,
      is_user: this.isUser,
      android_version_below: this.androidVersionBelow,
      last_updated: this.lastUpdated,
      sub_title: this.subTitle,
      app_show_flag: this.appShowFlag,
      date_created: this.dateCreated,
      sort_index: this.sortIndex,
      android_version_above: this.androidVersionAbove,
      ios_version_below: this.iosVersionBelow,
      name: this.name,
      is_ent: this.isEnt,
      status: this.status,
    };
  }
}
