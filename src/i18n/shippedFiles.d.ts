// A catalogue's JSON copy, shipped with the phone builds as an asset (see metro.config.js).
declare module '*.lang' {
  import type { ShippedFile } from '@/platform/shippedFiles/types';

  const file: ShippedFile;
  export default file;
}
