import { PageBar, type PageBarProps } from '@/ui';

export const PORTAL_TITLE = 'Ozmira HRMS';

/** The bar over a portal page: the title in the middle and one button at the right. */
export function TitleBar({ button }: Pick<PageBarProps, 'button'>) {
  return <PageBar title={PORTAL_TITLE} button={button} />;
}
