// The pieces the basket, checkout and payment screens share.
export { BasketDetails, type BasketDetailsProps } from './BasketDetails';
export { NoBasket } from './NoBasket';
export { UseBalanceCheckbox, type UseBalanceCheckboxProps } from './UseBalanceCheckbox';
