import { useLanguage } from '@/i18n';
import { PageBar, type PageBarProps } from '@/ui';

/** The bar over a portal page: the title in the middle and one button at the right. */
export function TitleBar({ button }: Pick<PageBarProps, 'button'>) {
  const { t } = useLanguage();
  return <PageBar title={t('portal.title')} button={button} />;
}
