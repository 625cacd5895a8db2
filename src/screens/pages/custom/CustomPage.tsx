import { useEffect, useRef, useState } from 'react';

import { Languages } from '@/common/Languages';
import type { CustomPageProps } from '@/screens/screenProps';
import { WPRestAPI } from '@/services/WPRestAPI';

import HtmlWebView from './HtmlWebView';

/** The page's body, or the notice for a page that sent none; nothing for a reply that is no page. */
export function pageBody(page: unknown): string {
  const content = (page as { content?: { rendered?: unknown } } | null | undefined)?.content;
  const rendered = content?.rendered;
  return typeof rendered === 'string' ? rendered : Languages.contentUpdating;
}

/**
 * One page of the site, fetched by its id whenever the page is handed its properties, the same id
 * too. Only the answer to the latest request is shown; a failed request leaves the page as it was.
 */
export default function CustomPage(props: CustomPageProps) {
  const { id } = props;
  const [html, setHtml] = useState('');
  const latest = useRef(0);

  // Keyed on the properties record itself: each render from above brings a new one, the page's own
  // state changes do not.
  useEffect(() => {
    if (id === undefined) return;
    const asked = ++latest.current;
    void WPRestAPI.getPage(id, (error, page) => {
      if (asked !== latest.current || error || !page) return;
      setHtml(pageBody(page));
    });
  }, [props, id]);

  // Answers that come after the page went away are dropped too.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return <HtmlWebView html={html} />;
}
