import { memo } from 'react';

import type { HomeSection } from '@/common/AppConfig';
import type { AppTheme } from '@/common/Theme';

import HorizonSectionHeader from './HorizonSectionHeader';

export interface BlogListHeaderProps {
  /** Its `name` gives the title. */
  config: Pick<HomeSection, 'name'>;
  theme?: AppTheme;
  /** Called by the "Show All" link: opens the news list. */
  gotoListNews?: () => void;
}

/** The title row of the blog block: the product sections' title row, leading to the news list. */
function BlogListHeader({ config, theme, gotoListNews }: BlogListHeaderProps) {
  return <HorizonSectionHeader config={config} theme={theme} viewAll={gotoListNews} />;
}

export default memo(BlogListHeader);
