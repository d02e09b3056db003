/** The welcome pages' picture set and the enter button's distance from the bottom, by screen shape. */
export type WelcomeImage = '1-sp1l' | '2-sp2l' | '3-sp3l' | '1-spl' | '2-spl' | '3-spl';

export interface WelcomeLayout {
  pages: readonly WelcomeImage[];
  /** design units */
  buttonBottom: number;
}

const TALL: WelcomeLayout = { pages: ['1-sp1l', '2-sp2l', '3-sp3l'], buttonBottom: 100 };
const REGULAR: WelcomeLayout = { pages: ['1-spl', '2-spl', '3-spl'], buttonBottom: 60 };

export function welcomeLayout(width: number, height: number): WelcomeLayout {
  return width > 0 && height / width > 1.8 ? TALL : REGULAR;
}
