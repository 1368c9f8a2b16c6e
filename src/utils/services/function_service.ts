export * from './function_service_dates';
export * from './function_service_files';
export * from './function_service_device';
export * from './function_service_clock';
export * from './function_service_colors';
export * from './function_service_text';
export { webViewcommonLoading } from './web_view_common_loading';
