import { render } from 'preact';
import { startAsModule } from './check_environment';
import { HostCheckPage } from './host_check_page';

// The check page's entry: it starts as the module does, then shows the checks instead of the wallet.
render(<HostCheckPage env={startAsModule(window)} />, document.getElementById('app') as HTMLElement);
