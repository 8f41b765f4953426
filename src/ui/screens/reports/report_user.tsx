export { ReportUserForm as default } from './report_form';
