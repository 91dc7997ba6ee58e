export { ConfirmationModal, NAVIGATION_DESTINATIONS, type NavigationDestination } from './ConfirmationModal';
