/*
 * Shows the unknown route name under an error title, with a back button that pops to the page
 * below or, when there is none, leaves the module.
 */
import { AppBar, BackChevronButton } from 'toolkit/app_bar';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { BackMethod } from '../platform_channel/back_method_mixin';

/** The page for a route name that no table knows. */
export function QVNotFoundPage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <div class="qv-page">
      <AppBar title="错误路由" leading={<BackChevronButton onTap={() => BackMethod.back(navigator)} />} />
      <main class="qv-page-body qv-centred">
        <p style={{ padding: '15px', margin: 0 }}>{`${name} 路由不存在`}</p>
      </main>
    </div>
  );
}
