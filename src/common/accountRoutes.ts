/**
 * The routes by which the app signs a customer in and out. The sign-in screen signs out when it is
 * opened with `isLogout`; the drawer's entries and the profile's link both go through these, so
 * signing out is one thing wherever it is asked for.
 */
export const SignInRoute = { routeName: 'LoginScreen', params: { isLogout: false } } as const;
export const SignOutRoute = { routeName: 'LoginScreen', params: { isLogout: true } } as const;
