// The pictures shipped with the app and where they are served from. Kept apart from the picture
// controls so that the dialogs shown before the app starts can use them without Ionic.

/** The pictures shown where the server names no file. */
export const Placeholders = {
  user: 'assets/images/default_user.png',
  image: 'assets/images/default_image.png',
  business: 'assets/images/default_business.png',
  logo: 'assets/images/ic_logo.png',
} as const;

export type Placeholder = (typeof Placeholders)[keyof typeof Placeholders];

/** An asset of the app (relative to where the app is served, whatever screen is showing). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}
