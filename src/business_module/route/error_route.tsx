// The two fallback pages of the route chain. They sit lower down so the wallet's route table can show
// the error page too.
export { QVErrorRoute } from '../../qv_component_library/src/components/error/qv_error_route';
export { QVNotFoundPage } from '../../qv_common_utils/src/route/qv_not_found_page';
