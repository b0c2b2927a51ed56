// The HR portal and the profile: the HRMS tab, the leave page and the profile tab.
export { HRMS } from './HRMS';
export { HRMSWeb } from './HRMSWeb';
export { Profile } from './Profile';
export { fileDownload } from './fileDownload';
