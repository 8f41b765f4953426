export { ReportPostForm as default } from './report_form';
