export { AppLogo } from './AppLogo';
export { OzmiraLogoMark } from './OzmiraLogoMark';
