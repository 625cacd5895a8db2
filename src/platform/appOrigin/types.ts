/** The origin the app's page was served from; null where the app is no page (the phones). */
export type AppOrigin = () => string | null;
