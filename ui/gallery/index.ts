export { Gallery, GallerySection, type GalleryProps } from './Gallery';
