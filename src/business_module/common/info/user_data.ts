/** The host context of the whole process, filled once from the launch text. */
export class UserData {
  private static shared: UserData | null = null;

  static get instance(): UserData {
    UserData.shared ??= new UserData();
    return UserData.shared;
  }

  ssoName: string | null = null;
  ssoValue: string | null = null;
  isRelease = 0;
  adid = '';
  channel = '';
  deviceid = '';
  platform = '';
  phoneType = '';
  userAgent = '';
  version = '';
  proxy = '';
  hostUrl = '';
}
