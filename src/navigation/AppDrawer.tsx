import type { ReactNode } from 'react';

import type { GoToScreen } from '@/app/goToScreen';

export type AppDrawerProps = {
  goToScreen: GoToScreen;
  children: ReactNode;
};

/** The side drawer around the app's content. */
export default function AppDrawer({ children }: AppDrawerProps) {
  return <>{children}</>;
}
