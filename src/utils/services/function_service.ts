export * from './function_service_dates';
