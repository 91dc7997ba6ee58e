// The pieces of the bespoke nomination screen.
export { BespokeNominationsButtons, type BespokeNominationsButtonsProps } from './BespokeNominationsButtons';
export { BespokeNominationsConfirmationModal, type BespokeNominationsConfirmationModalProps } from './BespokeNominationsConfirmationModal';
export { BespokeNominationsError, type BespokeNominationsErrorProps } from './BespokeNominationsError';
