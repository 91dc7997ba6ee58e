export { heightPercent, type SheetHeight } from './AnimatedSheetModal';
export { ContentModal, type ContentModalProps } from './ContentModal';
export { ContentModalChild, type ContentModalChildProps, type ContentModalContent } from './ContentModalChild';
export { CustomModal } from './CustomModal';
export { MenuModal, type MenuModalProps } from './MenuModal';
export { MiddleModal, type MiddleModalProps } from './MiddleModal';
export { PopupModal, type PopupModalProps } from './PopupModal';
export { SlideModal, type SlideModalProps } from './SlideModal';
export { StatefulModal, type StatefulModalProps } from './StatefulModal';
