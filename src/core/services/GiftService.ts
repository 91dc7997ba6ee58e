// Operations are added with the store that uses them.
export const GiftService = {};
