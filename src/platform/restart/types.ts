/** Starts the app again from its saved state, so that a new language and direction apply. */
export type RestartApp = () => void;
