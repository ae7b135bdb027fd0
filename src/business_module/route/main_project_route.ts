import { errorMessage } from 'toolkit/error_message';
import type { QVRouteSettings, RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { RouteIntercept } from 'qv_common_utils/route/route_intercept';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeJson } from 'qv_common_utils/utils/json_text';
import { NativeDateModel } from '../model/native_date_model';
import { readRouteParam } from './route_param';

/**
 * The entry table: a name in braces is the host's launch record, which becomes its `route` and the
 * decoded `param` as arguments. It knows no names of its own.
 */
export class MainProjectRoute extends RouteIntercept {
  override routeSettings(args: RouteArguments | undefined, name: string): QVRouteSettings | null {
    let routeName = name;
    let routeArgs = args;
    if (name.startsWith('{') && name.endsWith('}')) {
      try {
        const decoded = decodeJson(name);
        if (!isJsonMap(decoded)) throw new Error('启动参数不是JSON对象');
        const record = NativeDateModel.fromJson(decoded);
        routeName = record.route;
        if (record.param) routeArgs = readRouteParam(record.param);
      } catch (error) {
        console.log(`路由参数解析异常: ${errorMessage(error)}`);
      }
    }
    return super.routeSettings(routeArgs, routeName);
  }
}
