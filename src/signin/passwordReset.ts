import { getHRMSUrlDomain, getURLPathname } from '@/portal/url';
import { serviceAddress } from '@/service/address';

/** The HR portal's password-reset page for the company whose service is `mainUrl`. */
export function passwordResetAddress(mainUrl: string | undefined): string {
  const service = serviceAddress(mainUrl);
  return getHRMSUrlDomain(service, getURLPathname(service)) + 'forgotpassword';
}

/** The portal leads to one of its "default" pages once the reset is done. */
export const isResetFinished = (address: string) => address.includes('default');
