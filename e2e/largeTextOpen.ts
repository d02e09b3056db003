export const OPEN_ROUTES: string[] = [];
