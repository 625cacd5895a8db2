/** The Facebook sign-in and share kit, as the app uses it. */

export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
  permissions?: string[];
  expirationTime?: number;
}

export type FacebookLoginResult = { type: 'success'; accessToken: FacebookAccessToken } | { type: 'cancel' };

/** A link shared through the kit's share dialog. */
export interface FacebookLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription: string;
}

export interface FacebookShareResult {
  isCancelled: boolean;
  postId?: string;
}

export interface FacebookKit {
  /** False where the app was built without the kit: every call then answers "nothing". */
  readonly available: boolean;
  logInWithReadPermissions(permissions: string[], appId: string): Promise<FacebookLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  canShowShareDialog(content: FacebookLinkContent): Promise<boolean>;
  showShareDialog(content: FacebookLinkContent): Promise<FacebookShareResult>;
}
