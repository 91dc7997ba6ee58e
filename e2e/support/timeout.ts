/** How long a step may take to show what it should (a cold page under load can be slow), in ms. */
export const TIMEOUT = 20_000;
