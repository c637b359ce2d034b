export * from './people_records';
export * from './place_records';
export * from './report_records';
export * from './work_order_records';
