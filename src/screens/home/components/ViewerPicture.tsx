export { ZoomableImage as ViewerPicture } from './ZoomableImage';
