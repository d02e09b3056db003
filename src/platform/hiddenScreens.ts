/** The phone's screen reader skips screens the navigator hides by itself. */
export function keepHiddenScreensOutOfReach(): void {}
