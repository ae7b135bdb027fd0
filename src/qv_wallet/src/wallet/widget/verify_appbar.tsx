import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';

/** The certification information screen's bar: "认证信息" in dark grey, the default back. */
export function QVVerifyAppbar() {
  return <QVAppbar title="认证信息" titleTextStyle={{ color: 'var(--qv-text)' }} backIconColor="#000" />;
}

QVVerifyAppbar.height = QVAppbar.height;
