// Phones draw the app across their whole window; only the browser build narrows it (the .web twin).
export const PHONE_COLUMN_WIDTH = 430;
