import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';

/** The error page: what every route name that no table knows shows. */
export function QVErrorRoute({ message }: { message: string }) {
  return (
    <div class="qv-page">
      <QVAppbar title="" />
      <main class="qv-page-body qv-centred">
        <p style={{ margin: 0 }}>错误路由</p>
        <p style={{ margin: 0, padding: '15px', whiteSpace: 'pre-wrap' }}>{`错误信息: \n${message}`}</p>
      </main>
    </div>
  );
}
