/** Shows a message that the shopper must acknowledge, with one button that closes it. */
export type ShowAlert = (title: string, message?: string) => void;
