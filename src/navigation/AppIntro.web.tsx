import { lazyComponent } from '@/components/lazyComponent';

/** The first-start slides of the web build: their carousel comes with the app's other animated parts. */
export default lazyComponent<object>(
  () => import('@/components/motionParts').then((parts) => ({ default: parts.AppIntroSlides })),
  'AppIntro',
);
