import type * as Props from '@/screens/screenProps';

import { placeholderScreen } from './placeholderScreen';

// Screens of later work; each is replaced in the screen registry by the real screen.

export const PostDetail = placeholderScreen<Props.PostDetailProps>('PostDetail');
export const News = placeholderScreen<Props.NewsProps>('News');
export const CustomPage = placeholderScreen<Props.CustomPageProps>('CustomPage');
