// The look-at-it pages of the browser build: every icon, the kit's components in their states, and
// the headers, table, web views and HTML and audio views. No navigation leads there.
export { IconGallery } from '../ui/icons/IconGallery';
export { CompositesGallery } from '../ui/gallery/CompositesGallery';
export { KitGallery } from '../ui/gallery/KitGallery';
