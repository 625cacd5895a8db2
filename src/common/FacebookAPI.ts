import { Config } from '@/common/Config';
import { NativeKit } from '@/common/NativeKit';
import { showToast } from '@/common/toast';
import type { FacebookAccessToken, FacebookLinkContent } from '@/platform/facebook';

const READ_PERMISSIONS = ['public_profile', 'email'];

/** Facebook sign-in and sharing through the platform's kit; where there is none, sign-in yields null. */
export class FacebookSignIn {
  /** The access token text of a successful sign-in, else null; a failure of the kit rejects. */
  async login(): Promise<string | null> {
    const result = await NativeKit.Facebook.logInWithReadPermissions(READ_PERMISSIONS, Config.appFacebookId);
    const token = result.type === 'success' ? result.accessToken.accessToken : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  logout(): void {
    NativeKit.Facebook.logOut();
  }

  async getAccessToken(): Promise<FacebookAccessToken | null> {
    return NativeKit.Facebook.getCurrentAccessToken();
  }

  async shareLink(contentUrl: string, contentDescription: string): Promise<void> {
    const content: FacebookLinkContent = { contentType: 'link', contentUrl, contentDescription };
    try {
      if (!(await NativeKit.Facebook.canShowShareDialog(content))) return;
      const result = await NativeKit.Facebook.showShareDialog(content);
      if (!result.isCancelled) showToast('Post shared');
    } catch {
      showToast('An error occurred. Please try again later');
    }
  }
}

export const FacebookAPI = new FacebookSignIn();

export default FacebookAPI;
