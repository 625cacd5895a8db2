/** What the share sheet is handed. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * How sharing ended: handed to a share sheet, the address copied instead (where there is no
 * sheet), or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareContentFn = (content: ShareContent) => Promise<ShareOutcome>;
