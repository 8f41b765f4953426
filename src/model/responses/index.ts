export { RecordReadError } from './record';
export * from './status_and_message_response';
export * from './general/state_list_response';
export * from './general/city_list_response';
export * from './login_response';
export * from './server_data_response';
export * from './biz_network/business_category_list_response';
export * from './biz_network/business_type_list_response';
